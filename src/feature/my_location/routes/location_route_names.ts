/** The saved location's route. */
export const myLocationRoute = 'my_location';

declare module '../../../shared/router/route_map' {
  interface RouteArguments {
    [myLocationRoute]: undefined;
  }
}
