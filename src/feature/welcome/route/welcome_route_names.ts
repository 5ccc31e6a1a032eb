/** The welcome feature's route names. */
export const welcomeRoute = 'welcome';

declare module '../../../shared/router/route_map' {
  interface RouteArguments {
    [welcomeRoute]: undefined;
  }
}
