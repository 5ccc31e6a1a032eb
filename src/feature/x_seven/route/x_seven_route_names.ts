/*
 * Names the 1x10x7 routes and merges their argument types into the shared RouteArguments; the add
 * route alone takes arguments.
 */
import type { ListAddArgs } from '../../../shared/listed_people/route/list_add_args';

/** The 1x10x7 list's route names. */
export const xSevenRoute = 'x_seven';
export const xSevenCheckingRoute = 'x_seven_checking';
export const xSevenAddRoute = 'x_seven_add';

declare module '../../../shared/router/route_map' {
  interface RouteArguments {
    [xSevenRoute]: undefined;
    [xSevenCheckingRoute]: undefined;
    [xSevenAddRoute]: ListAddArgs;
  }
}
