/*
 * Creates the shared core object on import, backed by the native SDK.
 */
import { FirebaseCoreDevice } from './firebase_core_device';
export type { FirebaseCore } from './firebase_core';
export const firebaseCore = new FirebaseCoreDevice();
