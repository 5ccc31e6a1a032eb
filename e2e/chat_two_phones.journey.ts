import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { dragSideways, finger, typeInto } from './gestures';
import { openJourney, phoneContextOptions, test, waitUntil, type Journey } from './harness';
import { demoLeaders, demoMember, signInByPhoneToHome } from './signin_steps';
import { makeDecipher } from '../dev-backend/src/cipher';
import { setting } from '../dev-backend/src/settings';
import { userRoom } from '../dev-backend/src/socket';

/*
 * Ana and Luis, each on a phone of their own (a browser context with its own storage), talk in
 * their personal room: texts in the three modes, the room rising in Luis's list with its badge, a
 * confidential message held to be read, an answer by swiping that Ana sees live; then Ana writes
 * without network, closes the app, and the message goes out once when she is back.
 */

let journey: Journey;
let luisContext: BrowserContext;
let luis: Page;
const roomId = 'r-ana-luis';

before(async () => {
  journey = await openJourney('chat_two_phones');
  luisContext = await journey.browser.newContext(phoneContextOptions);
  luis = await luisContext.newPage();
});

after(async () => {
  await luisContext?.close();
  await journey?.close();
});

const shotOf = (page: Page, step: string) => journey.shot(step, page);
/** The journey as seen from Luis's phone, for the shared sign-in steps. */
const onLuisPhone = (): Journey => ({ ...journey, page: luis, shot: (step) => shotOf(luis, step) });

const homeOf = (page: Page) => page.getByTestId('home-page').last();
const roomPage = (page: Page) => page.getByTestId('chat-room-page').last();
const bubbleWith = (page: Page, text: string): Locator =>
  roomPage(page).locator('[data-testid^="message-row-"]', { hasText: text });
const roomRows = (page: Page) => homeOf(page).locator('[data-testid^="room-row-r-"]');

/** The ids of the rooms in the list, top to bottom as shown. */
async function roomsTopDown(page: Page): Promise<string[]> {
  const rows = await roomRows(page).all();
  const placed = await Promise.all(
    rows.map(async (row) => ({
      id: ((await row.getAttribute('data-testid')) ?? '').slice('room-row-'.length),
      y: (await row.boundingBox())?.y ?? Number.POSITIVE_INFINITY,
    })),
  );
  return placed.sort((a, b) => a.y - b.y).map((row) => row.id);
}

async function openRoomFromHome(page: Page): Promise<void> {
  await homeOf(page).getByTestId(`room-row-${roomId}`).getByTestId('room-row-tap').click();
  await roomPage(page).getByTestId('chat-inputs').waitFor({ state: 'visible', timeout: 30_000 });
  await bubbleWith(page, 'Hola Ana, ¿cómo va la jornada?')
    .first()
    .waitFor({ state: 'visible', timeout: 15_000 });
}

/** Picks a mode with the icon in the field; the toast names it and the hint follows it. */
async function chooseMode(
  page: Page,
  mode: number,
  label: string,
  hint: string,
  step: string,
): Promise<void> {
  const button = roomPage(page).getByTestId('message-mode-button');
  await button.click();
  const chooser = page.getByTestId('alert-type-messages');
  await chooser.waitFor({ state: 'visible', timeout: 10_000 });
  // The chooser rises beside the icon: its lower left corner 23% of the width right of the icon
  // and 30% of it above.
  const icon = (await button.boundingBox())!;
  const panel = (await chooser.boundingBox())!;
  const { width } = page.viewportSize()!;
  assert.ok(Math.abs(panel.x - (icon.x + width * 0.23)) < 2, `chooser left ${panel.x}, icon ${icon.x}`);
  assert.ok(Math.abs(panel.y + panel.height - (icon.y - width * 0.3)) < 2, `chooser bottom, icon ${icon.y}`);
  await shotOf(page, `${step}-chooser`);
  await page.getByTestId(`message-mode-${mode}`).click();
  await chooser.waitFor({ state: 'detached', timeout: 10_000 });
  // The toast of the new mode: at the bottom, against the left edge.
  const toast = page.getByText(label, { exact: true });
  await toast.waitFor({ state: 'visible', timeout: 10_000 });
  // It slides in from below the screen: wait until the whole of it is on the screen.
  const { height } = page.viewportSize()!;
  let told = (await toast.boundingBox())!;
  await waitUntil('the toast is wholly on the screen', async () => {
    told = (await toast.boundingBox())!;
    return told.y + told.height <= height;
  }, 3_000).catch(() => undefined);
  assert.ok(told.x < width / 4 && told.y > height * 0.75, `toast at ${told.x},${told.y}`);
  assert.ok(told.y + told.height <= height, `toast below the screen at ${told.y}`);
  await shotOf(page, `${step}-toast`);
  assert.equal(await roomPage(page).getByTestId('message-text-field').getAttribute('placeholder'), hint);
  await shotOf(page, `${step}-chosen`);
}

