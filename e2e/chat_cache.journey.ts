import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { openJourney, test, type Journey } from './harness';
import { demoLeaders, signInByPhoneToHome } from './signin_steps';
import { makeDecipher, makeEncipher } from '../dev-backend/src/cipher';
import { setting } from '../dev-backend/src/settings';
import { userRoom } from '../dev-backend/src/socket';

/*
 * Luis has his room with Ana open in the app; Ana is a plain client of the stand-in's REST calls.
 * While Luis's socket is closed Ana writes and Luis writes too: every message shows once, also
 * after reopening the room and after a reload. A post whose answer is lost is one bubble and one
 * stored copy. A second page of the app says plainly that the app is open elsewhere, and the first
 * keeps its cache.
 */

let journey: Journey;
const roomId = 'r-ana-luis';
const luisId = 'u-leader';
const anaId = 'u-member';

before(async () => {
  journey = await openJourney('chat_cache');
});
after(async () => {
  await journey?.close();
});

const key = setting('EXPO_PUBLIC_ENCRYPT_KEY') ?? '';
const iv = setting('EXPO_PUBLIC_ENCRYPT_IV') ?? '';
const decipher = makeDecipher(key, iv);
const encipher = makeEncipher(key, iv);

const page = () => journey.page;
const homeOf = (p: Page) => p.getByTestId('home-page').last();
const roomPage = (p: Page) => p.getByTestId('chat-room-page').last();
const bubblesWith = (p: Page, text: string): Locator =>
  roomPage(p).locator('[data-testid^="message-row-"]', { hasText: new RegExp(`^${text}`) });
/** The room's messages as the stand-in holds them, in clear. */
const stored = () => journey.backend.chats.messages(roomId).map((m) => decipher(String(m.message)) ?? '');

/** Polls a condition of the stand-in (it changes in this process; no page event tells it). */
async function waitUntil(condition: () => boolean | Promise<boolean>, what: string): Promise<void> {
  const end = Date.now() + 20_000;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const socketsOf = async (userId: string) =>
  (await journey.backend.ctx.io!.in(userRoom(userId)).fetchSockets()).length;

/** How many times the room's missed messages have been asked for. */
const fetchesOfRoom = () =>
  Object.entries(journey.backend.controls.counters().requests)
    .filter(([path]) => path.startsWith(`/api/chat/getmessages/${roomId}/`))
    .reduce((sum, [, count]) => sum + count, 0);

/** Ana posts from her own client, straight to the stand-in. */
async function anaPosts(text: string): Promise<void> {
  const answer = await fetch(`${journey.backend.url}/api/chat/newmessage/${roomId}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${journey.backend.ctx.tokens.access(anaId)}`,
    },
    body: JSON.stringify({ message: encipher(text) }),
  });
  assert.equal(answer.status, 200);
}

/** Luis taps the field, types the text on the keyboard and taps send; the stand-in then holds it. */
async function luisSends(text: string): Promise<void> {
  const before = stored().filter((t) => t === text).length;
  await roomPage(page()).getByTestId('message-text-field').tap();
  await page().keyboard.type(text);
  await roomPage(page()).getByTestId('composer-send').tap();
  await waitUntil(() => stored().filter((t) => t === text).length > before, `"${text}" reaches the stand-in`);
}

async function openRoom(): Promise<void> {
  await homeOf(page()).getByTestId(`room-row-${roomId}`).getByTestId('room-row-tap').tap();
  await roomPage(page()).getByTestId('chat-inputs').waitFor({ state: 'visible', timeout: 30_000 });
}

async function backHome(): Promise<void> {
  await roomPage(page()).getByTestId('chat-room-back').tap();
  await page().getByTestId('chat-room-page').waitFor({ state: 'detached', timeout: 15_000 });
}

/** Each text is shown in exactly one bubble, once all have come. */
async function expectEachShownOnce(texts: readonly string[], where: string): Promise<void> {
  for (const text of texts) await bubblesWith(page(), text).first().waitFor({ timeout: 20_000 });
  for (const text of texts)
    assert.equal(await bubblesWith(page(), text).count(), 1, `"${text}" shown once ${where}`);
}

/** How many rows of the room's cache hold the text. */
async function cachedCopies(text: string): Promise<number> {
  const rows = await page().evaluate(
    (room) =>
      (
        globalThis as unknown as {
          __mirvoCache: { messageDao: { getMessagesFromRoomId(r: string): Promise<{ message?: string }[]> } };
        }
      ).__mirvoCache.messageDao.getMessagesFromRoomId(room),
    roomId,
  );
  return rows.filter((row) => decipher(row.message ?? '') === text).length;
}

