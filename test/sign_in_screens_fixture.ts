import { demoParams } from '../dev-backend/src/seed';
import { globals } from '../src/core/globals';
import { RemoteParams } from '../src/core/util/remote_params';
import { gi } from '../src/di/container';
import { AuthTokens } from '../src/feature/auth/di/auth_tokens';
import type { SignInWorld } from './sign_in_fixture';

/** The remote parameters of the stand-in backend, as the start-up leaves them. */
export function startedWithDemoParams(overrides: Record<string, string> = {}): void {
  globals.remoteParams = { ...Object.fromEntries(demoParams), ...overrides };
  globals.remoteParamsLoaded = true;
  globals.customAuth = RemoteParams.customAuth(globals.remoteParams);
}

/** Stores the tokens of a demo member, as a sign-in does. */
export async function signedInAs(world: SignInWorld, userId: string): Promise<void> {
  const tokens = world.backend.controls.issueTokens(userId);
  const storage = gi.get(AuthTokens.userLocalDataSource);
  await storage.setToken(tokens.token);
  await storage.setRefreshToken(tokens.refreshToken);
}

/** How many more requests the path receives while `work` runs. */
export async function requestsDuring(
  world: SignInWorld,
  path: string,
  work: () => Promise<unknown>,
): Promise<number> {
  const before = world.backend.controls.requestCount(path);
  await work();
  return world.backend.controls.requestCount(path) - before;
}
