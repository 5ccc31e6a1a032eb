/*
 * Follows the live socket and the stored token through sign-in, sign-out and a second sign-in on
 * one shared page. The socket is counted on the backend, not guessed from the screen, and each
 * test needs the session state left by the one before.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import { userRoom } from '../dev-backend/src/socket';
import { openJourney, test, waitUntil, type Journey } from './harness';
import { signInLeaderToHome, signOutFromDrawer } from './signin_steps';

let journey: Journey;

before(async () => {
  journey = await openJourney('signin_sign_out');
});

after(async () => {
  await journey?.close();
});

/** How many live sockets the backend holds for the member. */
async function socketsOf(userId: string): Promise<number> {
  const sockets = await journey.backend.ctx.io!.in(userRoom(userId)).fetchSockets();
  return sockets.length;
}

/**
 * Sockets open and close some time after the page changes, so the count is polled until it matches
 * exactly; a second socket for the same member would not pass as 1.
 */
async function waitForSockets(userId: string, count: number): Promise<void> {
  await waitUntil(`the stand-in holds ${count} sockets of ${userId}`, async () => (await socketsOf(userId)) === count);
}

const signIn = (step: string): Promise<void> => signInLeaderToHome(journey, step);

test('signed in, the live socket is open', async () => {
  await journey.page.goto(journey.backend.url);
  await signIn('home');
  await waitForSockets('u-leader', 1);
});

test('sign out from home goes back to welcome and closes the socket', async () => {
  const { page, backend } = journey;
  await signOutFromDrawer(page);
  await page.getByTestId('welcome-page').waitFor({ state: 'visible', timeout: 45_000 });
  await journey.shot('signed-out-welcome');
  assert.equal(backend.controls.requestCount('/api/auth/logout'), 1);
  assert.equal(await page.getByTestId('home-page').count(), 0);
  // Reaching zero here is what makes the count of 1 in the next test proof of a new connection.
  await waitForSockets('u-leader', 0);
  const stored = await page.evaluate(() => Object.keys(localStorage));
  assert.ok(!stored.includes('token'), `no token is left: ${stored.join(', ')}`);
});

test('signing in again works and the live socket reconnects', async () => {
  await signIn('home-again');
  await waitForSockets('u-leader', 1);
  assert.deepEqual(journey.errors, []);
});
