import React from 'react';
import { gi } from '../../../di/container';
import { FeatureModules } from '../../../di/feature_modules';
import { AppRouter } from '../../../shared/router/app_router';
import { lazyPage } from '../../../shared/router/lazy_page';
import { homeRoute, searchRoomRoute, sendToRoute } from './home_route_names';

// The splash has already asked for the home's registrations when it found a member; the pages'
// code comes at the same time.
const homePages = () =>
  Promise.all([gi.loadModule(FeatureModules.home), import('./home_pages')]).then(([, pages]) => pages);
const HomePage = lazyPage(() => homePages().then((m) => m.HomePage));
const SearchRoomPage = lazyPage(() => homePages().then((m) => m.SearchRoomPage));
const SendToPage = lazyPage(() => homePages().then((m) => m.SendToPage));

/** Loads the home page's code ahead, so that the page draws itself in its first pass when it opens. */
export function preloadHomePage(): void {
  HomePage.preload();
}

/** The home feature's routes, for a signed-in member only: home, the rooms search, the send-to page. */
export function initHomeRoutes(): void {
  AppRouter.appRouter.define(homeRoute, { requiresMember: true, build: () => React.createElement(HomePage) });
  AppRouter.appRouter.define(searchRoomRoute, {
    requiresMember: true,
    build: () => React.createElement(SearchRoomPage),
  });
  AppRouter.appRouter.define(sendToRoute, {
    requiresMember: true,
    build: () => React.createElement(SendToPage),
  });
}
