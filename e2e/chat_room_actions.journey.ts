/*
 * Selects, copies, shares, downloads and deletes messages in one room, then blocks and unblocks
 * the other person, comparing the screen with the clipboard, the downloads and the backend's
 * records. A single journey runs through the tests in order: the first signs in and opens the
 * room, and the later ones go on in it. Deleting comes after copying and sharing because both
 * select the greeting it removes. Unblocking needs the block made by the test before it.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { longPress, typeInto } from './gestures';
import { openJourney, stillScreenshot, test, type Journey } from './harness';
import { signInLeaderToHome } from './signin_steps';

let journey: Journey;
const roomId = 'r-ana-luis';

before(async () => {
  journey = await openJourney('chat_room_actions');
  // The copy test reads the clipboard from inside the page, which the browser refuses or asks
  // about without this permission.
  await journey.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
});

after(async () => {
  await journey?.close();
});

const roomPage = (page: Page) => page.getByTestId('chat-room-page').last();
const hello = 'Hola Ana, ¿cómo va la jornada?';
const answer = 'Todo bien, ya voy al centro.';
/** The row of the message with the text (not a row that only quotes it). */
function bubbleWith(page: Page, text: string): Locator {
  // For the greeting this finds two rows, its own and the answer quoting it, and last() alone
  // would pick the answer. Dropping rows that hold the answer's text leaves the greeting's own
  // row.
  const rows = roomPage(page).locator('[data-testid^="message-row-"]', { hasText: text });
  // Ana's answer quotes Luis's greeting.
  return (text === hello ? rows.filter({ hasNotText: answer }) : rows).last();
}
const actions = (page: Page) => roomPage(page).getByTestId('chat-room-selection-actions');

/** A finger held on the message until it counts as a long press: the selection starts. */
async function hold(page: Page, text: string): Promise<void> {
  // Presses the text itself, not the middle of the row. The exact match with last() takes the
  // lowest element in the row whose whole text is the message.
  await longPress(page, bubbleWith(page, text).getByText(text, { exact: true }).last());
  await actions(page).waitFor({ state: 'visible', timeout: 10_000 });
  // The selection's bar takes the app bar's place: the next tap waits for the screen to rest.
  await stillScreenshot(page);
}

/** A tap on a message while selecting adds it to the selection. */
async function tapToSelect(page: Page, text: string): Promise<void> {
  // Needs a selection already started by hold(); the tap itself does not wait for the selection
  // bar.
  await bubbleWith(page, text).getByText(text, { exact: true }).last().tap();
}

/**
 * Reads the backend's record at the moment of the call, without waiting, so callers first wait for
 * a sign on the screen. A missing member gives undefined, which counts as not blocked.
 */
const memberBlocked = () =>
  journey.backend.chats.store.member(roomId, 'u-leader')?.blocked === 1;

test('Luis opens the room with Ana; he selects two texts and copies them, one a line', async () => {
  const { page } = journey;
  await signInLeaderToHome(journey, 'home');
  await page.getByTestId('home-page').last().getByTestId(`room-row-${roomId}`).click();
  await roomPage(page).getByTestId('chat-inputs').waitFor({ state: 'visible', timeout: 30_000 });
  await bubbleWith(page, answer).waitFor({ state: 'visible', timeout: 15_000 });
  await journey.shot('room-open');

  await hold(page, hello);
  await tapToSelect(page, answer);
  await actions(page).getByTestId('selection-share').waitFor();
  await journey.shot('two-texts-selected');
  await actions(page).getByTestId('selection-copy').click();
  await page.getByText('Copiado al portapapeles').waitFor({ timeout: 10_000 });
  await journey.shot('copied');
  // Read after the notice of the copy has appeared, so the clipboard already holds the new text.
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  assert.equal(copied, `${hello}\n${answer}`);
  // Copying ends the selection, so the next test has to start its own with a long press.
  await actions(page).waitFor({ state: 'detached' });
});

test('he shares the two texts: without a share sheet the browser downloads them as "mensajes.txt"', async () => {
  const { page } = journey;
  await hold(page, hello);
  await tapToSelect(page, answer);
  // The wait starts before the click and is awaited after it; a download that begins at once would
  // otherwise be missed.
  const download = page.waitForEvent('download', { timeout: 15_000 });
  await actions(page).getByTestId('selection-share').click();
  const file = await download;
  assert.equal(file.suggestedFilename(), 'mensajes.txt');
  // path() resolves once the download has finished, so the file is complete when it is read.
  const text = readFileSync((await file.path())!, 'utf8');
  // Unlike the copied text, the shared lines carry the sender's name: "name: text", joined by one
  // line break with none at the end.
  assert.equal(text, `Luis Gómez: ${hello}\nAna Pérez: ${answer}`);
  // The selection stays after sharing.
  await actions(page).getByTestId('selection-share').waitFor();
  await journey.shot('shared-selection-stays');
  // While messages are selected, this button ends the selection; the room stays open for the next
  // test.
  await roomPage(page).getByTestId('chat-room-back').click();
  await actions(page).waitFor({ state: 'detached' });
});

