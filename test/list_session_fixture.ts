import { gi } from '../src/di/container';
import { CoreTokens } from '../src/di/core_tokens';
import { ExternalTokens } from '../src/di/external_tokens';
import { connectivity, type ConnectivityResult } from '../src/platform/connectivity';
import { AppToast } from '../src/shared/util/app_toast';
import { sessionPerTest, type Session } from './session_fixture';

/**
 * The stand-in backend for the static API classes of the lists: a session per test registered in
 * the container as `ApiData` reads it, the phone online unless `offline` is set, and the toasts
 * shown. Signed in as the ZELT leader by default.
 */
export function listSessionPerTest(member = 'u-zelt'): {
  session: () => Session;
  toasts: string[];
  setConnection(kinds: ConnectivityResult[]): void;
} {
  const session = sessionPerTest({ registerSocket: true, http: { timeoutMs: 1000 } });
  const toasts: string[] = [];
  let kinds: ConnectivityResult[] = ['wifi'];
  beforeEach(async () => {
    toasts.length = 0;
    kinds = ['wifi'];
    jest.spyOn(connectivity, 'checkConnectivity').mockImplementation(async () => kinds);
    jest.spyOn(AppToast, 'show').mockImplementation((message) => void toasts.push(message));
    gi.registerSingleton(CoreTokens.authHttpClient, session().authClient);
    gi.registerSingleton(CoreTokens.publicHttpClient, session().publicClient);
    gi.registerSingleton(ExternalTokens.firebaseAuth, {} as never);
    gi.registerSingleton(ExternalTokens.googleSignIn, {} as never);
    gi.registerSingleton(ExternalTokens.appDatabase, new Promise(() => undefined));
    await session().signIn(member);
  });
  afterEach(() => jest.restoreAllMocks());
  return { session, toasts, setConnection: (next) => void (kinds = next) };
}
