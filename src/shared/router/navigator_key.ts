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

const newRootListeners = new Set<() => void>();

/** Tells `listener` of every navigation that removes all the routes beneath the one it opens. */
export function onNewRoot(listener: () => void): () => void {
  newRootListeners.add(listener);
  return () => void newRootListeners.delete(listener);
}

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
    for (const listener of [...newRootListeners]) listener();
    navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name: screen, params }] }));
  },

  /** Removes every page above the first one, then pushes the route. */
  pushNamedAboveFirst<N extends RouteName>(name: N, ...args: NavigationArgs<N>): void {
    const { screen, params } = target(name, args);
    if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.dispatch(StackActions.popToTop());
    navigatorKey.dispatch(StackActions.push(screen, params));
  },

  pop(): void {
    if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.dispatch(StackActions.pop());
  },

  canPop(): boolean {
    return navigatorKey.isReady() && navigatorKey.canGoBack();
  },
};
