import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { makeDecipher } from '../dev-backend/src/cipher';
import { repoRoot, setting } from '../dev-backend/src/settings';
import { finger, typeInto } from './gestures';
import { openJourney, test, waitUntil, type Journey } from './harness';
import { signInLeaderToHome } from './signin_steps';

let journey: Journey;
const roomId = 'r-ana-luis';
const decipher = makeDecipher(setting('EXPO_PUBLIC_ENCRYPT_KEY')!, setting('EXPO_PUBLIC_ENCRYPT_IV')!);

before(async () => {
  journey = await openJourney('chat_attachments');
});

after(async () => {
  await journey?.close();
});

const roomPage = (page: Page) => page.getByTestId('chat-room-page').last();
const rows = (page: Page): Locator => roomPage(page).locator('[data-testid^="message-row-"]');

/** The newest message the stand-in holds for the room, with its file read from the storage stand-in. */
function lastStored(): { msgType: unknown; message: string; name: string; bytes: Uint8Array } {
  const { backend } = journey;
  // The room must already hold a message, and the newest one is taken to be the one just sent.
  // Callers therefore wait for the count to grow first.
  const message = backend.chats.messages(roomId).at(-1)!;
  const address = decipher(String(message.fileURL ?? '')) ?? '';
  const [, bucket, path] = /^gs:\/\/([^/]+)\/(.+)$/.exec(address) ?? [];
  const entry = bucket && path ? backend.storage.get(bucket, path) : undefined;
  return {
    msgType: message.msgType,
    message: decipher(String(message.message ?? '')) ?? '',
    name: decipher(String(message.fileOriginalName ?? '')) ?? '',
    bytes: entry?.bytes ?? new Uint8Array(),
  };
}

