import React from 'react';
import { initAuth } from './feature/auth/route/auth_routes';
import { initFilesRoutes } from './feature/files/route/files_routes';
import { initForumRoutes } from './feature/forum/route/forum_routes';
import { initElectoralCentersRoutes } from './feature/electoral_centers/route/electoral_centers_routes';
import { initDigital } from './feature/digital/route/digital_routes';
import { initIncidentReport } from './feature/incident_report/route/incident_report_routes';
import { initHomeRoutes } from './feature/home/route/home_routes';
import { initChatsRoutes } from './feature/chats/route/chats_routes';
import { initContactsRoutes } from './feature/contacts/route/contacts_routes';
import { initManageMembersRoutes } from './feature/manage_members/route/manage_members_routes';
import { initProfileRoutes } from './feature/profile/route/profile_routes';
import { initPostulationFormsRoutes } from './feature/one_by_ten/route/postulation_forms_routes';
import { initTask } from './feature/task_management/route/task_management_routes';
import { SplashPage, splashRoute } from './feature/splash/presentation/splash_page';
import { initWelcomeRoutes } from './feature/welcome/route/welcome_routes';
import { checkInVoteRoute } from './feature/checkin_vote/route/check_in_route_names';
import {
  confirmMobilizationRoute,
  mobilizationRoute,
  readConfirmMobilization,
  type ConfirmMobilizationArgs,
} from './feature/mobilization/route/mobilization_route_names';
import { initXTenRoutes } from './feature/x_ten/route/x_ten_routes';
import { initXSevenRoutes } from './feature/x_seven/route/x_seven_routes';
import { initLocationRoutes } from './feature/my_location/routes/location_routes';
import { FeatureModules } from './di/feature_modules';
import { lazyPage } from './shared/router/lazy_page';
import { gi } from './di/container';
import { CoreTokens } from './di/core_tokens';
import { AppRouter } from './shared/router/app_router';
import { PendingFeaturePage } from './shared/pages/pending_feature_page';
import { initDevelopmentRoutes } from './shared/pages/development_routes';
import { UnknownRoutePage } from './shared/pages/unknown_route_page';

// The pages of the features whose routes are defined here, each loaded when first opened with its
// feature's registrations.
const CheckInVotePage = lazyPage(() =>
  gi
    .loadModule(FeatureModules.checkInVote)
    .then(() => import('./feature/checkin_vote/route/check_in_pages').then((m) => m.CheckInVotePage)),
);
const mobilizationPages = () =>
  gi
    .loadModule(FeatureModules.mobilization)
    .then(() => import('./feature/mobilization/route/mobilization_pages'));
const MobilizationPage = lazyPage(() => mobilizationPages().then((m) => m.MobilizationPage));
const ConfirmMobilizationRequestPage = lazyPage(() =>
  mobilizationPages().then((m) => m.ConfirmMobilizationRequestPage),
);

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
    initChatsRoutes();
    initContactsRoutes();
    initAuth();
    initPostulationFormsRoutes();
    initXTenRoutes();
    initXSevenRoutes();
    initElectoralCentersRoutes();
    initManageMembersRoutes();
    initTask();
    initFilesRoutes();
    initForumRoutes();
    initProfileRoutes();
    initLocationRoutes();
    // The vote check-in and the mobilisation request have no route function of their own.
    router.define(checkInVoteRoute, {
      requiresMember: true,
      build: () => React.createElement(CheckInVotePage),
    });
    router.define(mobilizationRoute, {
      requiresMember: true,
      build: () => React.createElement(MobilizationPage),
    });
    router.define(confirmMobilizationRoute, {
      requiresMember: true,
      read: readConfirmMobilization,
      build: (args: ConfirmMobilizationArgs) =>
        React.createElement(ConfirmMobilizationRequestPage, { answer: args.answer }),
    });
    initDigital();
    initIncidentReport();
    initPendingFeatureRoutes();
  },
};

/**
 * Pages that a notification tap opens, whose features have not landed yet: each name shows a page
 * that says which page would open. A feature that lands defines its own route and removes its
 * name from this list (the first definition of a name wins, so a later one here is never used).
 */
export const pendingFeatureRoutes = [
  'difussion',
  'group_info',
  'diffusion_info',
  'room_files',
  'rooms_selection',
] as const;

declare module './shared/router/route_map' {
  /** The pending pages ignore their arguments; the feature that lands declares their type. */
  interface RouteArguments {
    difussion: undefined;
    // Opened from a chat room: the room by its id (its page finds the open room's state object),
    // the rooms picker finds what it works for in the session.
    group_info: { roomId: string };
    diffusion_info: { roomId: string };
    room_files: { roomId: string };
    rooms_selection: undefined;
  }
}

function initPendingFeatureRoutes(): void {
  for (const name of pendingFeatureRoutes) {
    // The arguments are read and left unused.
    AppRouter.appRouter.define(name as 'difussion', {
      build: () => React.createElement(PendingFeaturePage, { routeName: name }),
    });
  }
}
