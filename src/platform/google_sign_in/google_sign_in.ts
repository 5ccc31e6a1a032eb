/** The Google account chosen at a sign-in, with its tokens. */
export interface GoogleSignInAccount {
  readonly email: string;
  readonly displayName: string | null;
  readonly idToken: string | null;
  readonly accessToken: string | null;
}

/** Google Sign-In with the standard options: no extra scopes, no server code. */
export interface GoogleSignIn {
  /** Asks the member to choose an account; null when the member cancelled. */
  signIn(): Promise<GoogleSignInAccount | null>;
  isSignedIn(): Promise<boolean>;
  signOut(): Promise<void>;
}
