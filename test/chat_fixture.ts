import type { AppDatabase } from '../src/core/database/app_database';
import { gi } from '../src/di/container';
import { CoreTokens } from '../src/di/core_tokens';
import { ExternalTokens } from '../src/di/external_tokens';
import { initChatModule } from '../src/feature/chats/di/chat_module';
import type { Session } from './session_fixture';

/**
 * Registers the chats in the app's container over the session's client and the database, as the
 * start-up does; the connection check always answers online and no storage address is looked up.
 */
export function registerChats(session: Session, database: AppDatabase): void {
  gi.registerSingleton(CoreTokens.authHttpClient, session.authClient);
  gi.registerSingleton(CoreTokens.connectionStatus, { checkConnection: async () => true } as never);
  gi.registerSingleton(ExternalTokens.appDatabase, Promise.resolve(database));
  gi.registerSingleton(ExternalTokens.firebaseStorage, {} as never);
  initChatModule(gi);
}
