import AsyncStorage from '@react-native-async-storage/async-storage';
import { demoUsers } from '../dev-backend/src/seed';
import type { AppDatabase } from '../src/core/database/app_database';
import { EncryptUtils } from '../src/core/util/encrypt_utils';
import { UserModel } from '../src/feature/auth/data/models/user_model';
import { inMemoryDatabase } from './in_memory_database';
import { gi } from '../src/di/container';
import { CoreTokens } from '../src/di/core_tokens';
import { ExternalTokens } from '../src/di/external_tokens';
import { initChatModule } from '../src/feature/chats/di/chat_module';
import type { Session } from './session_fixture';
import type { FirebaseStorageService } from '../src/platform/firebase_storage/firebase_storage';

/**
 * Registers the chats in the app's container over the session's client and the database, as the
 * start-up does; the connection check always answers online and no storage address is looked up
 * unless a storage is given.
 */
export function registerChats(session: Session, database: AppDatabase, storage?: FirebaseStorageService): void {
  gi.registerSingleton(CoreTokens.authHttpClient, session.authClient);
  gi.registerSingleton(CoreTokens.connectionStatus, { checkConnection: async () => true } as never);
  gi.registerSingleton(ExternalTokens.appDatabase, Promise.resolve(database));
  gi.registerSingleton(ExternalTokens.firebaseStorage, storage ?? ({} as never));
  if (!gi.isRegistered(ExternalTokens.preferences)) gi.registerSingleton(ExternalTokens.preferences, AsyncStorage);
  initChatModule(gi);
}

/**
 * A demo member (Ana unless told) signed in (tokens and session), a fresh cache database, and the
 * chats registered over both.
 */
export async function signInWithChats(
  session: Session,
  storage?: FirebaseStorageService,
  userId = 'u-member',
): Promise<AppDatabase> {
  EncryptUtils.resetForTests();
  await session.signIn(userId);
  session.memberSession.signIn(UserModel.fromJson(demoUsers.find((u) => u.id === userId)!.json));
  const database = await inMemoryDatabase();
  registerChats(session, database, storage);
  return database;
}
