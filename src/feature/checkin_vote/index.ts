export { askShowCheckInButton } from './di/show_check_in_query';
export { checkInVoteRoute } from './route/check_in_route_names';
