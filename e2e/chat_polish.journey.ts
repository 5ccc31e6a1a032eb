import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { longPress } from './gestures';
import { openJourney, test, type Journey } from './harness';
import { demoLeaders, signInByPhoneToHome, signInLeaderToHome, signOutFromDrawer } from './signin_steps';

let journey: Journey;
const personal = 'r-ana-luis';
const ana = 'u-member';
/**
 * The sentence with its space is 60 characters, so 33 copies and `Fin.` make 1984. The ending
 * gives the tests a short text by which to find this bubble.
 */
const longText = `${'Mañana temprano nos vemos en la escuela para abrir la mesa. '.repeat(33)}Fin.`;
const emojiText = 'Listos para votar 🗳️🇻🇪 ¡vamos! 💪😀👍';

before(async () => {
  journey = await openJourney('chat_polish');
});

after(async () => {
  await journey?.close();
});

const home = (page: Page) => page.getByTestId('home-page').last();
/**
 * With several room pages mounted, `last()` takes the one latest in the document.
 */
const roomPage = (page: Page) => page.getByTestId('chat-room-page').last();
/**
 * The text may match anywhere in the row, and the last match wins. A search text must therefore
 * not turn up in a later message of the room.
 */
const bubbleWith = (page: Page, text: string): Locator =>
  roomPage(page).locator('[data-testid^="message-row-"]', { hasText: text }).last();

/** A finger taps the element. */
async function tap(page: Page, target: Locator): Promise<void> {
  // The touch goes to raw screen coordinates, so the element has to be on screen before it is
  // measured. Unlike a locator's click, nothing checks that another element is not covering it;
  // whatever lies at that point gets the touch.
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

async function openRoom(page: Page, roomId: string, text: string): Promise<void> {
  await tap(page, home(page).getByTestId(`room-row-${roomId}`).getByTestId('room-row-tap'));
  await roomPage(page).getByTestId('chat-inputs').waitFor({ state: 'visible', timeout: 30_000 });
  // The inputs can be there before the messages are, so the room counts as open only once the
  // given text is visible.
  await bubbleWith(page, text).waitFor({ state: 'visible', timeout: 15_000 });
}

/** Waits for the toast with the text to have slid into its place and to be fully shown. */
async function toastSettled(page: Page, text: string): Promise<void> {
  await page.getByText(text).waitFor({ state: 'visible', timeout: 10_000 });
  // An element still sliding or fading already counts as visible for the wait above. This one also
  // asks for the whole box to be inside the window and for the parent's opacity to have reached
  // exactly 1.
  await page.waitForFunction(
    (wanted) => {
      const toast = [...document.querySelectorAll('[role="alert"]')].find((el) => el.textContent === wanted);
      if (!toast) return false;
      const box = toast.getBoundingClientRect();
      const shown = Number(getComputedStyle(toast.parentElement ?? toast).opacity);
      return box.top > 0 && box.bottom < window.innerHeight && shown === 1;
    },
    text,
    { timeout: 10_000 },
  );
}

/** The emoji font's parts that the page has fetched. */
function fontFilesFetched(page: Page): Promise<string[]> {
  // Reads the browser's own list of loaded resources, which starts afresh with each page load. The
  // result therefore covers only the time since the last navigation or reload.
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => name.includes('/fonts/noto-color-emoji/')),
  );
}

async function width(target: Locator): Promise<number> {
  return (await target.boundingBox())!.width;
}

