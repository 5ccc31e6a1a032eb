import React from 'react';
import { initAuth } from './feature/auth/route/auth_routes';
import { initDigital } from './feature/digital/route/digital_routes';
import { initHomeRoutes } from './feature/home/route/home_routes';
import { initManageMembersRoutes } from './feature/manage_members/route/manage_members_routes';
import { initPostulationFormsRoutes } from './feature/one_by_ten/route/postulation_forms_routes';
import { SplashPage, splashRoute } from './feature/splash/presentation/splash_page';
import { initWelcomeRoutes } from './feature/welcome/route/welcome_routes';
import { gi } from './di/container';
import { CoreTokens } from './di/core_tokens';
import { AppRouter } from './shared/router/app_router';
import { PendingFeaturePage } from './shared/pages/pending_feature_page';
import { initDevelopmentRoutes } from './shared/pages/development_routes';
import { UnknownRoutePage } from './shared/pages/unknown_route_page';

/** Fills the route table: the shell's own routes, then each feature's route function. */
export const AppRoute = {
  init(): void {
    const router = AppRouter.appRouter;
    AppRouter.setUnknownRoutePage(() => React.createElement(UnknownRoutePage));
    // Member-only routes ask the session.
    AppRouter.setSignedIn(() => gi.get(CoreTokens.session).isSignedIn);
    router.define(splashRoute, { build: () => React.createElement(SplashPage) });
    initWelcomeRoutes();
    // Development pages of the browser build only.
    initDevelopmentRoutes();
    // The features' route functions, in their order.
    initHomeRoutes();
    initAuth();
    initPostulationFormsRoutes();
    initManageMembersRoutes();
    initDigital();
    initPendingFeatureRoutes();
  },
};

/**
 * Pages that a notification tap opens, whose features have not landed yet: each name shows a page
 * that says which page would open. A feature that lands defines its own route and removes its
 * name from this list (the first definition of a name wins, so a later one here is never used).
 */
export const pendingFeatureRoutes = [
  'chat_room',
  'detailsTaskPage',
  'task_management',
  'contacts_page',
  'select_contacts',
  'difussion',
  'x_ten_checking',
  'x_seven_checking',
  'files',
  'incident_report_page',
  'mobilization_page',
  'profile',
  'forum_page',
  'one_x_ten',
  'x_seven',
  'edit_movement',
  'checkin_vote_page',
] as const;

declare module './shared/router/route_map' {
  /** The pending pages ignore their arguments; the feature that lands declares their type. */
  interface RouteArguments {
    chat_room: unknown;
    detailsTaskPage: unknown;
    task_management: unknown;
    contacts_page: undefined;
    select_contacts: undefined;
    difussion: undefined;
    x_ten_checking: undefined;
    x_seven_checking: undefined;
    files: undefined;
    incident_report_page: undefined;
    mobilization_page: undefined;
    profile: undefined;
    forum_page: undefined;
    one_x_ten: undefined;
    x_seven: undefined;
    edit_movement: undefined;
    checkin_vote_page: undefined;
  }
}

function initPendingFeatureRoutes(): void {
  for (const name of pendingFeatureRoutes) {
    AppRouter.appRouter.define(name, {
      read: (raw: unknown) => raw ?? {},
      build: () => React.createElement(PendingFeaturePage, { routeName: name }),
    });
  }
}