const figures: string[] = [];
const fromAna = Array.from({ length: 5 }, (_, i) => `Ana sin socket ${i + 1}`);
const fromLuis = Array.from({ length: 3 }, (_, i) => `Luis sin socket ${i + 1}`);
const afterReconnect = 'Luis de vuelta';

test('Luis signs in and opens his room with Ana', async () => {
  await signInByPhoneToHome(journey, demoLeaders.streetChief, 'luis-home');
  await openRoom();
  await bubblesWith(page(), 'Hola Ana, ¿cómo va la jornada?').first().waitFor({ timeout: 15_000 });
  await journey.shot('room-open');
});

test("while Luis's socket is closed Ana writes 5 and Luis 3; each shows once when it is back", async () => {
  journey.backend.controls.disconnectUser(luisId, { keepClosed: true });
  await waitUntil(async () => (await socketsOf(luisId)) === 0, "Luis's socket is closed");
  for (const text of fromAna) await anaPosts(text);
  for (const text of fromLuis) await luisSends(text);
  await journey.shot('socket-closed');

  journey.backend.controls.allowSockets(luisId);
  await waitUntil(async () => (await socketsOf(luisId)) > 0, "Luis's socket is back");
  await luisSends(afterReconnect);

  const all = [...fromAna, ...fromLuis, afterReconnect];
  await expectEachShownOnce(all, 'after the reconnect');
  for (const text of all) assert.equal(stored().filter((t) => t === text).length, 1, `"${text}" stored once`);
  for (const text of all) assert.equal(await cachedCopies(text), 1, `"${text}" cached once`);
  figures.push(`closed socket: sent ${all.length}, stored ${all.length}, shown ${all.length}`);
  await journey.shot('all-shown-once');
});

test('the room shows each message once after reopening it and after a reload', async () => {
  const all = [...fromAna, ...fromLuis, afterReconnect];
  await backHome();
  await openRoom();
  await expectEachShownOnce(all, 'after reopening');
  await journey.shot('reopened');

  // The reload comes back to the page it was on, the room.
  await page().reload();
  await roomPage(page()).getByTestId('chat-inputs').waitFor({ state: 'visible', timeout: 45_000 });
  await expectEachShownOnce(all, 'after a reload');
  await journey.shot('reloaded');
});

test('a post whose answer is lost is one bubble at all times and one stored copy', async () => {
  const text = 'Respuesta perdida';
  // Counts, at every change of the page, the bubbles that hold the text.
  await page().evaluate((wanted) => {
    const state = globalThis as unknown as { __mostBubbles: number };
    state.__mostBubbles = 0;
    new MutationObserver(() => {
      const shown = [...document.querySelectorAll('[data-testid^="message-row-"]')].filter((row) =>
        (row.textContent ?? '').startsWith(wanted),
      ).length;
      state.__mostBubbles = Math.max(state.__mostBubbles, shown);
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, text);
  journey.backend.controls.addFault({ path: `/api/chat/newmessage/${roomId}`, dropAnswer: true, times: 1 });

  await luisSends(text);
  // The socket drops and comes back: the room asks what it missed and the queue runs again.
  const asked = fetchesOfRoom();
  journey.backend.controls.disconnectUser(luisId);
  await waitUntil(() => fetchesOfRoom() > asked, 'the room asks what it missed');
  await bubblesWith(page(), text).getByTestId('status-sent').waitFor({ timeout: 20_000 });

  assert.equal(stored().filter((t) => t === text).length, 1, 'stored once by the stand-in');
  assert.equal(await cachedCopies(text), 1, 'one copy in the cache');
  assert.equal(await bubblesWith(page(), text).count(), 1, 'one bubble');
  const most = await page().evaluate(
    () => (globalThis as unknown as { __mostBubbles: number }).__mostBubbles,
  );
  assert.equal(most, 1, 'never two bubbles');
  figures.push('answer lost: sent 1, stored 1, shown 1');
  await journey.shot('answer-lost-one-bubble');
});

test('a second page of the app says plainly that it is open elsewhere; the first keeps its cache', async () => {
  const second = await page().context().newPage();
  await second.goto(journey.backend.url);
  await second
    .getByText('Mirvo ya está abierto en otra pestaña', { exact: false })
    .waitFor({ timeout: 30_000 });
  await journey.shot('second-page', second);

  const text = 'Sigo con la caché';
  await luisSends(text);
  await bubblesWith(page(), text).getByTestId('status-sent').waitFor({ timeout: 20_000 });
  assert.equal(await cachedCopies(text), 1);
  assert.ok(!journey.errors.some((e) => /no such table|disk I\/O/i.test(e)), journey.errors.join('\n'));
  await second.close();
  figures.push('second page told plainly; first page: sent 1, stored 1, shown 1');
  console.log(`[chat_cache] ${figures.join(' | ')}`);
  await journey.shot('first-page-still-works');
});
