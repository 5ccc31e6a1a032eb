/** The home feature's route names. */
export const homeRoute = 'home';
export const searchRoomRoute = 'search_room';

declare module '../../../shared/router/route_map' {
  interface RouteArguments {
    [homeRoute]: undefined;
    [searchRoomRoute]: undefined;
  }
}
