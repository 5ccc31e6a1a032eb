/** The home feature's route names. */
export const homeRoute = 'home';

declare module '../../../shared/router/route_map' {
  interface RouteArguments {
    [homeRoute]: undefined;
  }
}
