/*
 * Drives one browser page through the media gallery: a stored avatar and its enlarged view, then
 * the video player, then the editor's crop, rotate and export. The tests share the journey that
 * the before hook opens, and they depend on their order. Only the first one navigates, so each
 * later test starts from the page as the previous one left it. The last one also requires that the
 * journey's error list is empty.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import { demoClipPath } from '../dev-backend/src/demo_clip';
import { demoBucket } from '../dev-backend/src/storage';
import { openJourney, test, type Journey } from './harness';

let journey: Journey;

before(async () => {
  journey = await openJourney('media');
});

after(async () => {
  // If opening the journey failed, the variable is still undefined; the optional call keeps a
  // second error from being raised here.
  await journey?.close();
});

test('the avatar of a "gs://" address is loaded from the stand-in storage', async () => {
  const { page, backend } = journey;
  await page.goto(`${backend.url}/media_gallery`);
  await page.getByTestId('media-gallery').waitFor({ timeout: 30_000 });
  const avatar = page.getByTestId('circular-avatar').first().getByTestId('storage-image-done');
  await avatar.waitFor({ timeout: 20_000 });
  const picture = avatar.locator('img').last();
  // An image that failed to load also counts as complete, so the natural width must be above zero
  // as well. Without this wait the width read below could be 0.
  await page.waitForFunction(
    (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
    await picture.elementHandle(),
    { timeout: 10_000 },
  );
  const { src, width } = await picture.evaluate((img: HTMLImageElement) => ({
    src: img.currentSrc || img.src,
    width: img.naturalWidth,
  }));
  assert.match(src, /^blob:/);
  assert.equal(width, 96);
  // The placeholder address shows the placeholder picture, the others the stored photo.
  assert.equal(
    await page.getByTestId('circular-avatar').nth(1).getByTestId('storage-image-placeholder').count(),
    1,
  );
  await page.getByTestId('circular-image-network').waitFor({ timeout: 10_000 });
  await journey.shot('avatars');
});

test('a tap on the avatar opens its picture over the screen', async () => {
  const { page } = journey;
  await page.getByTestId('avatar-zoom').click();
  await page.getByTestId('image-zoom').getByTestId('storage-image-done').waitFor({ timeout: 10_000 });
  await journey.shot('avatar-zoom');
  await page.getByTestId('image-zoom-close').click();
  // The enlarged picture has to be gone before the next test clicks on the gallery beneath it.
  await page.getByTestId('image-zoom').waitFor({ state: 'detached', timeout: 5_000 });
});

test('the player plays the clip that the backend seeds, and its centre button pauses it', async () => {
  const { page, backend } = journey;
  // Checking the seed first tells a missing clip apart from a player that does not work.
  assert.ok(backend.storage.get(demoBucket, demoClipPath), 'the backend seeded its demo clip');
  assert.equal(await page.getByText('No hay un video de prueba en el almacenamiento.').count(), 0);
  const video = page.getByTestId('video-player-view').first().locator('video');
  await video.waitFor({ timeout: 20_000 });
  await page.getByTestId('video-play-button').waitFor({ timeout: 10_000 });
  await journey.shot('player-ready');
  // A tap on the video (away from the centre button) starts it; the first start goes to full screen.
  await video.click({ position: { x: 40, y: 40 } });
  // A position past one second proves that playback advances, not merely that it was requested.
  await page.waitForFunction(
    (element) => (element as HTMLVideoElement).currentTime > 1,
    await video.elementHandle(),
    { timeout: 15_000 },
  );
  await journey.shot('player-playing', page, { now: true });
  // Leaving full screen is rejected when nothing is in full screen, hence the guard. The returned
  // promise is awaited by evaluate.
  await page.evaluate(() => (document.fullscreenElement ? document.exitFullscreen() : undefined));
  await page.getByTestId('video-pause-button').waitFor({ timeout: 5_000 });
  await journey.shot('player-playing-inline', page, { now: true });
  await page.getByTestId('video-pause-button').click();
  assert.equal(await video.evaluate((element: HTMLVideoElement) => element.paused), true);
  await page.getByTestId('video-play-button').waitFor({ timeout: 5_000 });
  await page.getByTestId('video-preview-picture').waitFor({ timeout: 10_000 });
  await journey.shot('player-paused-and-preview');
});

test('the editor turns the clip left and exports it through the browser FFmpeg', async () => {
  const { page } = journey;
  await page.getByTestId('open-video-editor').click();
  await page.getByTestId('trim-slider').waitFor({ timeout: 20_000 });
  // The crop screen shows the frame with its grid; × leaves the crop as it was.
  await page.getByTestId('editor-crop').click();
  await page.getByTestId('crop-grid').locator('video').waitFor({ timeout: 10_000 });
  await journey.shot('crop-screen');
  await page.getByTestId('editor-close').last().click();
  await page.getByTestId('crop-grid').waitFor({ state: 'detached', timeout: 5_000 });
  await page.getByTestId('editor-rotate-left').click();
  await journey.shot('editor-turned-left');
  await page.getByTestId('editor-confirm').click();
  await page.getByText(/Exportando video \d+%/).waitFor({ timeout: 30_000 });
  await journey.shot('editor-exporting');
  const edited = page.getByTestId('edited-video').locator('video');
  await edited.waitFor({ timeout: 180_000 });
  // Until the metadata has loaded, the width is 0 and the duration is NaN, so the measurements
  // below must wait for it.
  await page.waitForFunction(
    (element) => (element as HTMLVideoElement).videoWidth > 0,
    await edited.elementHandle(),
    { timeout: 20_000 },
  );
  const size = await edited.evaluate((element: HTMLVideoElement) => [
    element.videoWidth,
    element.videoHeight,
    Math.round(element.duration),
  ]);
  // A quarter turn swaps the sides: a frame of 320 by 240 comes out as 240 by 320. The duration is
  // rounded, so 3.04 seconds still gives 3.
  assert.deepEqual(size, [240, 320, 3]);
  await edited.scrollIntoViewIfNeeded();
  await journey.shot('edited-video');
  assert.deepEqual(journey.errors, []);
});
