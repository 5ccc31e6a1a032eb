import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import { userRoom } from '../dev-backend/src/socket';
import { openJourney, test, type Journey } from './harness';
import { shotWhenShown, signInLeaderToHome } from './signin_steps';

const member = 'u-leader';
/** Access tokens of the first sign-in live this long, so that the journey can outlive one. */
const shortTtlSeconds = 3;
const expiredText = 'La sesión de autenticación ha expirado.';

let journey: Journey;

before(async () => {
  journey = await openJourney('session_expiry');
});

after(async () => {
  await journey?.close();
});

const signIn = (step: string): Promise<void> => signInLeaderToHome(journey, step);

test('signed in with a short-lived access token, the socket is live', async () => {
  journey.backend.controls.setAccessTtl(shortTtlSeconds);
  await journey.page.goto(journey.backend.url);
  await signIn('home');
});

test('once the access token has expired and the refresh token is revoked, the next reconnection ends on the welcome page', async () => {
  const { page, backend } = journey;
  backend.controls.revokeRefreshTokens(member);
  // The access token is refused from now on, as it is once past its life.
  backend.controls.expireAccessTokens(member);
  const refreshes = backend.controls.requestCount('/api/auth/refresh');

  // The server drops the connection, as a network blip would; the socket reconnects and must renew.
  backend.controls.disconnectUser(member);

  await page.getByTestId('welcome-page').waitFor({ state: 'visible', timeout: 20_000 });
  await shotWhenShown(journey, expiredText, 'session-expired');
  assert.ok(backend.controls.requestCount('/api/auth/refresh') > refreshes, 'the renewal was tried');
  assert.equal(await page.getByTestId('home-page').count(), 0);
  const stored = await page.evaluate(() => Object.keys(localStorage));
  assert.ok(!stored.includes('token'), `no token is left: ${stored.join(', ')}`);
  const sockets = await backend.ctx.io!.in(userRoom(member)).fetchSockets();
  assert.equal(sockets.length, 0);
});

test('signing in again works', async () => {
  journey.backend.controls.setAccessTtl(3600);
  await signIn('home-again');
  // The refused renewal is the browser's only failed request.
  const refused = /status of 401/;
  assert.deepEqual(
    journey.errors.filter((error) => !refused.test(error)),
    [],
  );
});
