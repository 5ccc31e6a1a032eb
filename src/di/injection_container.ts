import { initAuthModule } from '../feature/auth/di/auth_module';
import { initAuthScreens } from '../feature/auth/di/auth_screen_module';
import { initChatModule } from '../feature/chats/di/chat_module';
import { initManageMembersModule } from '../feature/manage_members/di/manage_members_module';
import { initOneByTenModule } from '../feature/one_by_ten/di/one_by_ten_module';
import { initProvider as initHomeModule } from '../feature/home/di/home_module';
import { initProvider as initXTenModule } from '../feature/x_ten/di/x_ten_module';
import { initProvider as initXSevenModule } from '../feature/x_seven/di/x_seven_module';
import { recoverAccountModule } from '../feature/recover_account/di/recover_account_module';
import { initProfileModule } from '../feature/profile/di/profile_module';
import { initTaskManagementModule } from '../feature/task_management/di/task_management_module';
import type { AppDatabase } from '../core/database/app_database';
import { LocalDB } from '../core/database/local_db';
import { gi, type Container } from './container';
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
  // The features, in the order of their registrations.
  initAuthModule(container);
  initAuthScreens(container);
  initHomeModule(container);
  initChatModule(container);
  initOneByTenModule(container);
  initManageMembersModule(container);
  initXTenModule(container);
  recoverAccountModule(container);
  initXSevenModule(container);
  initProfileModule(container);
  // The task feature comes last among the features.
  initTaskManagementModule(container);
}
