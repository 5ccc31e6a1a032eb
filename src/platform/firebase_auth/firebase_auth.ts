/** A credential Firebase signs in with: a phone number's SMS code, or a Google account's tokens. */
export type AuthCredential =
  | { readonly providerId: 'phone'; readonly verificationId: string; readonly smsCode: string }
  | {
      readonly providerId: 'google.com';
      readonly idToken: string | null;
      readonly accessToken: string | null;
    };

export const PhoneAuthProvider = {
  credential(verificationId: string, smsCode: string): AuthCredential {
    return { providerId: 'phone', verificationId, smsCode };
  },
};

export const GoogleAuthProvider = {
  credential(idToken: string | null, accessToken: string | null): AuthCredential {
    return { providerId: 'google.com', idToken, accessToken };
  },
};

/** An error of Firebase authentication; `code` has no namespace ("invalid-verification-code"). */
export class FirebaseAuthException extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'FirebaseAuthException';
  }
}

/** The member signed in to Firebase. */
export interface FirebaseUser {
  readonly uid: string;
  readonly email: string | null;
  readonly emailVerified: boolean;
  readonly phoneNumber: string | null;
  /** ISO-8601, absent when Firebase does not report it. */
  readonly lastSignInTime: string | undefined;
  /** The Firebase ID token, a JWT. */
  getIdToken(): Promise<string>;
  /** Reloads the user's record from Firebase. */
  reload(): Promise<void>;
}

/** The four outcomes of a phone-number verification. */
export interface PhoneVerificationCallbacks {
  /** The phone read the SMS itself (automatic retrieval). */
  verificationCompleted(credential: AuthCredential): void;
  verificationFailed(error: FirebaseAuthException): void;
  codeSent(verificationId: string, resendToken?: number): void;
  codeAutoRetrievalTimeout(verificationId: string): void;
}

/** Firebase authentication as the sign-in uses it. */
export interface FirebaseAuth {
  readonly currentUser: FirebaseUser | null;
  /** Starts the verification; its outcome reaches the callbacks. */
  verifyPhoneNumber(phoneNumber: string, callbacks: PhoneVerificationCallbacks): Promise<void>;
  /** Throws `FirebaseAuthException` when Firebase refuses the credential. */
  signInWithCredential(credential: AuthCredential): Promise<{ user: FirebaseUser | null }>;
  signOut(): Promise<void>;
}
