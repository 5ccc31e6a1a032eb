import React from 'react';
import { SplashPage } from './feature/splash/presentation/splash_page';
import { AppRouteHandler, AppRouter } from './shared/router/app_router';
import { UnknownRoutePage } from './shared/pages/unknown_route_page';

/** Fills the route table: the shell's own routes, then each feature's route function. */
export const AppRoute = {
  init(): void {
    const router = AppRouter.appRouter;
    AppRouter.setUnknownRoutePage(() => React.createElement(UnknownRoutePage));
    router.define('splash', new AppRouteHandler(() => React.createElement(SplashPage)));
  },
};
