/*
 * Fills the shared router with the app's pages and the conditions for opening them. `init` gives
 * the router its fallback page and sign-in check, defines the splash route, then runs the
 * features' route functions and defines the check-in and mobilisation routes itself. The pages of
 * those last routes are lazy: the feature's module is loaded into the container first, and the
 * page code is imported after it.
 */
import React from 'react';
import { initAuth } from './feature/auth/route/auth_routes';
import { initFilesRoutes } from './feature/files/route/files_routes';
import { initForumRoutes } from './feature/forum/route/forum_routes';
import { initElectoralCentersRoutes } from './feature/electoral_centers/route/electoral_centers_routes';
import { initDigital } from './feature/digital/route/digital_routes';
import { initIncidentReport } from './feature/incident_report/route/incident_report_routes';
import { initHomeRoutes } from './feature/home/route/home_routes';
import { initChatsRoutes } from './feature/chats/route/chats_routes';
import { initRoomsSelectionRoutes } from './feature/contacts/route/rooms_selection_routes';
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
import { initDevelopmentRoutes } from './shared/pages/development_routes';
import { UnknownRoutePage } from './shared/pages/unknown_route_page';
import { memberRights } from './feature/auth/domain/entities/member_rights';
import { memberMay } from './feature/auth/route/member_may';
import { globals } from './core/globals';
import { jsonObjectParam } from './core/util/remote_params';

// The pages of the features whose routes are defined here, each loaded when first opened with its
// feature's registrations.
const CheckInVotePage = lazyPage(() =>
  gi
    .loadModule(FeatureModules.checkInVote)
    .then(() => import('./feature/checkin_vote/route/check_in_pages').then((m) => m.CheckInVotePage)),
);
/**
 * Shared by both mobilisation pages. It is a function and not a stored promise, so nothing loads
 * until a page asks for it. The import waits for `loadModule`, so a failed module load also fails
 * the page's load.
 */
const mobilizationPages = () =>
  gi
    .loadModule(FeatureModules.mobilization)
    .then(() => import('./feature/mobilization/route/mobilization_pages'));
const MobilizationPage = lazyPage(() => mobilizationPages().then((m) => m.MobilizationPage));
/**
 * Takes the other export of the same import, so both pages depend on the same feature module.
 */
const ConfirmMobilizationRequestPage = lazyPage(() =>
  mobilizationPages().then((m) => m.ConfirmMobilizationRequestPage),
);

/** Fills the route table: the shell's own routes, then each feature's route function. */
export const AppRoute = {
  // Only registers: the `build` callbacks below create their elements when they are called, not
  // while the table is being filled.
  init(): void {
    const router = AppRouter.appRouter;
    // The factory takes no arguments, so the fallback page gets no props about the route that was
    // asked for.
    AppRouter.setUnknownRoutePage(() => React.createElement(UnknownRoutePage));
    // Member-only routes ask the session.
    AppRouter.setSignedIn(() => gi.get(CoreTokens.session).isSignedIn);
    // `SplashPage` is imported statically, unlike the lazy pages above, so it can be drawn without
    // waiting for a module or an import.
    router.define(splashRoute, { build: () => React.createElement(SplashPage) });
    initWelcomeRoutes();
    // Development pages of the browser build only.
    initDevelopmentRoutes();
    // The features' route functions, in their order.
    initHomeRoutes();
    initChatsRoutes();
    initRoomsSelectionRoutes();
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
    // Both conditions must hold. The remote parameters are read when the predicate runs, so a
    // later value of `home_drawer` counts without defining the route again. If `jsonObjectParam`
    // gives null or undefined, the comparison is false and the entry is off; the strict `=== true`
    // also turns down values such as the string 'true' or the number 1.
    router.define(mobilizationRoute, {
      requiresMember: true,
      // As the drawer offers it: the member's permission and the remote switch of the entry.
      allows: memberMay(
        (user) =>
          memberRights.mobilization(user) &&
          jsonObjectParam(globals.remoteParams['home_drawer'])?.['show_mobilization'] === true,
      ),
      build: () => React.createElement(MobilizationPage),
    });
    router.define(confirmMobilizationRoute, {
      requiresMember: true,
      read: readConfirmMobilization,
      // Only `answer` is handed on, so a new field of `ConfirmMobilizationArgs` reaches the page
      // only if it is added here.
      build: (args: ConfirmMobilizationArgs) =>
        React.createElement(ConfirmMobilizationRequestPage, { answer: args.answer }),
    });
    initDigital();
    initIncidentReport();
  },
};
