/** The rooms and contacts picker; what it works for is put in the session by its opener. */
export const roomsSelectionRoute = 'rooms_selection';

declare module '../../../shared/router/route_map' {
  interface RouteArguments {
    [roomsSelectionRoute]: undefined;
  }
}
