import React from 'react';
import { gi } from '../../../di/container';
import { FeatureModules } from '../../../di/feature_modules';
import { AppRouter } from '../../../shared/router/app_router';
import { lazyPage } from '../../../shared/router/lazy_page';
import { liveRoute } from './digital_route_names';
import { memberMay, memberRights } from '../../auth';

// The page loads when first opened, after the feature's registrations.
const DigitalVideoDetailPage = lazyPage(() =>
  gi
    .loadModule(FeatureModules.digital)
    .then(() => import('./digital_pages'))
    .then((m) => m.DigitalVideoDetailPage),
);

/** The route "live", for a signed-in member; its arguments are ignored. */
export function initDigital(): void {
  AppRouter.appRouter.define(liveRoute, {
    requiresMember: true,
    allows: memberMay(memberRights.conference),
    build: () => React.createElement(DigitalVideoDetailPage),
  });
}
