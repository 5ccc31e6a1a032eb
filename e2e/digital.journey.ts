import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import { demoLiveVideo } from '../dev-backend/src/digital';
import { openJourney, test, type Journey } from './harness';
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

/** Sends a push through the stand-in, again until a client of the page has received it. */
async function sendPush(body: { topic: string; data: Record<string, unknown> }): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const res = await fetch(`${journey.backend.url}/dev/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    assert.equal(res.status, 200);
    const { delivered } = (await res.json()) as { delivered: number };
    if (delivered > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('no client of the page received the push');
}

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
  await page.waitForFunction(
    () => {
      const video = document.querySelector('video');
      return !!video && !video.paused && video.currentTime > 0.3;
    },
    undefined,
    { timeout: 20_000 },
  );
  await journey.shot('recorded-video-playing');
  assert.equal(await videoPlaying(), true);
  for (let i = 0; i < 50 && !backend.digital.views.get('dg-asamblea'); i += 1) await page.waitForTimeout(100);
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
  backend.digital.live = live;
  await sendPush({
    topic: 'IS_LIVE',
    data: { type: 'LIVE', title: 'En vivo', body: 'Acto de cierre de campaña', ...live },
  });
  await page.getByText('Acto de cierre de campaña').waitFor({ timeout: 10_000 });
  await journey.shot('live-banner-over-search');
});

test('a tap on the banner opens the live layout as the only page; back opens the home page', async () => {
  const { page, backend } = journey;
  const viewsBefore = backend.digital.views.get('dg-asamblea');
  await page.getByTestId('notification-banner').click();
  await videoPage().getByTestId('video-detail-live').waitFor({ state: 'visible', timeout: 20_000 });
  await page.waitForFunction(
    () => {
      const video = document.querySelector('video');
      return !!video && !video.paused && video.currentTime > 0.3;
    },
    undefined,
    { timeout: 20_000 },
  );
  await journey.shot('live-layout');
  assert.equal(await page.getByTestId('search-room-page').count(), 0);
  assert.equal(await page.getByTestId('home-page').count(), 0);
  assert.equal(backend.digital.views.get('dg-asamblea'), viewsBefore);
  await videoPage().getByTestId('video-detail-back').click();
  await home().waitFor({ state: 'visible', timeout: 20_000 });
  await videoPage().waitFor({ state: 'detached', timeout: 10_000 });
  await journey.shot('home-after-live');
  assert.deepEqual(journey.errors, []);
});
