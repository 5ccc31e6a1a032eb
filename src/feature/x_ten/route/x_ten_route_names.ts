/** The 1x10 list's route names. */
export const oneXTenRoute = 'one_x_ten';
export const xTenCheckingRoute = 'x_ten_checking';
export const oneXTenAddRoute = 'one_x_ten_add';

/** The add page's argument: the number under which its list page keeps its state object. */
export type ListAddArgs = { list?: number };

declare module '../../../shared/router/route_map' {
  interface RouteArguments {
    [oneXTenRoute]: undefined;
    [xTenCheckingRoute]: undefined;
    [oneXTenAddRoute]: ListAddArgs;
  }
}
