/*
 * Shares one sign-in client, so its importers see the same current user.
 */
import type { FirebaseAuth } from './firebase_auth';
import { FirebaseAuthStandIn } from './firebase_auth_standin';
export * from './firebase_auth';
export const firebaseAuth: FirebaseAuth = new FirebaseAuthStandIn();
