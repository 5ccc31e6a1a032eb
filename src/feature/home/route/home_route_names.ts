/** The home feature's route names. */
export const homeRoute = 'home';
export const searchRoomRoute = 'search_room';
/** The rooms to send shared-in content to. */
export const sendToRoute = 'send_to';

declare module '../../../shared/router/route_map' {
  interface RouteArguments {
    [homeRoute]: undefined;
    [searchRoomRoute]: undefined;
    [sendToRoute]: undefined;
  }
}
