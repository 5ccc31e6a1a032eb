import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { AppRouter, type MatchedRoute } from './app_router';

/** The route every launch starts on: the splash page. */
export const initialRouteName = 'splash';

/** Name of the stack screen that shows pages of unknown route names. */
export const unknownRouteName = '__unknown_route__';

export interface RouteParams {
  /** Key of the matched route in `openedRoutes`; absent when a page is opened by its web path. */
  key?: string;
}

/** The app-wide key of the shell's navigator. */
export const navigatorKey = createNavigationContainerRef<Record<string, RouteParams | undefined>>();

/** Routes matched by a named navigation, by key, until their page is gone. */
export const openedRoutes = new Map<string, MatchedRoute>();
let nextKey = 0;

function match(name: string, args: unknown): { screen: string; params: RouteParams } {
  const matched = AppRouter.appRouter.matchRoute(name, { name, arguments: args });
  const key = `r${++nextKey}`;
  openedRoutes.set(key, matched);
  return { screen: matched.known ? name : unknownRouteName, params: { key } };
}

/** Named navigation on the shell's navigator, usable without a build context. */
export const AppNavigation = {
  pushNamed(name: string, args?: unknown): void {
    const { screen, params } = match(name, args);
    navigatorKey.dispatch(StackActions.push(screen, params));
  },

  pushReplacementNamed(name: string, args?: unknown): void {
    const { screen, params } = match(name, args);
    navigatorKey.dispatch(StackActions.replace(screen, params));
  },

  /** Opens the route and removes every other route beneath it. */
  pushNamedAndRemoveAll(name: string, args?: unknown): void {
    const { screen, params } = match(name, args);
    navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name: screen, params }] }));
  },

  /** Removes every page above the first one, then pushes the route. */
  pushNamedAboveFirst(name: string, args?: unknown): void {
    const { screen, params } = match(name, args);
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
