/*
 * Creates the app-wide auth object on import, backed by the device implementation.
 */
import type { FirebaseAuth } from './firebase_auth';
import { FirebaseAuthDevice } from './firebase_auth_device';
export * from './firebase_auth';
export const firebaseAuth: FirebaseAuth = new FirebaseAuthDevice();
