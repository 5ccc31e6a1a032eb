import React from 'react';
import { AppRouteHandler, AppRouter } from '../../../shared/router/app_router';
import { HomePage, homeRoute } from '../presentation/home_page';

/** The home feature's routes. */
export function initHomeRoutes(): void {
  AppRouter.appRouter.define(homeRoute, new AppRouteHandler(() => React.createElement(HomePage)));
}
