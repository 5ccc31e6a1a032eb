import AsyncStorage from '@react-native-async-storage/async-storage';
import { saveUser } from '../dev-backend/src/auth_store';
import { demoParams, demoUsers } from '../dev-backend/src/seed';
import type { RunningBackend } from '../dev-backend/src/server';
import type { AppDatabase } from '../src/core/database/app_database';
import { globals } from '../src/core/globals';
import { gi } from '../src/di/container';
import { initCore } from '../src/di/core_module';
import { CoreTokens } from '../src/di/core_tokens';
import { ExternalTokens } from '../src/di/external_tokens';
import { initGlobal } from '../src/di/global_module';
import { initAuthModule } from '../src/feature/auth/di/auth_module';
import { AuthTokens } from '../src/feature/auth/di/auth_tokens';
import { initChatModule } from '../src/feature/chats/di/chat_module';
import { recoverAccountModule } from '../src/feature/recover_account/di/recover_account_module';
import type { ConnectivityResult } from '../src/platform/connectivity';
import { FirebaseAuthStandIn } from '../src/platform/firebase_auth/firebase_auth_standin';
import { firebaseCore } from '../src/platform/firebase_core';
import type { FirebaseCoreStandIn } from '../src/platform/firebase_core/firebase_core_standin';
import { firebaseMessaging } from '../src/platform/firebase_messaging';
import type { FirebaseMessagingStandIn } from '../src/platform/firebase_messaging/firebase_messaging_standin';
import { GoogleSignInStandIn } from '../src/platform/google_sign_in/google_sign_in_standin';
import { inMemoryDatabase } from './in_memory_database';
import { installNodeFetch } from './node_fetch';
import { startSession, type Session } from './session_fixture';

/** The app-wide values as a fresh process has them. */
const pristineGlobals = { ...globals };

/** Every SMS code the stand-ins send in these tests. */
export const testCode = '123456';

/** The stand-in backend and the app's container filled as at start-up, with the stand-in bindings. */
export interface SignInWorld {
  backend: RunningBackend;
  database: AppDatabase;
  firebaseAuth: FirebaseAuthStandIn;
  googleSignIn: GoogleSignInStandIn;
  /** The connectivity the platform reports. */
  connection: { kinds: ConnectivityResult[] };
  /** What went to the crash reporter. */
  crashReports: unknown[];
}

/**
 * One stand-in backend for the test file (the browser's messaging stand-in keeps its connection to
 * it); before each test the preferences, the tokens, the cache tables and the app-wide values are
 * emptied, the demo members and remote parameters are as seeded, and the SMS code is `testCode`.
 */
export function signInWorld(): () => SignInWorld {
  installNodeFetch();
  let session: Session | undefined;
  let world: SignInWorld | undefined;
  beforeAll(async () => {
    session = await startSession();
    const database = await inMemoryDatabase();
    const connection = { kinds: ['wifi'] as ConnectivityResult[] };
    const firebaseAuth = new FirebaseAuthStandIn();
    const googleSignIn = new GoogleSignInStandIn();
    gi.reset();
    gi.registerLazySingleton(ExternalTokens.preferences, () => AsyncStorage);
    gi.registerLazySingleton(ExternalTokens.firebaseAuth, () => firebaseAuth);
    gi.registerLazySingleton(ExternalTokens.googleSignIn, () => googleSignIn);
    gi.registerLazySingleton(ExternalTokens.connectivity, () => ({
      checkConnectivity: async () => connection.kinds,
      onConnectivityChanged: () => () => undefined,
    }));
    gi.registerLazySingleton(ExternalTokens.appDatabase, () => Promise.resolve(database));
    initCore(gi);
    initGlobal(gi);
    initAuthModule(gi);
    initChatModule(gi);
    recoverAccountModule(gi);
    world = {
      backend: session.backend,
      database,
      firebaseAuth,
      googleSignIn,
      connection,
      crashReports: (firebaseCore as FirebaseCoreStandIn).recorded,
    };
  });
  beforeEach(async () => {
    const w = world!;
    w.backend.auth.setCode(testCode);
    w.backend.auth.setGoogleAccount({ email: 'ana@mirvo.example', name: 'Ana Pérez' });
    w.backend.auth.autoRetrieval = false;
    for (const [key, value] of demoParams) w.backend.auth.setParam(key, value);
    for (const user of demoUsers) saveUser(w.backend.ctx.db, user);
    w.backend.controls.clearFaults();
    w.connection.kinds = ['wifi'];
    w.crashReports.length = 0;
    await gi.get(AuthTokens.userLocalDataSource).clear();
    await AsyncStorage.clear();
    await w.firebaseAuth.signOut();
    await w.googleSignIn.signOut();
    await w.database.roomDao.deleteAllRoom();
    await w.database.messageDao.deleteAll(await w.database.messageDao.findAllMessage());
    await w.database.contactDao.deleteAllContact();
    Object.assign(globals, pristineGlobals);
    gi.get(CoreTokens.session).signOut();
  });
  afterAll(async () => {
    (firebaseMessaging as FirebaseMessagingStandIn).close();
    world?.database.database.close();
    gi.reset();
    await session?.close();
  });
  return () => world!;
}
