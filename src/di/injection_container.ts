import { initAuthModule } from '../feature/auth/di/auth_module';
import { initAuthScreens } from '../feature/auth/di/auth_screen_module';
import { initChatModule } from '../feature/chats/di/chat_module';
import { recoverAccountModule } from '../feature/recover_account/di/recover_account_module';
import { gi, type Container } from './container';
import { initCore } from './core_module';
import { initExternal } from './external_module';
import { initGlobal } from './global_module';

/** Fills the container once during start-up. */
export async function init(container: Container = gi): Promise<void> {
  await initExternal(container);
  initCore(container);
  initGlobal(container);
  // The features, in the order of their registrations.
  initAuthModule(container);
  initAuthScreens(container);
  initChatModule(container);
  recoverAccountModule(container);
}