test('Luis signs in; a room chosen by a long press in the search is let go on the way back to home', async () => {
  const { page, backend } = journey;
  // Both are stored before the sign-in, so the room holds them when it is first opened. The one
  // with emoji comes second and is the newer.
  backend.chats.say(personal, ana, longText);
  backend.chats.say(personal, ana, emojiText);
  // The start of the app loads no part of the emoji font.
  await page.goto(backend.url);
  await page.getByTestId('welcome-page').waitFor({ state: 'visible', timeout: 45_000 });
  // Checked before the sign-in, while no chat text with emoji is on screen that could make the
  // browser fetch the font.
  assert.deepEqual(await fontFilesFetched(page), []);
  await signInLeaderToHome(journey, 'home');

  await tap(page, home(page).getByTestId('home-search'));
  const search = page.getByTestId('search-room-page').last();
  const row = search.getByTestId(`room-row-${personal}`);
  await row.waitFor({ state: 'visible', timeout: 15_000 });
  await longPress(page, row.getByTestId('room-row-tap'));
  await row.getByTestId('room-row-selected').waitFor({ state: 'visible', timeout: 10_000 });
  await journey.shot('search-room-selected');
  await tap(page, search.getByTestId('search-room-back'));
  await search.waitFor({ state: 'detached', timeout: 10_000 });
  // `count()` looks once without waiting, which is why the search page must be gone first.
  assert.equal(await home(page).getByTestId('room-row-selected').count(), 0);

  await openRoom(page, personal, 'Listos para votar');
  await journey.shot('room-opened-after-search');
});

test('the bubbles keep their size after "Ver contacto" was pushed over the room and closed', async () => {
  const { page } = journey;
  // Locators look the element up again at each use, so the same two serve for measuring before and
  // after the contact page.
  const long = bubbleWith(page, 'Fin.').getByTestId('message-bubble');
  const short = bubbleWith(page, 'Listos para votar').getByTestId('message-bubble');
  const before = [await width(long), await width(short)];
  // Guards the comparison below: had the long bubble already shrunk, equal widths before and after
  // would prove nothing.
  assert.ok(before[0]! > 200, `the long bubble is ${before[0]} wide`);
  // Emoji are drawn in colour by the shipped font where the system has no emoji font.
  await page.waitForFunction(
    () => [...document.fonts].some((face) => face.family.includes('Noto Color Emoji') && face.status === 'loaded'),
    undefined,
    { timeout: 15_000 },
  );
  assert.ok((await fontFilesFetched(page)).length > 0);
  // Waits for font faces still loading, so that the screenshot shows the final glyphs.
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  await journey.shot('bubbles-before');

  await tap(page, roomPage(page).getByTestId('room-menu-button'));
  // Menu entries are found by number: 3 opens the contact, 2 the room's files and 5 the block
  // dialog. A change in that numbering breaks these steps.
  await tap(page, page.getByTestId('room-menu-3'));
  const contact = page.getByTestId('view-contact-page').last();
  await contact.getByText('Ana', { exact: false }).first().waitFor({ state: 'visible', timeout: 15_000 });
  await tap(page, contact.getByTestId('general-app-bar-back'));
  await contact.waitFor({ state: 'detached', timeout: 10_000 });
  await short.waitFor({ state: 'visible' });
  // The widths are compared exactly, without tolerance.
  assert.deepEqual([await width(long), await width(short)], before);
  await journey.shot('bubbles-after-contact-page');
});

