export { homeRoute } from './route/home_route_names';
