import React from 'react';
import { AppRouter } from '../../../shared/router/app_router';
import { lazyPage } from '../../../shared/router/lazy_page';
import { homeRoute } from './home_route_names';

const HomePage = lazyPage(() => import('../presentation/home_page').then((m) => m.HomePage));

/** The home feature's routes; home is for a signed-in member only. */
export function initHomeRoutes(): void {
  AppRouter.appRouter.define(homeRoute, { requiresMember: true, build: () => React.createElement(HomePage) });
}
