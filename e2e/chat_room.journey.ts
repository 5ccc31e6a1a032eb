/*
 * Plays a chat in a browser page and compares what the screen shows with the messages the backend
 * holds. One journey serves the tests in order: the first signs in and leaves the room open, the
 * next two act in that room, and the third deletes the text the first one sent. The last test
 * starts with a room still open and swaps it for another through a push. None of them can run
 * alone, since signing in happens in the first.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { dragSideways, longPress, mouseDragSideways, typeInto } from './gestures';
import { openJourney, test, type Journey } from './harness';
import { sendPush } from './push_steps';
import { signInLeaderToHome } from './signin_steps';

let journey: Journey;
const roomId = 'r-ana-luis';

before(async () => {
  journey = await openJourney('chat_room');
});

after(async () => {
  // The journey is undefined if opening it failed; the optional call then keeps this hook from
  // throwing an error of its own.
  await journey?.close();
});

const roomPage = (page: Page) => page.getByTestId('chat-room-page').last();
/**
 * The text may stand anywhere in the row, so a row that quotes it matches too; of several matches
 * the lowest in the page is taken.
 */
const bubbleWith = (page: Page, text: string): Locator =>
  roomPage(page).locator('[data-testid^="message-row-"]', { hasText: text }).last();

async function send(page: Page, text: string): Promise<void> {
  await typeInto(page, roomPage(page).getByTestId('message-text-field'), text);
  await roomPage(page).getByTestId('composer-send').click();
}

test('Luis opens the room with Ana from home, sends a text that gets its ticks, and answers her message', async () => {
  const { page, backend } = journey;
  await signInLeaderToHome(journey, 'home');
  // Inside this test the name hides the imported hook. The count is read after signing in and
  // before sending, as the base for the check of one more message.
  const before = backend.chats.messages(roomId).length;

  await page.getByTestId('home-page').last().getByTestId(`room-row-${roomId}`).click();
  await roomPage(page).getByTestId('chat-inputs').waitFor({ state: 'visible', timeout: 30_000 });
  await roomPage(page).getByTestId('chat-room-title').getByText('Ana', { exact: false }).waitFor();
  await bubbleWith(page, 'Todo bien, ya voy al centro.').waitFor({ state: 'visible', timeout: 15_000 });
  await journey.shot('room-open');

  await send(page, '  Voy en camino al centro  ');
  const sent = bubbleWith(page, 'Voy en camino al centro');
  // The tick is awaited first because the two checks below read the field and the backend once,
  // without retrying.
  await sent.getByTestId('status-sent').waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal(await roomPage(page).getByTestId('message-text-field').inputValue(), '');
  assert.equal(backend.chats.messages(roomId).length, before + 1);
  await journey.shot('text-sent-with-ticks');

  // This drag has a negative distance and the mouse test a positive one; both bring up the reply
  // card.
  await dragSideways(
    page,
    bubbleWith(page, 'Todo bien, ya voy al centro.').getByTestId('message-bubble'),
    -90,
  );
  // The locator is looked up afresh at each use, so the same constant later shows that the card
  // has gone.
  const quote = roomPage(page).getByTestId('chat-inputs').getByTestId('card-msg-reply-close');
  await quote.waitFor({ state: 'visible', timeout: 10_000 });
  await journey.shot('answering');

  await send(page, 'Perfecto, te espero');
  const answer = bubbleWith(page, 'Perfecto, te espero');
  await answer.getByTestId('status-sent').waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal(await quote.count(), 0);
  // Relies on the backend listing messages oldest first, so that the last one is the answer just
  // sent.
  const stored = backend.chats.messages(roomId).at(-1)!;
  assert.ok(stored.reply, 'the stored answer names the answered message');
  await journey.shot('answer-sent');
});

test("a mouse drag on a picture's bubble answers it as a finger does, and selects no text", async () => {
  const { page } = journey;
  // The mouse drags the message, not the picture in it.
  await mouseDragSideways(page, bubbleWith(page, 'Foto del punto').getByTestId('message-bubble'), 90);
  const inputs = roomPage(page).getByTestId('chat-inputs');
  const quote = inputs.getByTestId('card-msg-reply-close');
  await quote.waitFor({ state: 'visible', timeout: 10_000 });
  await inputs.getByText('Foto del punto').waitFor();
  assert.equal(await page.evaluate(() => String(window.getSelection())), '');
  // The click that ends the drag opened no picture.
  assert.equal(await page.getByTestId('image-zoom').count(), 0);
  await journey.shot('answering-by-mouse');
  // Closing the card leaves the composer without a pending answer for the next test.
  await quote.tap();
  await quote.waitFor({ state: 'detached', timeout: 10_000 });
});

test('Luis selects his text: the bar offers copy and delete; he deletes it and the server has it no more', async () => {
  const { page, backend } = journey;
  const text = 'Voy en camino al centro';
  const count = backend.chats.messages(roomId).length;
  await longPress(page, bubbleWith(page, text).getByTestId('message-bubble'));
  const actions = roomPage(page).getByTestId('chat-room-selection-actions');
  await actions.waitFor({ state: 'visible', timeout: 10_000 });
  await actions.getByTestId('selection-copy').waitFor();
  await journey.shot('selected');

  await actions.getByTestId('selection-delete').click();
  // With the row picked by last(), this wait ends when no row in the room contains the text any
  // more.
  await bubbleWith(page, text).waitFor({ state: 'detached', timeout: 15_000 });
  // The title still being there shows that the row went by deletion, not because the room page
  // closed.
  await roomPage(page).getByTestId('chat-room-title').waitFor();
  assert.equal(backend.chats.messages(roomId).length, count - 1);
  await page.getByText('Mensaje eliminado satisfactoriamente.').waitFor({ timeout: 10_000 });
  await journey.shot('deleted');
});

test('a chat push tapped while a room is open replaces it with the pushed room', async () => {
  const { page } = journey;
  await sendPush(journey, {
    topic: 'HUB_PUSH_NOTIFICATION',
    data: {
      type: 'CHAT_BROADCAST',
      room: 'r-zona-norte',
      createdBy: 'u-member',
      title: 'Zona Norte',
      body: 'Nos vemos a las 6',
    },
  });
  const banner = page.getByTestId('notification-banner');
  await banner.waitFor({ state: 'visible', timeout: 10_000 });
  await banner.click();
  await roomPage(page).getByTestId('chat-room-title').getByText('Zona Norte').waitFor({ timeout: 15_000 });
  await journey.shot('pushed-room');
  // Counts the pages without last(): a room left underneath would make it 2, which the title check
  // above would not notice.
  assert.equal(await page.getByTestId('chat-room-page').count(), 1);
});
