/*
 * Registers the wizard's five pages with the app's router while their code stays behind a dynamic
 * import. Each page's loader first waits for the feature's module in the container and only then
 * imports the pages, so they are not evaluated before that module has loaded. If the module fails
 * to load, the import is not tried and the loader rejects.
 */
import React from 'react';
import { gi } from '../../../di/container';
import { FeatureModules } from '../../../di/feature_modules';
import { AppRouter } from '../../../shared/router/app_router';
import { lazyPage } from '../../../shared/router/lazy_page';
import {
  incidentReportConfirmationRoute,
  incidentReportFourthRoute,
  incidentReportRoute,
  incidentReportSecondRoute,
  incidentReportThirdRoute,
} from './incident_report_route_names';

// The wizard's pages load together when first opened, after the feature's registrations.
const reportPages = () =>
  gi.loadModule(FeatureModules.incidentReport).then(() => import('./incident_report_pages'));
/**
 * The lazy components are made once, at module level. Made inside `build`, each call would give a
 * new component type, and React would mount the page anew and lose its state. The five loaders
 * import the same module, so the pages share one instance of it.
 */
const IncidentReportPage = lazyPage(() => reportPages().then((m) => m.IncidentReportPage));
const IncidentReportSecondPage = lazyPage(() => reportPages().then((m) => m.IncidentReportSecondPage));
const IncidentReportThirdPage = lazyPage(() => reportPages().then((m) => m.IncidentReportThirdPage));
const IncidentReportFourthPage = lazyPage(() => reportPages().then((m) => m.IncidentReportFourthPage));
const IncidentReportConfirmationPage = lazyPage(() =>
  reportPages().then((m) => m.IncidentReportConfirmationPage),
);

/** The incident report's five routes. */
export function initIncidentReport(): void {
  const router = AppRouter.appRouter;
  // `requiresMember` is set on each of the five routes, so a later step carries the same condition
  // as the first.
  router.define(incidentReportRoute, {
    requiresMember: true,
    // This is a .ts file, which cannot hold JSX, hence `createElement`.
    build: () => React.createElement(IncidentReportPage),
  });
  router.define(incidentReportSecondRoute, {
    requiresMember: true,
    build: () => React.createElement(IncidentReportSecondPage),
  });
  router.define(incidentReportThirdRoute, {
    requiresMember: true,
    build: () => React.createElement(IncidentReportThirdPage),
  });
  router.define(incidentReportFourthRoute, {
    requiresMember: true,
    build: () => React.createElement(IncidentReportFourthPage),
  });
  router.define(incidentReportConfirmationRoute, {
    requiresMember: true,
    build: () => React.createElement(IncidentReportConfirmationPage),
  });
}
