/*
 * Creates the one device-backed sign-in object that importers share, along with its one-time setup
 * flag.
 */
import type { GoogleSignIn } from './google_sign_in';
import { GoogleSignInDevice } from './google_sign_in_device';
export type { GoogleSignIn, GoogleSignInAccount } from './google_sign_in';
export const googleSignIn: GoogleSignIn = new GoogleSignInDevice();
