/*
 * Creates the one browser sign-in object that importers share, so they all see the same remembered
 * account.
 */
import type { GoogleSignIn } from './google_sign_in';
import { GoogleSignInStandIn } from './google_sign_in_standin';
export type { GoogleSignIn, GoogleSignInAccount } from './google_sign_in';
export const googleSignIn: GoogleSignIn = new GoogleSignInStandIn();