/** Two fingers on the element's centre moving apart from `from` to `to` pixels. */
async function pinch(page: Page, target: Locator, from: number, to: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // Playwright's touchscreen only taps with one finger, so two are sent through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // Both points stay at the same height, half the spread to each side of the centre. The ids let
  // the browser follow each finger from one event to the next.
  const points = (spread: number) => [
    { x: x - spread / 2, y, id: 1 },
    { x: x + spread / 2, y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
  // Steps of 20 pixels: from 60 to 240 that is ten moves, and the fingers end four times as far
  // apart. If the distance is no multiple of 20, the last move stops short of `to`.
  for (let spread = from; spread <= to; spread += 20)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(spread) });
  // An empty list of points means that both fingers have been lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('a tap on a picture message opens the picture itself, and two fingers enlarge it', async () => {
  const { page } = journey;
  await tap(page, bubbleWith(page, 'Foto del punto').getByTestId('message-image'));
  const viewer = page.getByTestId('message-picture-viewer');
  const picture = viewer.getByTestId('message-picture-zoom-image');
  await picture.locator('img').waitFor({ state: 'attached', timeout: 10_000 });
  await page.waitForFunction(
    () => {
      const img = document.querySelector('[data-testid="message-picture-zoom-image"] img');
      // `complete` is also true for an image that failed to load, so the natural width has to be
      // above zero as well.
      return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
    },
    undefined,
    { timeout: 10_000 },
  );
  const fitted = await width(picture.locator('img'));
  await journey.shot('picture-opened');
  await pinch(page, viewer.getByTestId('message-picture-zoom'), 60, 240);
  // Asks for one and a half times the fitted width, well below the fourfold spread of the fingers,
  // so the exact zoom factor does not matter.
  await page.waitForFunction(
    (before) => {
      const img = document.querySelector('[data-testid="message-picture-zoom-image"] img');
      return img !== null && img.getBoundingClientRect().width > before * 1.5;
    },
    fitted,
    { timeout: 10_000 },
  );
  // The browser could answer a pinch by zooming the whole page; a scale of 1 shows that it did
  // not.
  assert.equal(await page.evaluate(() => window.visualViewport?.scale ?? 1), 1, 'the page itself is not zoomed');
  await journey.shot('picture-enlarged');
  await tap(page, viewer.getByTestId('message-picture-close'));
  await viewer.waitFor({ state: 'detached', timeout: 10_000 });
});

test("Luis may not delete Ana's message: deleting it says it could not be deleted and keeps it", async () => {
  const { page } = journey;
  await longPress(page, bubbleWith(page, 'Listos para votar').getByTestId('message-bubble'));
  const actions = roomPage(page).getByTestId('chat-room-selection-actions');
  await tap(page, actions.getByTestId('selection-delete'));
  // The toast is awaited until it stands still because the screenshot follows at once.
  await toastSettled(page, 'No se ha podido eliminar el mensaje.');
  await journey.shot('delete-failed');
  await bubbleWith(page, 'Listos para votar').waitFor({ state: 'visible' });
});

test('the composer grows with each line up to six, then scrolls, and is one line again once sent', async () => {
  const { page } = journey;
  const field = roomPage(page).getByTestId('message-text-field');
  // Taken while the field is empty; the heights expected below are counted from it. Three lines,
  // for instance, are this height plus 40.
  const oneLine = (await field.boundingBox())!.height;
  /** Waits for the field to be `lines` lines high (20 each above the first). */
  const linesHigh = (lines: number) =>
    page.waitForFunction(
      (height) => {
        // Runs in the page, where locators do not exist, so `last()` is repeated by hand. One
        // pixel of difference is allowed for rounding.
        const fields = document.querySelectorAll('[data-testid="message-text-field"]');
        const shown = fields[fields.length - 1];
        return shown !== undefined && Math.abs(shown.getBoundingClientRect().height - height) <= 1;
      },
      oneLine + 20 * (lines - 1),
      { timeout: 10_000 },
    );
  await tap(page, field);
  const lines = ['Uno', 'Dos', 'Tres', 'Cuatro', 'Cinco', 'Seis', 'Siete', 'Ocho'];
  for (const [i, line] of lines.entries()) {
    // Enter starts a new line here and does not send, so the eight lines become one message.
    if (i > 0) await page.keyboard.press('Enter');
    await page.keyboard.type(line);
    // From the sixth line on the expected height stays at the first height plus 100.
    await linesHigh(Math.min(6, i + 1));
    if (i === 2) await journey.shot('composer-three-lines');
  }
  // `scrollTop` above zero shows that the field has also moved down with the typing, not just that
  // its text is too long.
  const scrolled = await field.evaluate((area) => area.scrollHeight > area.clientHeight && area.scrollTop > 0);
  assert.ok(scrolled, 'the text beyond six lines scrolls');
  await journey.shot('composer-six-lines');
  await tap(page, roomPage(page).getByTestId('composer-send'));
  await bubbleWith(page, 'Ocho').waitFor({ state: 'visible', timeout: 15_000 });
  await linesHigh(1);
});

