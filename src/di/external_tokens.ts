/*
 * Defines the typed keys that connect the platform services registered by `initExternal` with the
 * builders that read them. The services are imported as types only, so loading the tokens does not
 * load the platform code.
 */
import type AsyncStorage from '@react-native-async-storage/async-storage';
import type { AppDatabase } from '../core/database/app_database';
import type { Connectivity } from '../platform/connectivity';
import type { FirebaseAnalytics } from '../platform/firebase_analytics';
import type { FirebaseAuth } from '../platform/firebase_auth';
import type { FirebaseStorageService } from '../platform/firebase_storage';
import type { GoogleSignIn } from '../platform/google_sign_in';
import type { LocalNotificationsPlugin } from '../platform/local_notifications';
import { token } from './container';

export type PreferenceStore = typeof AsyncStorage;

/**
 * `get` with `appDatabase` hands back the promise at once, so a failed opening surfaces where the
 * promise is awaited, not in `get`.
 */
export const ExternalTokens = {
  preferences: token<PreferenceStore>('external.preferences'),
  /** The cache database as it opens: start-up does not wait for it, its readers await it. */
  appDatabase: token<Promise<AppDatabase>>('external.AppDatabase'),
  firebaseAuth: token<FirebaseAuth>('external.FirebaseAuth'),
  googleSignIn: token<GoogleSignIn>('external.GoogleSignIn'),
  firebaseStorage: token<FirebaseStorageService>('external.FirebaseStorage'),
  firebaseAnalytics: token<FirebaseAnalytics>('external.FirebaseAnalytics'),
  connectivity: token<Connectivity>('external.Connectivity'),
  localNotifications: token<LocalNotificationsPlugin>('external.LocalNotificationsPlugin'),
};
