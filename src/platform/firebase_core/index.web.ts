/*
 * Builds one core instance at import, shared by the modules importing it.
 */
import { FirebaseCoreStandIn } from './firebase_core_standin';
export type { FirebaseCore } from './firebase_core';
export const firebaseCore = new FirebaseCoreStandIn();
