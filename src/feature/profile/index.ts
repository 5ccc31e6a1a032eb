export { ProfileApi } from './data/profile_api';
export { editMovementArgs } from './route/profile_route_names';