/** Types and presses send; the field empties and its hint is the normal mode's again. */
async function compose(page: Page, text: string): Promise<void> {
  const field = roomPage(page).getByTestId('message-text-field');
  await typeInto(page, field, text);
  await roomPage(page).getByTestId('composer-send').click();
  assert.equal(await field.inputValue(), '');
  assert.equal(await field.getAttribute('placeholder'), 'Nuevo mensaje');
}

/**
 * Composes and waits for the stand-in to hold the message; gives the id it gave the message (the
 * bubble's row is named after it once the server has answered).
 */
async function send(page: Page, text: string): Promise<string> {
  const before = stored().length;
  await compose(page, text);
  await waitUntil(`"${text}" reaches the stand-in`, () => stored().length > before, 15_000);
  const message = stored().at(-1)!;
  assert.equal(decipher(String(message.message)), text);
  return String(message._id);
}


const socketsOf = async (userId: string) =>
  (await journey.backend.ctx.io!.in(userRoom(userId)).fetchSockets()).length;

const rowOf = (page: Page, id: string) => roomPage(page).getByTestId(`message-row-${id}`);

const hiddenText = 'Mensaje confidencial. tocar para ver...';
const stored = () => journey.backend.chats.messages(roomId);
const decipher = makeDecipher(
  setting('EXPO_PUBLIC_ENCRYPT_KEY') ?? '',
  setting('EXPO_PUBLIC_ENCRYPT_IV') ?? '',
);

/** Luis's unread count of the room before Ana writes, and the ids of what she sends. */
let unreadBefore = 0;
const ids = { normal: '', confidential: '', viewOnce: '' };

const texts = {
  normal: 'Salgo ahora hacia el centro',
  confidential: 'La reunión es en la casa azul',
  viewOnce: 'El código del portón es 7731',
  answer: 'Entendido, allí estaré',
  offline: 'Sin señal',
};

test("both sign in on their own phones; Luis's list starts with another room on top", async () => {
  await signInByPhoneToHome(journey, demoMember, 'ana-home');
  await signInByPhoneToHome(onLuisPhone(), demoLeaders.streetChief, 'luis-home');
  const order = await roomsTopDown(luis);
  assert.ok(order.includes(roomId), `Luis's list holds the room: ${order.join(', ')}`);
  assert.notEqual(order[0], roomId, 'the room with Ana is not on top before she writes');
  unreadBefore = Number(
    await homeOf(luis).getByTestId(`room-row-${roomId}`).getByTestId('unread-counter').innerText(),
  );
  assert.ok(unreadBefore > 0, 'her seeded messages wait unread');
});

test('Ana opens the room from her list and sends a text in each mode; each gets its double tick', async () => {
  const page = journey.page;
  await openRoomFromHome(page);
  await roomPage(page).getByTestId('chat-room-title').getByText('Luis', { exact: false }).waitFor();
  await shotOf(page, 'ana-room-open');

  ids.normal = await send(page, texts.normal);
  await chooseMode(page, 1, 'Modo confidencial', 'Nuevo mensaje confidencial', 'ana-mode-confidential');
  ids.confidential = await send(page, texts.confidential);
  await chooseMode(page, 2, 'Modo borrado automático', 'Mensaje ver una vez', 'ana-mode-view-once');
  ids.viewOnce = await send(page, texts.viewOnce);

  for (const id of Object.values(ids))
    await rowOf(page, id).getByTestId('status-sent').waitFor({ state: 'visible', timeout: 15_000 });
  await rowOf(page, ids.normal).getByText(texts.normal).waitFor();
  // Confidential messages are hidden for their sender too, behind the touch button.
  for (const id of [ids.confidential, ids.viewOnce]) {
    await rowOf(page, id).getByText(hiddenText).waitFor();
    assert.equal(await rowOf(page, id).getByTestId('touch-button').count(), 1);
  }
  assert.deepEqual(
    Object.values(ids).map((id) => stored().find((m) => m._id === id)?.msgLife),
    ['NORMAL', 'TOUCH_SHOW', 'TOUCH_SHOW_DELETE'],
  );
  await shotOf(page, 'ana-three-sent');
});

test("Luis's list moves the room to the top with its badge; he holds the confidential message to read it", async () => {
  const row = homeOf(luis).getByTestId(`room-row-${roomId}`);
  await row
    .getByTestId('unread-counter')
    .getByText(String(unreadBefore + 3), { exact: true })
    .waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal((await roomsTopDown(luis))[0], roomId);
  await row.getByText('**** Mensaje confidencial', { exact: false }).waitFor({ timeout: 10_000 });
  await shotOf(luis, 'luis-list-room-on-top');

  await openRoomFromHome(luis);
  await rowOf(luis, ids.normal).getByText(texts.normal).waitFor({ state: 'visible', timeout: 15_000 });
  for (const id of [ids.confidential, ids.viewOnce]) await rowOf(luis, id).getByText(hiddenText).waitFor();
  assert.equal(await bubbleWith(luis, texts.confidential).count(), 0, 'hidden until held');
  assert.equal(await bubbleWith(luis, texts.viewOnce).count(), 0, 'hidden until held');
  await shotOf(luis, 'luis-room-open');

  const box = (await rowOf(luis, ids.confidential).getByTestId('touch-button').boundingBox())!;
  const hand = await finger(luis);
  await hand.down(box.x + box.width / 2, box.y + box.height / 2);
  await rowOf(luis, ids.confidential)
    .getByText(texts.confidential)
    .waitFor({ state: 'visible', timeout: 5_000 });
  await shotOf(luis, 'luis-holding-confidential');
  await hand.up();
  await rowOf(luis, ids.confidential).getByText(hiddenText).waitFor({ state: 'visible', timeout: 5_000 });
  assert.equal(await bubbleWith(luis, texts.confidential).count(), 0, 'hidden again once let go');
});

