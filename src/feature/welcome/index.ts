export { welcomeRoute } from './route/welcome_route_names';
