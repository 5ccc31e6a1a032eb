/** The forum's route names. */
export const forumRoute = 'forum_page';
export const postDetailRoute = 'post_detail_page';

/**
 * Merges both names into the router's argument map; undefined means no arguments.
 */
declare module '../../../shared/router/route_map' {
  interface RouteArguments {
    [forumRoute]: undefined;
    [postDetailRoute]: undefined;
  }
}
