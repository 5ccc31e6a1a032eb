import { Platform } from 'react-native';
import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { AppRouter } from './app_router';
import type { NavigationArgs, PlainArguments, RouteName } from './route_map';

/** The route every launch starts on: the splash page. */
export const initialRouteName = 'splash';

/** Name of the stack screen that shows pages of unknown route names. */
export const unknownRouteName = '__unknown_route__';

/** The params of a stack entry: the route's own plain arguments, as they were given. */
export type StackParams = Record<string, PlainArguments | undefined>;

/** The app-wide key of the shell's navigator. */
export const navigatorKey = createNavigationContainerRef<StackParams>();

/** The stack screen and params of a named navigation. */
function target<N extends RouteName>(
  name: N,
  args: NavigationArgs<N>,
): { screen: string; params: PlainArguments | undefined } {
  if (!name) throw new Error('A named navigation needs a name');
  const params = args[0] as PlainArguments | undefined;
  if (!AppRouter.appRouter.find(name)) return { screen: unknownRouteName, params: undefined };
  AppRouter.appRouter.currentSettings = { name, arguments: params };
  return { screen: name, params };
}

/** The page a member's stack starts from. */
export const homeRouteName = 'home';

type StackRoute = { key: string; name: string; params?: object };

/** The routes of the shell's stack, bottom first (none before the navigator is ready). */
function stackRoutes(): StackRoute[] {
  if (!navigatorKey.isReady()) return [];
  return (navigatorKey.getRootState()?.routes ?? []) as StackRoute[];
}

function lastIndexOf(routes: readonly StackRoute[], name: string): number {
  for (let i = routes.length - 1; i >= 0; i -= 1) if (routes[i]!.name === name) return i;
  return -1;
}

/** Named navigation on the shell's navigator, usable without a build context. */
export const AppNavigation = {
  pushNamed<N extends RouteName>(name: N, ...args: NavigationArgs<N>): void {
    const { screen, params } = target(name, args);
    navigatorKey.dispatch(StackActions.push(screen, params));
  },

  pushReplacementNamed<N extends RouteName>(name: N, ...args: NavigationArgs<N>): void {
    const { screen, params } = target(name, args);
    navigatorKey.dispatch(StackActions.replace(screen, params));
  },

  /** Opens the route and removes every other route beneath it. */
  pushNamedAndRemoveAll<N extends RouteName>(name: N, ...args: NavigationArgs<N>): void {
    const { screen, params } = target(name, args);
    navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name: screen, params }] }));
  },

  /**
   * Removes every page above the first one, then pushes the route. In the browser, pages brought
   * back by a reload lie above the splash, which runs the start-up beneath them: the first page is
   * then the one above the splash.
   */
  pushNamedAboveFirst<N extends RouteName>(name: N, ...args: NavigationArgs<N>): void {
    const { screen, params } = target(name, args);
    const routes = stackRoutes();
    const aboveSplash = Platform.OS === 'web' && routes.length > 1 && routes[0]!.name === initialRouteName;
    const kept = routes.slice(0, aboveSplash ? 2 : 1);
    navigatorKey.dispatch(CommonActions.reset({ index: kept.length, routes: [...kept, { name: screen, params }] }));
  },

  /**
   * Removes every route above the last one named `until`, then pushes the route. When no route of
   * that name is in the stack, the stack becomes the home page with the route above it.
   */
  pushNamedAndRemoveUntil<N extends RouteName>(name: N, until: RouteName, ...args: NavigationArgs<N>): void {
    const { screen, params } = target(name, args);
    const routes = stackRoutes();
    const index = lastIndexOf(routes, until);
    if (index < 0) {
        navigatorKey.dispatch(
        CommonActions.reset({ index: 1, routes: [{ name: homeRouteName }, { name: screen, params }] }),
      );
      return;
    }
    const kept = routes.slice(0, index + 1);
    navigatorKey.dispatch(
      CommonActions.reset({ index: kept.length, routes: [...kept, { name: screen, params }] }),
    );
  },

  /** Closes every route above the last one named `until`; without one, only the home page stays. */
  popUntil(until: RouteName): void {
    const routes = stackRoutes();
    const index = lastIndexOf(routes, until);
    if (index < 0) {
        navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name: homeRouteName }] }));
      return;
    }
    if (index < routes.length - 1) navigatorKey.dispatch(StackActions.pop(routes.length - 1 - index));
  },

  pop(): void {
    if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.dispatch(StackActions.pop());
  },

  canPop(): boolean {
    return navigatorKey.isReady() && navigatorKey.canGoBack();
  },
};
