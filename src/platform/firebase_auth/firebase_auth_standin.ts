import { FlavorConfig } from '../../core/config/flavor_config';
import { httpLibrary } from '../../core/api/http_library';
import {
  FirebaseAuthException,
  type AuthCredential,
  type FirebaseAuth,
  type FirebaseUser,
  type PhoneVerificationCallbacks,
} from './firebase_auth';

/** The user record the stand-in backend answers at a sign-in. */
interface StandInUserRecord {
  uid: string;
  email: string | null;
  emailVerified: boolean;
  phoneNumber: string | null;
  lastSignInTime?: string;
}

interface StandInOptions {
  /** The stand-in backend's address; the flavour's base URL when absent. */
  baseUrl?: () => string;
  /** The transport; left to the platform when absent. */
  adapter?: 'http' | 'fetch' | 'xhr';
  /** After this long without a code typed, the verification reports its auto-retrieval time-out. */
  autoRetrievalTimeoutMs?: number;
}

/**
 * Firebase authentication in the browser and in tests: the stand-in backend's "/dev/auth/..." paths
 * send the SMS code (printed in the backend's log), check it, and issue the ID token. The signed-in
 * user lives as long as the page.
 */
export class FirebaseAuthStandIn implements FirebaseAuth {
  private user: FirebaseUser | null = null;

  constructor(private readonly options: StandInOptions = {}) {}

  get currentUser(): FirebaseUser | null {
    return this.user;
  }

  async verifyPhoneNumber(phoneNumber: string, callbacks: PhoneVerificationCallbacks): Promise<void> {
    let answer: { verificationId: string; autoRetrievedCode?: string };
    try {
      answer = await this.call('/dev/auth/verifyPhoneNumber', { phoneNumber });
    } catch (error) {
      callbacks.verificationFailed(error as FirebaseAuthException);
      return;
    }
    callbacks.codeSent(answer.verificationId);
    if (answer.autoRetrievedCode) {
      callbacks.verificationCompleted({
        providerId: 'phone',
        verificationId: answer.verificationId,
        smsCode: answer.autoRetrievedCode,
      });
    } else if (this.options.autoRetrievalTimeoutMs !== undefined) {
      setTimeout(
        () => callbacks.codeAutoRetrievalTimeout(answer.verificationId),
        this.options.autoRetrievalTimeoutMs,
      );
    }
  }

  async signInWithCredential(credential: AuthCredential): Promise<{ user: FirebaseUser | null }> {
    const { idToken, user } = await this.call<{ idToken: string; user: StandInUserRecord }>(
      '/dev/auth/signInWithCredential',
      credential,
    );
    this.user = this.userOf(user, idToken);
    return { user: this.user };
  }

  async signOut(): Promise<void> {
    this.user = null;
  }

  private userOf(record: StandInUserRecord, idToken: string): FirebaseUser {
    let token = idToken;
    let current = record;
    const call = this.call.bind(this);
    return {
      get uid() {
        return current.uid;
      },
      get email() {
        return current.email;
      },
      get emailVerified() {
        return current.emailVerified;
      },
      get phoneNumber() {
        return current.phoneNumber;
      },
      get lastSignInTime() {
        return current.lastSignInTime;
      },
      getIdToken: async () => token,
      reload: async () => {
        const fresh = await call<{ idToken: string; user: StandInUserRecord }>('/dev/auth/lookup', {
          idToken: token,
        });
        token = fresh.idToken;
        current = fresh.user;
      },
    };
  }

  /** Posts to the stand-in; a refusal {"code"} is thrown as `FirebaseAuthException`. */
  private async call<T>(path: string, body: unknown): Promise<T> {
    const baseUrl = this.options.baseUrl?.() ?? FlavorConfig.instance.values.baseApiUrl;
    const http = await httpLibrary().catch(() => {
      throw new FirebaseAuthException('network-request-failed');
    });
    try {
      const response = await http.post<T>(`${baseUrl}${path}`, body, { adapter: this.options.adapter });
      return response.data;
    } catch (error) {
      const code = http.isAxiosError(error)
        ? (error.response?.data as { code?: unknown } | undefined)?.code
        : null;
      throw new FirebaseAuthException(typeof code === 'string' ? code : 'network-request-failed');
    }
  }
}