test('a failed rooms load says so with a retry, not that Luis has no chats; the retry lists them', async () => {
  const { page, backend } = journey;
  await tap(page, roomPage(page).getByTestId('chat-room-back'));
  await home(page).getByTestId(`room-row-${personal}`).waitFor({ state: 'visible', timeout: 15_000 });
  // Set before the reload so that the first request after it already fails. It carries no `times`,
  // and the test lifts it itself with `clearFaults`.
  backend.controls.addFault({ path: '/api/chat/myrooms', status: 500 });
  // The list shows the rooms the cache holds whatever the server answers: the failure shows on a
  // phone whose cache holds none.
  await page.evaluate(() =>
    (
      globalThis as unknown as { __mirvoCache: { roomDao: { deleteAllRoom(): Promise<void> } } }
    ).__mirvoCache.roomDao.deleteAllRoom(),
  );
  await page.reload();
  const failed = home(page).getByTestId('rooms-failed');
  await failed.waitFor({ state: 'visible', timeout: 45_000 });
  // Looked at only after the failure view is visible; earlier, the text could be missing simply
  // because the page was still loading.
  assert.equal(await home(page).getByText('Todavía no tienes chats activos').count(), 0);
  await journey.shot('rooms-load-failed');
  // Cleared before the tap, or the retry would meet the same error.
  backend.controls.clearFaults();
  await tap(page, failed.getByTestId('error-view-retry'));
  await home(page).getByTestId(`room-row-${personal}`).waitFor({ state: 'visible', timeout: 15_000 });
});

test('a failed contacts load says so with a retry instead of "No se encontraron contactos"', async () => {
  const { page, backend } = journey;
  // The fault must be in place before the tap that opens the contacts page, which is when they are
  // asked for.
  backend.controls.addFault({ path: '/api/chat/contacts', status: 500 });
  await tap(page, home(page).getByTestId('home-new-message'));
  const contacts = page.getByTestId('contacts-page').last();
  const failed = contacts.getByTestId('contacts-failed');
  await failed.waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal(await contacts.getByText('No se encontraron contactos').count(), 0);
  await journey.shot('contacts-load-failed');
  backend.controls.clearFaults();
  await tap(page, failed.getByTestId('error-view-retry'));
  await contacts.getByText('Ana Pérez').first().waitFor({ state: 'visible', timeout: 15_000 });
  await journey.shot('contacts-after-retry');
  await tap(page, contacts.getByTestId('contacts-app-bar-back'));
  await contacts.waitFor({ state: 'detached', timeout: 10_000 });
});

test("the drawer draws the person of the contacts icon and the plus of the new-message icon", async () => {
  const { page } = journey;
  await tap(page, home(page).getByTestId('home-menu'));
  await page.getByTestId('drawer-Contactos').waitFor({ state: 'visible', timeout: 10_000 });
  await journey.shot('drawer-icons');
  await tap(page, page.getByTestId('drawer-close'));
  // The next test taps a room on the home page, so the drawer has to be out of the way first.
  await page.getByTestId('home-drawer').waitFor({ state: 'detached', timeout: 10_000 });
});

test("the files' video dialog keeps its close cross clear of the page's back chevron", async () => {
  const { page } = journey;
  // This test needs a room whose files include a video, and it opens the first one listed.
  await tap(page, home(page).getByTestId('room-row-r-zona-norte').getByTestId('room-row-tap'));
  await roomPage(page).getByTestId('chat-inputs').waitFor({ state: 'visible', timeout: 30_000 });
  await tap(page, roomPage(page).getByTestId('room-menu-button'));
  await tap(page, page.getByTestId('room-menu-2'));
  await tap(page, page.getByTestId('file-preview-video').first());
  const dialog = page.getByTestId('file-video-dialog');
  await dialog.waitFor({ state: 'visible', timeout: 10_000 });
  const cross = (await dialog.getByTestId('file-video-close').boundingBox())!;
  // The files page stays mounted behind the dialog, so its chevron can still be measured.
  const chevron = (await page.getByTestId('room-files-page').last().getByTestId('room-files-back').boundingBox())!;
  // Two boxes are apart when one lies wholly to the right, left, below or above the other;
  // touching edges count as apart. A chevron from x 0 to 48 and a cross starting at 330 pass on
  // the first condition, whatever their heights.
  const apart =
    cross.x >= chevron.x + chevron.width ||
    chevron.x >= cross.x + cross.width ||
    cross.y >= chevron.y + chevron.height ||
    chevron.y >= cross.y + cross.height;
  assert.ok(apart, 'the cross and the chevron do not overlap');
  await journey.shot('files-video-dialog');
  await tap(page, dialog.getByTestId('file-video-close'));
  await dialog.waitFor({ state: 'detached', timeout: 10_000 });
});

