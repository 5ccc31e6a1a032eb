/*
 * Signs a member in through the native Google library and turns its answer into the app's account
 * shape. Each method first runs the one-time setup, so callers need no set-up step of their own.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import type { GoogleSignIn, GoogleSignInAccount } from './google_sign_in';

/** Google Sign-In on the device. The web client id for the Firebase ID token comes from the build. */
export class GoogleSignInDevice implements GoogleSignIn {
  private configured = false;

  private configure(): void {
    if (this.configured) return;
    GoogleSignin.configure({ webClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID || undefined });
    this.configured = true;
  }

  async signIn(): Promise<GoogleSignInAccount | null> {
    this.configure();
    await GoogleSignin.hasPlayServices();
    const response = await GoogleSignin.signIn();
    if (response.type !== 'success') return null;
    // The sign-in response carries no access token, so a second call fetches it, and only once the
    // sign-in has succeeded.
    const { accessToken } = await GoogleSignin.getTokens();
    return {
      email: response.data.user.email,
      displayName: response.data.user.name,
      idToken: response.data.idToken,
      accessToken,
    };
  }

  async isSignedIn(): Promise<boolean> {
    this.configure();
    return GoogleSignin.hasPreviousSignIn();
  }

  async signOut(): Promise<void> {
    this.configure();
    await GoogleSignin.signOut();
  }
}
