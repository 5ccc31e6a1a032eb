export { askHomeStartAhead, askOneByTenCheckAhead } from './data/home_start_ahead';
export { homeRoute } from './route/home_route_names';
export { preloadHomePage } from './route/home_routes';