/** The length of an MP3 as ffprobe reads it (Infinity where ffprobe is missing). */
function mp3Seconds(bytes: Uint8Array): number {
  const dir = mkdtempSync(join(tmpdir(), 'mirvo-note-'));
  try {
    const file = join(dir, 'note.mp3');
    writeFileSync(file, bytes);
    const out = execFileSync('ffprobe', ['-v', 'error', '-show_entries', 'format=duration', '-of', 'csv=p=0', file]);
    // Output that is not a number becomes NaN, which fails the caller's greater-than check.
    return Number(String(out).trim());
  } catch (error) {
    // ENOENT means the ffprobe program could not be started. Infinity then passes the minimum
    // length check, so the test still runs on machines without it. Other errors, such as ffprobe
    // refusing the file, are thrown on.
    if ((error as { code?: string }).code === 'ENOENT') return Number.POSITIVE_INFINITY;
    throw error;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const waitForStored = (count: number): Promise<void> =>
  waitUntil(`the stand-in holds ${count} messages`, () => journey.backend.chats.messages(roomId).length >= count, 20_000);

/** Opens the paper clip's kinds and picks one; the browser's file chooser gets the file. */
async function attach(page: Page, kind: 'photo' | 'document', file: { name: string; mimeType: string; buffer: Buffer }) {
  await roomPage(page).getByTestId('attachment-button').click();
  await page.getByTestId('add-file-option-dialog').waitFor({ state: 'visible' });
  await journey.shot(`${kind}-kinds`);
  // The wait is set up before the click that opens the chooser, and awaited only afterwards. Set
  // up after the click, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  // A photo goes through one more dialog, which asks for its source; a document opens the chooser
  // directly.
  if (kind === 'photo') {
    await page.getByTestId(`file-option-${kind}`).click();
    await page.getByTestId('photo-source-dialog').waitFor({ state: 'visible' });
    await page.getByTestId('photo-source-gallery').click();
  } else {
    await page.getByTestId(`file-option-${kind}`).click();
  }
  await (await chooser).setFiles(file);
}

test('Luis opens the room with Ana', async () => {
  const { page } = journey;
  await signInLeaderToHome(journey, 'home');
  await page.getByTestId('home-page').last().getByTestId(`room-row-${roomId}`).click();
  await roomPage(page).getByTestId('chat-inputs').waitFor({ state: 'visible', timeout: 30_000 });
  await roomPage(page).getByTestId('attachment-button').waitFor();
  await journey.shot('room-open');
});

test('a photo from the gallery, previewed with a caption, is shown in the room and held by the stand-in', async () => {
  const { page, backend } = journey;
  // Inside the test this count hides the imported `before` hook.
  const before = backend.chats.messages(roomId).length;
  const photo = readFileSync(join(repoRoot, 'assets/images/bg_chat_05.jpg'));
  await attach(page, 'photo', { name: 'punto.jpg', mimeType: 'image/jpeg', buffer: photo });

  const preview = page.getByTestId('attach-file-dialog');
  await preview.waitFor({ state: 'visible', timeout: 10_000 });
  await preview.getByTestId('attach-file-photo').waitFor({ state: 'visible' });
  await typeInto(page, preview.getByTestId('attach-file-caption'), 'Así está el punto');
  await journey.shot('photo-preview');
  await preview.getByTestId('attach-file-send').click();
  await preview.waitFor({ state: 'detached' });

  await waitForStored(before + 1);
  const stored = lastStored();
  assert.equal(stored.msgType, 'IMAGEN');
  assert.equal(stored.message, 'Así está el punto');
  assert.equal(stored.name, 'punto.jpg');
  // The strict comparison also checks prototypes, so the stored bytes are wrapped in a Buffer to
  // match what `readFileSync` returned.
  assert.deepEqual(Buffer.from(stored.bytes), photo);
  const row = rows(page).filter({ hasText: 'Así está el punto' }).last();
  await row.getByTestId('status-sent').waitFor({ state: 'visible', timeout: 15_000 });
  await journey.shot('photo-sent');
});

test('a document is sent at once, shown in the room and held by the stand-in', async () => {
  const { page, backend } = journey;
  const before = backend.chats.messages(roomId).length;
  const pdf = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');
  await attach(page, 'document', { name: 'acta_mesa_3.pdf', mimeType: 'application/pdf', buffer: pdf });

  await waitForStored(before + 1);
  const stored = lastStored();
  assert.equal(stored.msgType, 'DOCUMENTO');
  assert.equal(stored.name, 'acta_mesa_3.pdf');
  assert.deepEqual(Buffer.from(stored.bytes), pdf);
  await rows(page).filter({ hasText: 'acta_mesa_3.pdf' }).last().waitFor({ state: 'visible', timeout: 15_000 });
  await journey.shot('document-sent');
});

test('a voice note held, locked by sliding up and sent by a tap is an MP3 that the stand-in holds', async () => {
  const { page, backend } = journey;
  const before = backend.chats.messages(roomId).length;
  const mic = roomPage(page).getByTestId('composer-mic');
  const box = (await mic.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // One simulated finger stays down across the waits and the screenshot below, which a click could
  // not do.
  const hand = await finger(page);
  await hand.down(x, y);
  await roomPage(page).getByTestId('recording-audio').waitFor({ state: 'visible', timeout: 5_000 });
  await roomPage(page).getByTestId('lock-button').waitFor({ state: 'visible' });
  await journey.shot('recording');

  // Six moves, from 20 to 120 pixels above the start; y shrinks upwards. The finger lifts only
  // after the lock button has gone, the sign that the recording no longer depends on it.
  for (let dy = 20; dy <= 120; dy += 20) await hand.move(x, y - dy);
  await roomPage(page).getByTestId('lock-button').waitFor({ state: 'detached' });
  await hand.up();
  // Locked: the recording goes on without the finger. The wait is the note's length itself: the
  // stand-in must receive a note of more than a second of sound.
  // eslint-disable-next-line no-restricted-syntax
  await page.waitForTimeout(1500);
  await roomPage(page).getByTestId('recording-audio').waitFor({ state: 'visible' });
  await journey.shot('recording-locked');
  await roomPage(page).getByTestId('composer-send').click();
  await roomPage(page).getByTestId('recording-audio').waitFor({ state: 'detached' });

  await waitForStored(before + 1);
  const stored = lastStored();
  assert.equal(stored.msgType, 'AUDIO');
  // A name that fits is `test_2024-05-01 09:30:15.123.mp3`.
  assert.match(stored.name, /^test_\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}\.mp3$/);
  // MPEG audio frames: eleven set bits at the start; a second and a half of sound is some kilobytes.
  assert.equal(stored.bytes[0], 0xff);
  // The mask keeps the top three bits, which with the eight of the first byte make eleven: 0xfb &
  // 0xe0 is 0xe0. A file that began with an ID3 tag would fail here, as its first byte is 0x49.
  assert.equal(stored.bytes[1]! & 0xe0, 0xe0);
  assert.ok(stored.bytes.length > 4000, `the note has ${stored.bytes.length} bytes`);
  // The locked wait alone is 1.5 seconds, so 1.2 leaves some room for sound lost at the edges.
  assert.ok(mp3Seconds(stored.bytes) > 1.2, 'the note lasts as long as it was recorded');
  await roomPage(page).getByTestId('composer-mic').waitFor({ state: 'visible' });
  await journey.shot('voice-note-sent');
  assert.deepEqual(
    journey.errors.filter((e) => !/favicon|ResizeObserver/.test(e)),
    [],
  );
});