test('he downloads the photo under its name; the bar offers to open it', async () => {
  const { page } = journey;
  const photo = roomPage(page).locator('[data-testid^="message-row-"]', { hasText: 'Foto del punto' }).last();
  // Pressed on the bubble instead of through hold(), which looks for a message's exact text to
  // press.
  await longPress(page, photo.getByTestId('message-bubble'), 20);
  await actions(page).getByTestId('selection-download').waitFor({ timeout: 10_000 });
  await journey.shot('photo-selected');
  const download = page.waitForEvent('download', { timeout: 15_000 });
  await actions(page).getByTestId('selection-download').click();
  // The suggested name is the file's own, not the caption "Foto del punto" used to find the row.
  assert.equal((await download).suggestedFilename(), 'punto_de_encuentro.png');
  await page.getByText('Abrir archivo.').waitFor({ timeout: 10_000 });
  await journey.shot('downloaded-open-file');
  await page.getByTestId('snack-bar-close').click();
});

test('he deletes his own message: it leaves the room and the server', async () => {
  const { page, backend } = journey;
  const text = hello;
  const count = backend.chats.messages(roomId).length;
  await hold(page, text);
  await actions(page).getByTestId('selection-delete').click();
  // Ana's answer stays and still quotes the greeting. The wait can end because bubbleWith() leaves
  // that row out when it looks for the greeting.
  await bubbleWith(page, text).waitFor({ state: 'detached', timeout: 15_000 });
  await page.getByText('Mensaje eliminado satisfactoriamente.').waitFor({ timeout: 10_000 });
  assert.equal(backend.chats.messages(roomId).length, count - 1);
  await journey.shot('deleted');
});

test('he blocks Ana with a report for "Otro motivo" and a reason; both thanks follow', async () => {
  const { page, backend } = journey;
  await roomPage(page).getByTestId('room-menu-button').click();
  await page.getByTestId('room-menu').waitFor();
  await journey.shot('room-menu');
  // The entry is picked by its number in the menu; the question awaited next confirms that it was
  // the blocking one.
  await page.getByTestId('room-menu-5').click();
  await page.getByText('¿Deseas bloquear a Ana Pérez?').waitFor();
  // With this box ticked, confirming the block leads on to the report form filled in below.
  await page.getByTestId('report-contact-check').click();
  await journey.shot('block-question');
  await page.getByTestId('block-confirm').click();

  const sheet = page.getByTestId('report-page');
  await sheet.getByText('Usuario a reportar').waitFor({ timeout: 10_000 });
  await sheet.getByTestId('report-option').click();
  await page.getByTestId('dropdown-menu').getByText('Otro motivo').click();
  await typeInto(page, sheet.getByTestId('report-reason'), 'Me envía mensajes amenazantes');
  await journey.shot('report-form');
  await sheet.getByTestId('report-send').click();

  await page.getByText('Hemos creado normas para apoyar y proteger a nuestra comunidad.').waitFor({ timeout: 15_000 });
  await journey.shot('first-thanks');
  // Reads the whole table, so the comparison also proves that there is exactly one report. The
  // chosen label "Otro motivo" is stored as the category "rc-otro".
  const reports = backend.ctx.db.prepare('SELECT category, description FROM abuse_reports').all();
  assert.deepEqual(reports, [{ category: 'rc-otro', description: 'Me envía mensajes amenazantes' }]);
  // The block is already stored while the first thanks is showing, before either OK is pressed.
  assert.equal(memberBlocked(), true);
  await page.getByText('OK').click();
  await page.getByText('Gracias por tu aporte.').waitFor({ timeout: 10_000 });
  await journey.shot('second-thanks');
  await page.getByText('OK').click();
  // The second thanks must be gone before the room is used again; the next test opens the menu on
  // this page.
  await page.getByText('Gracias por tu aporte.').waitFor({ state: 'detached' });
  await roomPage(page).getByTestId('chat-inputs').waitFor({ state: 'detached', timeout: 10_000 });
  await journey.shot('blocked-no-composer');
});

// Starts from the blocked room left by the test before; the menu then offers "Desbloquear", and no
// question follows the click.
test('"Desbloquear" unblocks at once and the composer returns', async () => {
  const { page } = journey;
  await roomPage(page).getByTestId('room-menu-button').click();
  await page.getByTestId('room-menu').getByText('Desbloquear').waitFor();
  await journey.shot('menu-unblock');
  await page.getByTestId('room-menu').getByText('Desbloquear').click();
  await roomPage(page).getByTestId('chat-inputs').waitFor({ state: 'visible', timeout: 15_000 });
  // The composer's return is awaited first, as memberBlocked() looks at the backend just once.
  assert.equal(memberBlocked(), false);
  await journey.shot('unblocked');
});
