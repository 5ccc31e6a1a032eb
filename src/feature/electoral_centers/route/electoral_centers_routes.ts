/*
 * Registers the list route and the counting route in the app's router, both for members only. The
 * pages stay out of this module until one is needed: the feature's registrations load first, then
 * the pages file is imported and the component taken from it.
 */
import { gi } from '../../../di/container';
import { FeatureModules } from '../../../di/feature_modules';
import React from 'react';
import { JsonReader } from '../../../core/util/json_reader';
import { AppRouter } from '../../../shared/router/app_router';
import { lazyPage } from '../../../shared/router/lazy_page';
import { ElectoralCenterModel } from '../domain/entities/electoral_center_model';
import { electoralCentersListRoute, electoralCountingRoute } from './electoral_centers_route_names';

// The feature's registrations come in with its pages.
const centerPages = () =>
  gi.loadModule(FeatureModules.electoralCenters).then(() => import('./electoral_centers_pages'));
/**
 * Both pages go through the same chain, so the registrations are in place before any page code is
 * imported and can ask the container for them.
 */
const ElectoralCentersListPage = lazyPage(() => centerPages().then((m) => m.ElectoralCentersListPage));
const ElectoralCountingPage = lazyPage(() => centerPages().then((m) => m.ElectoralCountingPage));

/** The list, and the counting page of the centre it is given (any other argument builds no page). */
export function initElectoralCentersRoutes(): void {
  const router = AppRouter.appRouter;
  router.define(electoralCentersListRoute, {
    requiresMember: true,
    build: () => React.createElement(ElectoralCentersListPage),
  });
  router.define(electoralCountingRoute, {
    requiresMember: true,
    // Undoes countingArgs. A missing argument or a map that is no centre makes the route
    // unreadable, as the route tests check.
    read: (raw: unknown) => ElectoralCenterModel.fromJson(JsonReader.asMap(raw)),
    build: (electoralCenter: ElectoralCenterModel) =>
      React.createElement(ElectoralCountingPage, { electoralCenter }),
  });
}
