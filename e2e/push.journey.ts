/*
 * Pushes are sent to a page where nobody is signed in, and the tests check what the banner shows
 * and where its tap leads. Both expect the welcome page, with the members' page absent. The first
 * test opens the app and the second reuses that page, so their order matters.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import { openJourney, test, type Journey } from './harness';
import { sendLivePush, sendPush } from './push_steps';

let journey: Journey;

before(async () => {
  journey = await openJourney('push');
});

after(async () => {
  await journey?.close();
});

test('a chat push while the app is open shows its banner; a visitor who is not signed in taps it and stays on the welcome page', async () => {
  const { page, backend } = journey;
  // The app has to be running before the push is sent, since sendPush gives up unless a client of
  // the page receives it.
  await page.goto(backend.url);
  await page.getByTestId('welcome-page').waitFor({ state: 'visible', timeout: 20_000 });
  await sendPush(journey, {
    topic: 'HUB_PUSH_NOTIFICATION',
    data: {
      type: 'CHAT_BROADCAST',
      room: 'r-zona-norte',
      createdBy: 'u-leader',
      title: 'Equipo Zona Norte',
      body: 'Reunión a las 6 en la casa del partido',
    },
  });
  const banner = page.getByTestId('notification-banner');
  await banner.waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByText('Reunión a las 6 en la casa del partido').waitFor();
  await journey.shot('chat-banner');
  await banner.click();
  // A room is for members: the signed-in member's case is in the chat room journey.
  await page.getByTestId('welcome-page').waitFor({ state: 'visible', timeout: 10_000 });
  await journey.shot('chat-push-tapped');
  // count() reads the page at once without waiting, so these checks come after the welcome page is
  // known to be visible.
  assert.equal(await banner.count(), 0);
  assert.equal(await page.getByTestId('chat-room-page').count(), 0);
});

test('a live-video push to a visitor who is not signed in keeps it; its tap leaves only the welcome page', async () => {
  const { page } = journey;
  const banner = await sendLivePush(journey);
  await journey.shot('live-banner');
  await banner.click();
  // The video page is for members: the stack becomes the welcome page alone.
  await page.getByTestId('welcome-page').waitFor({ state: 'visible', timeout: 10_000 });
  await journey.shot('live-opened');
  assert.equal(await page.getByTestId('video-detail-page').count(), 0);
  const stored = await page.evaluate(() => window.localStorage.getItem('live_model'));
  // With nothing stored, the empty object makes the type undefined, so the comparison fails
  // plainly instead of breaking on null.
  assert.equal(JSON.parse(stored ?? '{}').type, 'LIVE');
  assert.deepEqual(journey.errors, []);
});
