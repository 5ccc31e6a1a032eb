import { gi } from '../../../di/container';
import { FeatureModules } from '../../../di/feature_modules';
import React from 'react';
import { AppRouter } from '../../../shared/router/app_router';
import { lazyPage } from '../../../shared/router/lazy_page';
import { forumRoute, postDetailRoute } from './forum_route_names';

// The forum's one state object comes in with its pages.
const forumPages = () => gi.loadModule(FeatureModules.forum).then(() => import('./forum_pages'));
const ForumPage = lazyPage(() => forumPages().then((m) => m.ForumPage));
const PostDetailPage = lazyPage(() => forumPages().then((m) => m.PostDetailPage));

/** The forum's routes, for a signed-in member only: the wall and the open post. */
export function initForumRoutes(): void {
  AppRouter.appRouter.define(forumRoute, {
    requiresMember: true,
    build: () => React.createElement(ForumPage),
  });
  AppRouter.appRouter.define(postDetailRoute, {
    requiresMember: true,
    build: () => React.createElement(PostDetailPage),
  });
}
