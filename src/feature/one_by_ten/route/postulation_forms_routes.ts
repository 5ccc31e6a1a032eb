/*
 * Registers the two routes of the postulation forms with the app's router and ties each to a page
 * whose code is imported on demand. Both pages go through one loader, which brings in the
 * feature's module before the page code.
 */
import React from 'react';
import { gi } from '../../../di/container';
import { FeatureModules } from '../../../di/feature_modules';
import { AppRouter } from '../../../shared/router/app_router';
import { lazyPage } from '../../../shared/router/lazy_page';
import {
  postulationFormsRoute,
  postulationsListRoute,
  readPostulationsListArgs,
  type PostulationsListArgs,
} from './postulation_forms_route_names';
import { memberMay, memberRights } from '../../auth';

/**
 * The import starts only once the module load has resolved; if that load fails, the promise
 * rejects and no page code is imported.
 */
const pages = () => gi.loadModule(FeatureModules.oneByTen).then(() => import('./postulation_forms_pages'));
const PostulationFormsPage = lazyPage(() => pages().then((m) => m.PostulationFormsPage));
const PostulationsListPage = lazyPage(() => pages().then((m) => m.PostulationsListPage));

/** The postulation forms' routes: the forms page, and the list page of one kind. */
export function initPostulationFormsRoutes(): void {
  const router = AppRouter.appRouter;
  router.define(postulationFormsRoute, {
    requiresMember: true,
    allows: memberMay(memberRights.forms),
    build: () => React.createElement(PostulationFormsPage),
  });
  router.define(postulationsListRoute, {
    requiresMember: true,
    read: readPostulationsListArgs,
    build: (args: PostulationsListArgs) => React.createElement(PostulationsListPage, { args }),
  });
}
