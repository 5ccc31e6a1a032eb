/** A value the browser can keep in its history and read back after a reload: plain data only. */
export type PlainValue = string | number | boolean | null | readonly PlainValue[] | PlainArguments;

/** The arguments of a route: a record of plain data (no class instances, no callbacks). */
export interface PlainArguments {
  readonly [key: string]: PlainValue | undefined;
}

/**
 * Every route name and the type of its arguments (`undefined` for a route without any). Each
 * feature's `route/` module adds its own names to this interface:
 *
 *     declare module '../../../shared/router/route_map' {
 *       interface RouteArguments { verify_code: VerifyCodeArgs }
 *     }
 */
export interface RouteArguments {
  /** The start route. */
  splash: undefined;
}

export type RouteName = Extract<keyof RouteArguments, string>;

/** What a navigation to `N` passes after the name: nothing for a route without arguments. */
export type NavigationArgs<N extends RouteName> = undefined extends RouteArguments[N]
  ? [args?: RouteArguments[N]]
  : [args: RouteArguments[N]];

/** The names of routes that take no arguments. */
export type RouteWithoutArguments = {
  [N in RouteName]: undefined extends RouteArguments[N] ? N : never;
}[RouteName];
