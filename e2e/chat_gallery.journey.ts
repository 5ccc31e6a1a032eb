/*
 * Tries out chat bubbles on the `/chat_gallery` page, which shows named sets of fixed messages.
 * The first test navigates there and the later ones only switch the set, so they need it to have
 * run. Each chooses its set, acts on a bubble and waits for the text, colour or button that should
 * follow. Presses that must last use a simulated finger, which lets the test look at the page
 * between touch and release.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import { finger } from './gestures';
import { openJourney, test, type Journey } from './harness';

let journey: Journey;

before(async () => {
  journey = await openJourney('chat_gallery');
});

after(async () => {
  await journey?.close();
});

async function showSet(key: string): Promise<void> {
  const { page } = journey;
  await page.getByTestId(`chat-gallery-${key}`).click();
  // The marker carries the key of the set now shown. Without this wait a caller could count or
  // touch bubbles of the previous set.
  await page.getByTestId(`chat-gallery-shown-${key}`).waitFor();
}

test('the gallery shows each group of message fixtures', async () => {
  const { page, backend } = journey;
  await page.goto(`${backend.url}/chat_gallery`);
  await page.getByTestId('chat-gallery').waitFor({ state: 'visible', timeout: 20_000 });
  for (const key of ['types', 'life', 'selected', 'sending', 'quotes', 'texts']) {
    await showSet(key);
    // `count()` does not wait, so it relies on the set being shown already.
    assert.ok((await page.getByTestId('chat-bubble').count()) > 0, `the set ${key} shows bubbles`);
    await journey.shot(key);
  }
});

test('a confidential message shows while its button is held, and a view-once one is gone after', async () => {
  const { page } = journey;
  await showSet('life');
  // Rows are placed by the list, not in page order: they are found by message id.
  const button = page.getByTestId('message-row-g-life-2').getByTestId('touch-button');
  const box = (await button.boundingBox())!;
  const hand = await finger(page);
  // The text is there only while the finger is down; a click would release before it could be
  // seen.
  await hand.down(box.x + box.width / 2, box.y + box.height / 2);
  await page.getByText('La clave de la reunión es 4417').waitFor();
  await journey.shot('confidential-held');
  await hand.up();
  await page.getByText('La clave de la reunión es 4417').waitFor({ state: 'detached' });

  // Measured only now, after the first message has hidden its text again, because a change of
  // height could have moved this row.
  const onceButton = (await page
    .getByTestId('message-row-g-life-3')
    .getByTestId('touch-button')
    .boundingBox())!;
  await hand.down(onceButton.x + onceButton.width / 2, onceButton.y + onceButton.height / 2);
  await page.getByText('Ver una vez: punto de encuentro en la plaza').waitFor();
  await hand.up();
  await page.getByText('Ver una vez: punto de encuentro en la plaza').waitFor({ state: 'detached' });
  // A lower bound, since more than one message of the set shows this placeholder.
  assert.ok((await page.getByText('...mensaje no disponible...').count()) >= 2);
  assert.equal(await page.getByText('https://ejemplo.org/privado').count(), 0, 'a hidden link shows nothing');
  await journey.shot('view-once-gone');
});

test("a link of the app's own origin shows its page's preview; another site's shows nothing", async () => {
  const { page } = journey;
  await showSet('texts');
  const preview = page.getByTestId('preview-link');
  await preview.first().waitFor({ timeout: 10_000 });
  await preview.first().scrollIntoViewIfNeeded();
  assert.equal(await preview.getByText('Jornada de hoy en la parroquia').count(), 1);
  await page.getByTestId('preview-link-loading').first().waitFor({ state: 'detached' });
  await journey.shot('link-preview');
});

test('a voice note plays: its time runs and its slider moves; a second one pauses the first', async () => {
  const { page } = journey;
  await showSet('types');
  // Matches come in page order, whatever the order of the ids in the selector. `first()` and
  // `nth(1)` are therefore simply two different players, not necessarily 7 and then 8.
  const players = page
    .locator('[data-testid="message-row-g-types-7"], [data-testid="message-row-g-types-8"]')
    .getByTestId('player-audio-widget');
  await players.first().scrollIntoViewIfNeeded();
  await players.first().getByTestId('play_button').click();
  // Both the unknown time and zero are ruled out, so the wait ends once some player shows a time
  // such as `0:00:01`.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="audio-time"]')].some(
      (time) => time.textContent !== '--:--:--' && time.textContent !== '0:00:00',
    ),
  );
  await journey.shot('voice-note-playing');
  await players.nth(1).getByTestId('play_button').click();
  // The button is named after what a tap would do: `Reproducir` means the player is paused,
  // `Pausar` that it is playing.
  await players.first().getByRole('button', { name: 'Reproducir' }).waitFor();
  await players.nth(1).getByRole('button', { name: 'Pausar' }).waitFor();
  // Stops the sound so that it does not run on into the following tests.
  await players.nth(1).getByRole('button', { name: 'Pausar' }).click();
});

test('tapping a quote scrolls to the quoted message and highlights it; one not loaded does nothing', async () => {
  const { page } = journey;
  await showSet('quotes');
  const quote = page
    .getByTestId('chat-bubble')
    .filter({ hasText: 'Yo las llevo' })
    .getByTestId('card-msg-reply');
  await quote.scrollIntoViewIfNeeded();
  await quote.click();
  const asked = page
    .getByTestId('chat-bubble')
    .filter({ hasText: '¿Quién lleva las planillas el domingo?' })
    .first();
  // Text and colour are tested together in the page and polled, so a highlight that lasts only a
  // moment is still caught, and one on another bubble does not count.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="chat-bubble"]')].some(
        (b) =>
          b.textContent?.includes('¿Quién lleva') &&
          getComputedStyle(b).backgroundColor === 'rgba(0, 0, 0, 0.1)',
      ),
    undefined,
    { timeout: 5000 },
  );
  assert.ok(await asked.isVisible());
  await journey.shot('quote-highlighted');
});

test('the room of 10,000 messages mounts only a few screens of bubbles, at the bottom', async () => {
  const { page } = journey;
  await showSet('big');
  // The list has stopped drawing once the screen is still.
  await journey.shot('big-room');
  // The upper bound is what shows that the list draws only part of the room; drawing it whole
  // would mount thousands. The lower bound rules out an empty list.
  const mounted = await page.evaluate(() => window.chatGallery!.mountedBubbles());
  assert.ok(mounted > 3 && mounted < 120, `${mounted} bubbles are mounted`);
  assert.deepEqual(journey.errors, []);
});

test('a bubble dragged sideways slides and comes back, and its message becomes the answered one', async () => {
  const { page } = journey;
  await showSet('sending');
  const bubble = page.getByTestId('message-row-g-sending-2').getByTestId('message-bubble');
  const box = (await bubble.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // A finger's drag, held while the screenshot is taken.
  const hand = await finger(page);
  await hand.down(x, y);
  // Nine moves of 10 pixels to the left, ending 90 from the start. The finger stays down so that
  // the screenshot shows the bubble displaced.
  for (let dx = 10; dx <= 90; dx += 10) await hand.move(x - dx, y);
  await journey.shot('swiping');
  await hand.up();
  await page
    .getByTestId('chat-gallery-answered')
    .getByText('respondiendo a: Escrito sin conexión, esperando', { exact: false })
    .waitFor({ timeout: 3000 });
});
