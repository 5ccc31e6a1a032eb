/*
 * Follows the videos from the drawer to a live push, checking real playback in the browser and the
 * view counts held by the dev backend. The tests share one journey and form a chain: sign-in, the
 * recorded video, back home and on to the search page where the push arrives, then the tap on its
 * banner. The view count of `dg-asamblea` carries over from the second test to the last.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import { demoLiveVideo } from '../dev-backend/src/digital';
import { openJourney, test, waitUntil, type Journey } from './harness';
import { sendLivePush } from './push_steps';
import { signInLeaderToHome } from './signin_steps';

let journey: Journey;

before(async () => {
  journey = await openJourney('digital');
});

after(async () => {
  await journey?.close();
});

const home = () => journey.page.getByTestId('home-page').last();
const videoPage = () => journey.page.getByTestId('video-detail-page').last();

/** Waits until the page's video element has played a moment. */
const videoStartsPlaying = () =>
  journey.page.waitForFunction(
    () => {
      const video = document.querySelector('video');
      // `paused` turns false as soon as play is requested, before a frame has to be there; a
      // `currentTime` past 0.3 s shows that playback moves.
      return !!video && !video.paused && video.currentTime > 0.3;
    },
    undefined,
    { timeout: 20_000 },
  );

/** Whether the page's video element is playing. */
const videoPlaying = () =>
  journey.page.evaluate(() => {
    const video = document.querySelector('video');
    return !!video && !video.paused && !video.ended && video.currentTime > 0;
  });

test('Luis signs in', async () => {
  await journey.page.goto(journey.backend.url);
  await signInLeaderToHome(journey, 'home');
});

test('"En vivo" with no live video: the library\'s first video plays, and one view is counted', async () => {
  const { page, backend } = journey;
  await home().getByTestId('home-menu').click();
  await page.getByTestId('drawer-En vivo').click();
  await videoPage()
    .getByText('Asamblea de vecinos en Maracaibo')
    .waitFor({ state: 'visible', timeout: 20_000 });
  await videoPage().getByText('Descripción').waitFor({ state: 'visible' });
  await videoPage()
    .getByText(/^Reproducido \d+ veces$/)
    .waitFor({ state: 'visible' });
  await videoStartsPlaying();
  await journey.shot('recorded-video-playing', page, { now: true });
  assert.equal(await videoPlaying(), true);
  // The view reaches the backend in its own time, so the key is awaited first; the exact 1 then
  // rejects a view already counted twice.
  await waitUntil('the stand-in has the first playback', () => backend.digital.views.has('dg-asamblea'), 5_000);
  assert.equal(backend.digital.views.get('dg-asamblea'), 1);
});

test('back on home; a live video is set and its push arrives while another page is open', async () => {
  const { page, backend } = journey;
  await videoPage().getByTestId('video-detail-back').click();
  await videoPage().waitFor({ state: 'detached', timeout: 10_000 });
  assert.equal(await page.locator('video').count(), 0);
  await home().getByTestId('home-search').click();
  await page.getByTestId('search-room-page').last().waitFor({ state: 'visible', timeout: 15_000 });
  const live = demoLiveVideo();
  // The backend holds the live video before the push goes out, so it is already there for a
  // request that follows the push.
  backend.digital.live = live;
  await sendLivePush(journey, live);
  await journey.shot('live-banner-over-search');
});

test('a tap on the banner opens the live layout as the only page; back opens the home page', async () => {
  const { page, backend } = journey;
  const viewsBefore = backend.digital.views.get('dg-asamblea');
  await page.getByTestId('notification-banner').click();
  await videoPage().getByTestId('video-detail-live').waitFor({ state: 'visible', timeout: 20_000 });
  await videoStartsPlaying();
  await journey.shot('live-layout');
  assert.equal(await page.getByTestId('search-room-page').count(), 0);
  assert.equal(await page.getByTestId('home-page').count(), 0);
  // Live playback must leave the recorded video's count alone: it stood at 1 and must still be 1.
  assert.equal(backend.digital.views.get('dg-asamblea'), viewsBefore);
  await videoPage().getByTestId('video-detail-back').click();
  // No home page was in the DOM a moment ago, so back can't uncover one; a new one has to open.
  await home().waitFor({ state: 'visible', timeout: 20_000 });
  await videoPage().waitFor({ state: 'detached', timeout: 10_000 });
  await journey.shot('home-after-live');
  assert.deepEqual(journey.errors, []);
});
