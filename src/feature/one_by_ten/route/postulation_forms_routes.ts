import React from 'react';
import { PendingFeaturePage } from '../../../shared/pages/pending_feature_page';
import { AppRouter } from '../../../shared/router/app_router';
import { postulationFormsRoute, postulationsListRoute } from './postulation_forms_route_names';

/** The postulation forms' routes; their pages are still to come and show the pending page. */
export function initPostulationFormsRoutes(): void {
  const router = AppRouter.appRouter;
  router.define(postulationFormsRoute, {
    requiresMember: true,
    build: () => React.createElement(PendingFeaturePage, { routeName: postulationFormsRoute }),
  });
  router.define(postulationsListRoute, {
    requiresMember: true,
    read: (raw: unknown) => raw ?? {},
    build: () => React.createElement(PendingFeaturePage, { routeName: postulationsListRoute }),
  });
}
