import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AppDatabase } from '../core/database/app_database';
import { connectivity } from '../platform/connectivity';
import { firebaseAnalytics } from '../platform/firebase_analytics';
import { firebaseAuth } from '../platform/firebase_auth';
import { defaultFirebaseStorage } from '../platform/firebase_storage';
import { googleSignIn } from '../platform/google_sign_in';
import { localNotifications } from '../platform/local_notifications';
import type { Container } from './container';
import { ExternalTokens } from './external_tokens';

/**
 * Platform services. `cache` is the opening of the database, which start-up begins before this
 * step: it is registered as it is, so registering (and the start-up decision after it) does not
 * wait for it; the code that reads the cache awaits it, and start-up meets its failure (main_prod).
 */
export async function initExternal(container: Container, cache: Promise<AppDatabase>): Promise<void> {
  const preferences = AsyncStorage;
  container.registerLazySingleton(ExternalTokens.preferences, () => preferences);
  container.registerLazySingleton(ExternalTokens.firebaseAuth, () => firebaseAuth);
  container.registerLazySingleton(ExternalTokens.googleSignIn, () => googleSignIn);
  container.registerLazySingleton(ExternalTokens.firebaseStorage, defaultFirebaseStorage);
  container.registerLazySingleton(ExternalTokens.firebaseAnalytics, () => firebaseAnalytics);
  container.registerLazySingleton(ExternalTokens.connectivity, () => connectivity);
  container.registerLazySingleton(ExternalTokens.localNotifications, () => localNotifications);
  container.registerLazySingleton(ExternalTokens.appDatabase, () => cache);
}
