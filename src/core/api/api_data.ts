import { FlavorConfig } from '../config/flavor_config';
import { gi, type Container } from '../../di/container';
import { CoreTokens } from '../../di/core_tokens';
import { ExternalTokens } from '../../di/external_tokens';
import type { AppDatabase } from '../database/app_database';
import type { FirebaseAuth } from '../../platform/firebase_auth';
import type { GoogleSignIn } from '../../platform/google_sign_in';
import type { AuthHttpClient } from './auth_http_client';
import type { PublicHttpClient } from './public_http_client';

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