test('Luis swipes the confidential message to answer it; Ana sees the answer live', async () => {
  await dragSideways(luis, rowOf(luis, ids.confidential).getByTestId('message-bubble'), 90);
  const card = roomPage(luis).getByTestId('chat-inputs').getByTestId('card-msg-reply-close');
  await card.waitFor({ state: 'visible', timeout: 10_000 });
  // The card above the field takes room from the list: the newest message stays in view above it
  // (once the list has made room).
  let newest = (await rowOf(luis, ids.viewOnce).boundingBox())!;
  let composer = (await roomPage(luis).getByTestId('chat-inputs').boundingBox())!;
  await waitUntil('the newest message sits above the composer', async () => {
    newest = (await rowOf(luis, ids.viewOnce).boundingBox())!;
    composer = (await roomPage(luis).getByTestId('chat-inputs').boundingBox())!;
    return newest.y + newest.height <= composer.y + 1;
  }, 3_000).catch(() => undefined);
  assert.ok(
    newest.y + newest.height <= composer.y + 1,
    `the newest message ends at ${newest.y + newest.height}, the composer starts at ${composer.y}`,
  );
  await shotOf(luis, 'luis-answering');

  const answerId = await send(luis, texts.answer);
  await rowOf(luis, answerId).getByTestId('status-sent').waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal(await card.count(), 0);
  const answer = stored().at(-1)!;
  assert.equal(
    (answer.reply as { _id?: string } | undefined)?._id,
    ids.confidential,
    'it answers the confidential one',
  );
  await shotOf(luis, 'luis-answer-sent');

  const page = journey.page;
  await rowOf(page, answerId).getByText(texts.answer).waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal(await bubbleWith(page, texts.answer).count(), 1);
  for (const id of Object.values(ids))
    assert.equal(await rowOf(page, id).getByTestId('status-sent').count(), 1);
  await shotOf(page, 'ana-sees-answer-live');
});

test('without network Ana writes "Sin señal" (the clock), closes the app, and back online it goes once', async () => {
  const context = journey.page.context();
  let page = journey.page;
  const before = stored().length;
  await context.setOffline(true);
  await fetch(`${journey.backend.url}/dev/socket/disconnect`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: 'u-member', keepClosed: true }),
  }).then((res) => assert.equal(res.status, 204));
  assert.equal(await socketsOf('u-member'), 0, 'the stand-in holds no socket of hers');

  await compose(page, texts.offline);
  const unsent = bubbleWith(page, texts.offline);
  await unsent.getByTestId('status-unsent').waitFor({ state: 'visible', timeout: 10_000 });
  assert.equal(stored().length, before);
  assert.equal(await socketsOf('u-member'), 0, 'her phone could not connect again');
  await shotOf(page, 'ana-offline-clock');
  await page.close();

  await context.setOffline(false);
  await fetch(`${journey.backend.url}/dev/socket/allow`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: 'u-member' }),
  }).then((res) => assert.equal(res.status, 204));
  page = await context.newPage();
  journey.page = page;
  await page.goto(journey.backend.url);
  await homeOf(page).getByTestId('home-socket-online').waitFor({ state: 'attached', timeout: 45_000 });
  await homeOf(page).getByTestId(`room-row-${roomId}`).waitFor({ state: 'visible', timeout: 15_000 });
  await shotOf(page, 'ana-app-reopened');

  const arrived = bubbleWith(luis, texts.offline);
  await arrived.waitFor({ state: 'visible', timeout: 20_000 });
  // Ana's copy is marked sent only once her queue has the server's answer: any second post of it
  // would have reached the stand-in, and Luis's phone, before that.
  await openRoomFromHome(page);
  const sent = bubbleWith(page, texts.offline);
  await sent.getByTestId('status-sent').waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal(await arrived.count(), 1, 'Luis sees it once');
  assert.equal(stored().length, before + 1, 'the stand-in holds one copy');
  assert.equal(stored().filter((m) => decipher(String(m.message ?? '')) === texts.offline).length, 1);
  await shotOf(luis, 'luis-sees-it-once');
  assert.equal(await sent.count(), 1, 'Ana has it once');
  await shotOf(page, 'ana-back-online-sent');
});
