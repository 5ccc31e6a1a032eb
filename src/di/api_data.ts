import type { AuthHttpClient } from '../core/api/auth_http_client';
import type { PublicHttpClient } from '../core/api/public_http_client';
import { FlavorConfig } from '../core/config/flavor_config';
import type { AppDatabase } from '../core/database/app_database';
import type { FirebaseAuth } from '../platform/firebase_auth';
import type { GoogleSignIn } from '../platform/google_sign_in';
import { gi, type Container } from './container';
import { CoreTokens } from './core_tokens';
import { ExternalTokens } from './external_tokens';

/** The HTTP clients, the base URL, Firebase authentication, Google Sign-In and the database for the static API classes; built anew by each call. */
export class ApiData {
  readonly publicClient: PublicHttpClient;
  readonly authClient: AuthHttpClient;
  readonly baseUrl: string;
  readonly firebaseAuth: FirebaseAuth;
  readonly googleSignIn: GoogleSignIn;
  /** The cache database as it opens. */
  readonly database: Promise<AppDatabase>;

  constructor(container: Container = gi) {
    this.publicClient = container.get(CoreTokens.publicHttpClient);
    this.authClient = container.get(CoreTokens.authHttpClient);
    this.baseUrl = FlavorConfig.instance.values.baseApiUrl;
    this.firebaseAuth = container.get(ExternalTokens.firebaseAuth);
    this.googleSignIn = container.get(ExternalTokens.googleSignIn);
    this.database = container.get(ExternalTokens.appDatabase);
  }
}
