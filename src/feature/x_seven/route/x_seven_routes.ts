/*
 * Defines the 1x10x7 routes on the app router while leaving the page code to be loaded on demand.
 * The module's registrations must finish before a page is built, because the list page looks up
 * its provider by token.
 */
import React from 'react';
import { gi } from '../../../di/container';
import { FeatureModules } from '../../../di/feature_modules';
import { AppRouter } from '../../../shared/router/app_router';
import { readListAddArgs, type ListAddArgs } from '../../../shared/listed_people/route/list_add_args';
import { lazyPage } from '../../../shared/router/lazy_page';
import { xSevenAddRoute, xSevenCheckingRoute, xSevenRoute } from './x_seven_route_names';
import { memberMay, memberRights } from '../../auth';

// The pages load when first opened, with the feature's registrations first.
const xSevenPages = () => gi.loadModule(FeatureModules.xSeven).then(() => import('./x_seven_pages'));
/**
 * The three lazy pages go through the same loader, and a repeated import() of one module gives
 * back the same instance, so the chunk is evaluated once.
 */
const XSevenPage = lazyPage(() => xSevenPages().then((m) => m.XSevenPage));
const XSevenCheckingPage = lazyPage(() => xSevenPages().then((m) => m.XSevenCheckingPage));
const XSevenAddEntry = lazyPage(() => xSevenPages().then((m) => m.XSevenAddEntry));

/** The 1x10x7 routes: the list, the leaders' check-in and the add page. */
export function initXSevenRoutes(): void {
  const router = AppRouter.appRouter;
  router.define(xSevenRoute, { requiresMember: true, build: () => React.createElement(XSevenPage) });
  // Being signed in is not enough here: the member also needs the validator right.
  router.define(xSevenCheckingRoute, {
    requiresMember: true,
    allows: memberMay(memberRights.validator),
    build: () => React.createElement(XSevenCheckingPage),
  });
  // The arguments read here carry the key by which XSevenAddEntry finds the open list's provider.
  router.define(xSevenAddRoute, {
    requiresMember: true,
    read: readListAddArgs,
    build: (args: ListAddArgs) => React.createElement(XSevenAddEntry, args),
  });
}
