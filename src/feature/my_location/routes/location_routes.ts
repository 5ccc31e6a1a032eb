/*
 * Defines the saved location's page on the app router with the member requirement set, importing
 * the page's code through a dynamic import instead of along with the routes.
 */
import React from 'react';
import { AppRouter } from '../../../shared/router/app_router';
import { lazyPage } from '../../../shared/router/lazy_page';
import { myLocationRoute } from './location_route_names';

const MyLocationPage = lazyPage(() => import('./location_pages').then((m) => m.MyLocationPage));

/** "my_location" shows the page whatever its arguments. */
export function initLocationRoutes(): void {
  AppRouter.appRouter.define(myLocationRoute, {
    requiresMember: true,
    build: () => React.createElement(MyLocationPage),
  });
}
