import { httpLibrary } from '../../core/api/http_library';
import { FlavorConfig } from '../../core/config/flavor_config';
import type { GoogleSignIn, GoogleSignInAccount } from './google_sign_in';

/**
 * Google Sign-In in the browser and in tests: the stand-in backend answers the demo account it is
 * set to (or that the member cancelled) at "/dev/auth/google/signIn".
 */
export class GoogleSignInStandIn implements GoogleSignIn {
  private account: GoogleSignInAccount | null = null;

  constructor(private readonly baseUrl: () => string = () => FlavorConfig.instance.values.baseApiUrl) {}

  async signIn(): Promise<GoogleSignInAccount | null> {
    const http = await httpLibrary();
    const { data } = await http.post<{ account: GoogleSignInAccount | null }>(
      `${this.baseUrl()}/dev/auth/google/signIn`,
      {},
    );
    this.account = data.account;
    return this.account;
  }

  async isSignedIn(): Promise<boolean> {
    return this.account !== null;
  }

  async signOut(): Promise<void> {
    this.account = null;
  }
}
