import { initAuthModule } from '../feature/auth/di/auth_module';
import { recoverAccountModule } from '../feature/recover_account/di/recover_account_module';
import type { AppDatabase } from '../core/database/app_database';
import { LocalDB } from '../core/database/local_db';
import { gi, type Container, type ModuleInit, type ModuleKey } from './container';
import { FeatureModules } from './feature_modules';
import { initCore } from './core_module';
import { initExternal } from './external_module';
import { initGlobal } from './global_module';

/** Fills the container once during start-up; `cache` is the opening of the cache database. */
export async function init(
  container: Container = gi,
  cache: Promise<AppDatabase> = LocalDB.getInstance(),
): Promise<void> {
  await initExternal(container, cache);
  initCore(container);
  initGlobal(container);
  // The features the start-up needs, in the order of their registrations.
  initAuthModule(container);
  recoverAccountModule(container);
  for (const [key, load, needs] of laterModules) container.registerModule(key, load, needs);
}

/**
 * Features that come in when first opened: their code is fetched then (a chunk of its own in the
 * browser build) and registers itself in the container.
 */
const laterModules: ReadonlyArray<[ModuleKey, () => Promise<ModuleInit>, ModuleKey[]?]> = [
  [
    FeatureModules.signInScreens,
    () => import('../feature/auth/di/auth_screen_module').then((m) => m.initAuthScreens),
  ],
  // The chats' data layer and the home's rooms list: loaded once a member is signed in (the
  // sending queue follows the session, the splash asks for home while it works).
  [FeatureModules.chats, () => import('../feature/chats/di/chat_module').then((m) => m.initChatModule)],
  // Home's pages come with its registrations: the splash that finds a member has both fetched.
  [
    FeatureModules.home,
    () =>
      Promise.all([
        import('../feature/home/di/home_module'),
        import('../feature/home/route/home_pages'),
      ]).then(([m]) => m.initProvider),
    [FeatureModules.chats],
  ],
  [
    FeatureModules.chatRoom,
    () => import('../feature/chats/di/chat_room_module').then((m) => m.initChatRoomModule),
    [FeatureModules.chats],
  ],
  [
    FeatureModules.contacts,
    () => import('../feature/contacts/di/contacts_module').then((m) => m.initContactsModule),
    // Its group creation and the rooms picker take the chats' use cases.
    [FeatureModules.chats],
  ],
  [
    FeatureModules.oneByTen,
    () => import('../feature/one_by_ten/di/one_by_ten_module').then((m) => m.initOneByTenModule),
  ],
  [
    FeatureModules.manageMembers,
    () =>
      import('../feature/manage_members/di/manage_members_module').then(
        (m) => (c: Container) => m.initManageMembersModule(c),
      ),
    // Its forms take the place catalogues of the 1x10 feature.
    [FeatureModules.oneByTen],
  ],
  [FeatureModules.xTen, () => import('../feature/x_ten/di/x_ten_module').then((m) => m.initProvider)],
  [FeatureModules.xSeven, () => import('../feature/x_seven/di/x_seven_module').then((m) => m.initProvider)],
  [
    FeatureModules.files,
    () => import('../feature/files/di/files_module').then((m) => (c: Container) => m.initFilesModule(c)),
  ],
  [FeatureModules.forum, () => import('../feature/forum/di/forum_module').then((m) => m.initForumController)],
  [
    FeatureModules.electoralCenters,
    () =>
      import('../feature/electoral_centers/di/electoral_centers_module').then(
        (m) => m.initElectoralCentersModule,
      ),
  ],
  [
    FeatureModules.profile,
    () => import('../feature/profile/di/profile_module').then((m) => m.initProfileModule),
  ],
  [
    FeatureModules.taskManagement,
    () =>
      import('../feature/task_management/di/task_management_module').then((m) => m.initTaskManagementModule),
  ],
  [
    FeatureModules.checkInVote,
    () =>
      import('../feature/checkin_vote/di/check_in_module').then(
        (m) => (c: Container) => m.initCheckInModule(c),
      ),
  ],
  [
    FeatureModules.mobilization,
    () => import('../feature/mobilization/di/mobilization_module').then((m) => m.initMobilizationModule),
  ],
  [
    FeatureModules.digital,
    () =>
      import('../feature/digital/di/digital_module').then(
        (m) => (c: Container) => void m.initDigitalModule(c),
      ),
  ],
  [
    FeatureModules.incidentReport,
    () =>
      import('../feature/incident_report/di/incident_report_module').then((m) => m.initIncidentReportModule),
  ],
];
