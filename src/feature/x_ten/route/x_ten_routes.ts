import React from 'react';
import { gi } from '../../../di/container';
import { FeatureModules } from '../../../di/feature_modules';
import { JsonReader } from '../../../core/util/json_reader';
import { AppRouter } from '../../../shared/router/app_router';
import { lazyPage } from '../../../shared/router/lazy_page';
import { oneXTenAddRoute, oneXTenRoute, xTenCheckingRoute, type ListAddArgs } from './x_ten_route_names';
import { memberMay } from '../../../feature/auth/route/member_may';
import { memberRights } from '../../../feature/auth/domain/entities/member_rights';

// The pages load when first opened, with the feature's registrations first.
const xTenPages = () => gi.loadModule(FeatureModules.xTen).then(() => import('./x_ten_pages'));
const XTenPage = lazyPage(() => xTenPages().then((m) => m.XTenPage));
const XTenCheckingPage = lazyPage(() => xTenPages().then((m) => m.XTenCheckingPage));
const XTenAddEntry = lazyPage(() => xTenPages().then((m) => m.XTenAddEntry));

/** The add page's argument: the number of its list page's state object, when it names one. */
export function readListAddArgs(raw: unknown): ListAddArgs {
  const list = raw === undefined || raw === null ? undefined : JsonReader.asMap(raw)['list'];
  return { list: typeof list === 'number' ? list : undefined };
}

/** The 1x10 routes: the list, the leaders' check-in and the add page. */
export function initXTenRoutes(): void {
  const router = AppRouter.appRouter;
  router.define(oneXTenRoute, { requiresMember: true, build: () => React.createElement(XTenPage) });
  router.define(xTenCheckingRoute, {
    requiresMember: true,
    allows: memberMay(memberRights.validator),
    build: () => React.createElement(XTenCheckingPage),
  });
  router.define(oneXTenAddRoute, {
    requiresMember: true,
    read: readListAddArgs,
    build: (args: ListAddArgs) => React.createElement(XTenAddEntry, args),
  });
}
