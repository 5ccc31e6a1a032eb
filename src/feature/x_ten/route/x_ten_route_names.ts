/*
 * Names the 1x10 routes and merges their argument types into the router's RouteArguments; only the
 * add page takes arguments.
 */
import type { ListAddArgs } from '../../../shared/listed_people/route/list_add_args';

/** The 1x10 list's route names. */
export const oneXTenRoute = 'one_x_ten';
export const xTenCheckingRoute = 'x_ten_checking';
export const oneXTenAddRoute = 'one_x_ten_add';

declare module '../../../shared/router/route_map' {
  interface RouteArguments {
    [oneXTenRoute]: undefined;
    [xTenCheckingRoute]: undefined;
    [oneXTenAddRoute]: ListAddArgs;
  }
}
