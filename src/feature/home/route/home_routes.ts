import React from 'react';
import { AppRouter } from '../../../shared/router/app_router';
import { lazyPage } from '../../../shared/router/lazy_page';
import { homeRoute, searchRoomRoute, sendToRoute } from './home_route_names';

const homePages = () => import('./home_pages');
const HomePage = lazyPage(() => homePages().then((m) => m.HomePage));
const SearchRoomPage = lazyPage(() => homePages().then((m) => m.SearchRoomPage));
const SendToPage = lazyPage(() => homePages().then((m) => m.SendToPage));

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
