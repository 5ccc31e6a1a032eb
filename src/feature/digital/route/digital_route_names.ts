import { AppNavigation } from '../../../shared/router/navigator_key';

/** The video page: the live video when one is on, else the library's first video. */
export const liveRoute = 'live';

declare module '../../../shared/router/route_map' {
  interface RouteArguments {
    [liveRoute]: undefined;
  }
}

/**
 * Opens the video page over the current page; with `replace`, as the only page left (a tap on a
 * live-video notification while other pages are open).
 */
export function pushVideoDetailPage(replace = false): void {
  if (replace) AppNavigation.pushNamedAndRemoveAll(liveRoute);
  else AppNavigation.pushNamed(liveRoute);
}