test("the report sheet shows its hint in grey, and the reason's error goes as soon as a reason is typed", async () => {
  const { page } = journey;
  // The files page of the other room is still open from the test before, so the way to Ana's room
  // leads back through home.
  await tap(page, page.getByTestId('room-files-page').last().getByTestId('room-files-back'));
  await page.getByTestId('room-files-page').waitFor({ state: 'detached', timeout: 10_000 });
  await tap(page, roomPage(page).getByTestId('chat-room-back'));
  await openRoom(page, personal, 'Listos para votar');
  await tap(page, roomPage(page).getByTestId('room-menu-button'));
  await tap(page, page.getByTestId('room-menu-5'));
  // With this box ticked, confirming the block dialog leads on to the report sheet.
  await tap(page, page.getByTestId('report-contact-check'));
  await tap(page, page.getByTestId('block-confirm'));
  const sheet = page.getByTestId('report-page');
  await tap(page, sheet.getByTestId('report-option'));
  // The free-text reason is filled in for this option, so it is picked before the field is looked
  // for.
  await tap(page, page.getByTestId('dropdown-menu').getByText('Otro motivo'));
  const reason = sheet.getByTestId('report-reason');
  await reason.waitFor({ state: 'visible', timeout: 10_000 });
  // A placeholder is a pseudo-element that no locator can reach, so its style is read in the page.
  // Computed colours come back in `rgb()` form however the style was written.
  const hint = await reason.evaluate((field) => getComputedStyle(field, '::placeholder').color);
  assert.equal(hint, 'rgb(158, 158, 158)');
  await journey.shot('report-hint');
  // Sent with the reason still empty, which brings up the error and leaves the sheet open for the
  // typing that follows.
  await tap(page, sheet.getByTestId('report-send'));
  const required = sheet.getByText('Requerido');
  await required.waitFor({ state: 'visible', timeout: 10_000 });
  await tap(page, reason);
  await page.keyboard.type('Me envía amenazas');
  await required.waitFor({ state: 'detached', timeout: 10_000 });
  await journey.shot('report-reason-error-gone');
  // Left without sending, nobody is reported nor blocked.
  await page.touchscreen.tap(195, 40);
  // The sheet closes because the tap lands near the top of the page, outside it. The point is
  // fixed, so a taller sheet or another viewport could need a different one.
  await sheet.waitFor({ state: 'detached', timeout: 10_000 });
  await roomPage(page).getByTestId('chat-inputs').waitFor({ state: 'visible' });
});

test('on an empty home the "¡Escribe un mensaje!" label stays clear of the new-message button', async () => {
  const { page } = journey;
  await tap(page, roomPage(page).getByTestId('chat-room-back'));
  // Luis has chats, so the empty home needs another account; the sign-in form is only reachable
  // once he is signed out.
  await signOutFromDrawer(page);
  await signInByPhoneToHome(journey, demoLeaders.zeltChief, 'empty-home');
  const label = (await home(page).getByTestId('empty-page-hero-Todavía no tienes chats activos').boundingBox())!;
  const button = (await home(page).getByTestId('home-new-message').boundingBox())!;
  // y grows downwards, so the label's lower edge may at most touch the button's upper one. A label
  // at 400 that is 30 high ends at 430 and clears a button starting at 700.
  assert.ok(label.y + label.height <= button.y, `the label ends at ${label.y + label.height}, the button starts at ${button.y}`);
});
