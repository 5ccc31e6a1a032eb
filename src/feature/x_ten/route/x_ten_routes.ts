/*
 * Defines the 1x10 routes on the app router, all of them for members only. Opening a page first
 * loads the feature's module and then imports the page chunk; the order matters because the list
 * page takes its state object from the container. The check-in route also asks for the validator
 * right.
 */
import React from 'react';
import { gi } from '../../../di/container';
import { FeatureModules } from '../../../di/feature_modules';
import { AppRouter } from '../../../shared/router/app_router';
import { readListAddArgs, type ListAddArgs } from '../../../shared/listed_people/route/list_add_args';
import { lazyPage } from '../../../shared/router/lazy_page';
import { oneXTenAddRoute, oneXTenRoute, xTenCheckingRoute } from './x_ten_route_names';
import { memberMay, memberRights } from '../../auth';

// The pages load when first opened, with the feature's registrations first.
const xTenPages = () => gi.loadModule(FeatureModules.xTen).then(() => import('./x_ten_pages'));
const XTenPage = lazyPage(() => xTenPages().then((m) => m.XTenPage));
const XTenCheckingPage = lazyPage(() => xTenPages().then((m) => m.XTenCheckingPage));
const XTenAddEntry = lazyPage(() => xTenPages().then((m) => m.XTenAddEntry));

/** The 1x10 routes: the list, the leaders' check-in and the add page. */
export function initXTenRoutes(): void {
  const router = AppRouter.appRouter;
  router.define(oneXTenRoute, { requiresMember: true, build: () => React.createElement(XTenPage) });
  router.define(xTenCheckingRoute, {
    requiresMember: true,
    allows: memberMay(memberRights.validator),
    build: () => React.createElement(XTenCheckingPage),
  });
  // Builds the entry rather than the add page itself, because the key in the arguments may match
  // no open list; the entry then shows the list instead.
  router.define(oneXTenAddRoute, {
    requiresMember: true,
    read: readListAddArgs,
    build: (args: ListAddArgs) => React.createElement(XTenAddEntry, args),
  });
}
