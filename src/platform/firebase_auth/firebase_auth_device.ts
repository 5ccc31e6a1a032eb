/*
 * Adapts React Native Firebase authentication to the app's own interface, so that callers handle
 * plain users, credentials and errors. Native users are copied into simple objects, and phone
 * verification states are translated into callbacks. Errors from verification and sign-in pass
 * through one converter, which gives them codes without a namespace.
 */
import {
  getAuth,
  getIdToken,
  GoogleAuthProvider as NativeGoogleAuthProvider,
  PhoneAuthProvider as NativePhoneAuthProvider,
  reload,
  signInWithCredential,
  signOut,
  verifyPhoneNumber,
  type User,
} from '@react-native-firebase/auth';
import {
  FirebaseAuthException,
  type AuthCredential,
  type FirebaseAuth,
  type FirebaseUser,
  type PhoneVerificationCallbacks,
} from './firebase_auth';

/** The error as the sign-in maps it: the code without the "auth/" namespace. */
export function toFirebaseAuthException(error: unknown): FirebaseAuthException {
  if (error instanceof FirebaseAuthException) return error;
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  // "auth/invalid-verification-code" becomes "invalid-verification-code"; anything without a
  // string code becomes "unknown".
  const bare = typeof code === 'string' ? code.replace(/^auth\//, '') : 'unknown';
  return new FirebaseAuthException(bare, typeof message === 'string' ? message : undefined);
}

/**
 * The fields are a snapshot, while the two methods keep working on the native user. After reload,
 * read currentUser again to see changed values such as emailVerified.
 */
function userOf(user: User | null): FirebaseUser | null {
  if (!user) return null;
  return {
    uid: user.uid,
    email: user.email,
    emailVerified: user.emailVerified,
    phoneNumber: user.phoneNumber,
    lastSignInTime: user.metadata.lastSignInTime,
    getIdToken: () => getIdToken(user),
    reload: () => reload(user),
  };
}

/** Firebase authentication of the default app, on the device. */
export class FirebaseAuthDevice implements FirebaseAuth {
  private get auth() {
    return getAuth();
  }

  get currentUser(): FirebaseUser | null {
    return userOf(this.auth.currentUser);
  }

  /**
   * The promise resolves once the listener is attached, not when verification ends; the outcome
   * comes later through the callbacks.
   */
  async verifyPhoneNumber(phoneNumber: string, callbacks: PhoneVerificationCallbacks): Promise<void> {
    verifyPhoneNumber(this.auth, phoneNumber).on(
      'state_changed',
      (snapshot) => {
        switch (snapshot.state) {
          case 'sent':
            callbacks.codeSent(snapshot.verificationId);
            break;
          case 'timeout':
            callbacks.codeAutoRetrievalTimeout(snapshot.verificationId);
            break;
          case 'verified':
            callbacks.verificationCompleted({
              providerId: 'phone',
              verificationId: snapshot.verificationId,
              smsCode: snapshot.code ?? '',
            });
            break;
          case 'error':
            callbacks.verificationFailed(toFirebaseAuthException(snapshot.error));
            break;
        }
      },
      (error) => callbacks.verificationFailed(toFirebaseAuthException(error)),
    );
  }

  async signInWithCredential(credential: AuthCredential): Promise<{ user: FirebaseUser | null }> {
    // The app's credential is plain data, so the native one is built here from its providerId.
    const native =
      credential.providerId === 'phone'
        ? NativePhoneAuthProvider.credential(credential.verificationId, credential.smsCode)
        : NativeGoogleAuthProvider.credential(credential.idToken, credential.accessToken);
    try {
      const result = await signInWithCredential(this.auth, native);
      return { user: userOf(result.user) };
    } catch (error) {
      // Callers can rely on the exception type and its bare code for a refused sign-in.
      throw toFirebaseAuthException(error);
    }
  }

  signOut(): Promise<void> {
    return signOut(this.auth);
  }
}
