import React from 'react';
import { Platform } from 'react-native';
import { initAuth } from './feature/auth/route/auth_routes';
import { initHomeRoutes } from './feature/home/route/home_routes';
import { SplashPage, splashRoute } from './feature/splash/presentation/splash_page';
import { WelcomePage } from './feature/welcome/presentation/welcome_page';
import { AppRouteHandler, AppRouter } from './shared/router/app_router';
import { PendingFeaturePage } from './shared/pages/pending_feature_page';
import { ComponentGalleryPage } from './shared/pages/component_gallery_page';
import { MediaGalleryPage } from './shared/pages/media_gallery_page';
import { UnknownRoutePage } from './shared/pages/unknown_route_page';

/** Fills the route table: the shell's own routes, then each feature's route function. */
export const AppRoute = {
  init(): void {
    const router = AppRouter.appRouter;
    AppRouter.setUnknownRoutePage(() => React.createElement(UnknownRoutePage));
    router.define(splashRoute, new AppRouteHandler(() => React.createElement(SplashPage)));
    router.define('welcome', new AppRouteHandler(() => React.createElement(WelcomePage)));
    // A development page of the browser build; no menu leads to it.
    if (Platform.OS === 'web') {
      router.define(
        'component_gallery',
        new AppRouteHandler(() => React.createElement(ComponentGalleryPage)),
      );
      router.define('media_gallery', new AppRouteHandler(() => React.createElement(MediaGalleryPage)));
    }
    // The features' route functions, in their order.
    initHomeRoutes();
    initAuth();
    initPendingFeatureRoutes();
  },
};

/**
 * Pages that a notification tap opens, whose features have not landed yet: each name shows a page
 * that says which page would open. A feature that lands defines its own route and removes its
 * name from this list (the first definition of a name wins, so a later one here is never used).
 */
export const pendingFeatureRoutes = ['chat_room', 'live', 'detailsTaskPage', 'task_management'] as const;

function initPendingFeatureRoutes(): void {
  for (const name of pendingFeatureRoutes) {
    AppRouter.appRouter.define(
      name,
      new AppRouteHandler(() => React.createElement(PendingFeaturePage, { routeName: name })),
    );
  }
}
