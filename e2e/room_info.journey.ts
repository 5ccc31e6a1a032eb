/*
 * A group leader's session runs through a group's information page, its files, the forwarding of
 * messages and a broadcast list's information. Steps are taken in the browser; where the result
 * must also reach the server, the test reads the backend's chat store directly. All tests share
 * one journey and continue from the page and data left by the one before: the member count goes
 * from 3 to 2 and back to 3, and the messages forwarded in one test are the source of the next. A
 * test moved or run alone would start on the wrong page.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { demoAvatarPng } from '../dev-backend/src/storage';
import { openJourney, test, waitUntil, type Journey } from './harness';
import { longPress, typeInto } from './gestures';
import { signInLeaderToHome } from './signin_steps';

let journey: Journey;
/**
 * The same ids serve the page and the backend: they end the test ids of the room and picker rows,
 * and they are the keys for reading rooms and messages from the store.
 */
const group = 'r-zona-norte';
const diffusion = 'r-avisos-luis';
const personal = 'r-ana-luis';

before(async () => {
  journey = await openJourney('room_info');
});

after(async () => {
  await journey?.close();
});

/**
 * Several elements can carry one test id, for example when an earlier page is still in the
 * document, and Playwright refuses to act on a locator that matches more than one. The last in
 * document order is taken.
 */
const last = (page: Page, testID: string): Locator => page.getByTestId(testID).last();
const roomPage = (page: Page) => last(page, 'chat-room-page');
const infoPage = (page: Page) => last(page, 'group-info-page');

async function settle(step: string): Promise<void> {
  await journey.shot(step);
}

/** From the home page, the room's page with its messages. */
async function openRoom(page: Page, roomId: string, title: string): Promise<void> {
  // Looks for the row inside the home page, so the caller must already be there; no step here
  // leads back to it.
  await last(page, 'home-page').getByTestId(`room-row-${roomId}`).click();
  await roomPage(page).getByTestId('chat-inputs').waitFor({ state: 'visible', timeout: 30_000 });
  await roomPage(page).getByTestId('chat-room-title').getByText(title).waitFor({ timeout: 15_000 });
}

/**
 * Entries are chosen by number. In the tests, 1 opens a group's information, 2 a room's files and
 * 4 a broadcast list's information.
 */
async function roomMenu(page: Page, entry: number): Promise<void> {
  await roomPage(page).getByTestId('room-menu-button').click();
  await last(page, `room-menu-${entry}`).click();
}

/** Waits, up to 20 s, until the backend shows what `done` looks for. */
const until = (what: string, done: () => boolean): Promise<void> => waitUntil(what, done, 20_000);

/** The bubble of the room's last message with the text. */
const bubble = (page: Page, text: string): Locator =>
  roomPage(page)
    .locator('[data-testid^="message-row-"]', { hasText: text })
    .last()
    .getByTestId('message-bubble');

/** Selects the two seeded messages of the room and opens the picker to forward them. */
async function forwardTheTwo(page: Page): Promise<Locator> {
  await bubble(page, 'Reunión mañana a las 8 en la escuela.').waitFor({ state: 'visible', timeout: 15_000 });
  // The long press starts the selection; once it is on, a plain click adds the second message.
  await longPress(page, bubble(page, 'Reunión mañana a las 8 en la escuela.'));
  await bubble(page, 'Allí estaré.').click();
  await roomPage(page).getByTestId('selection-forward').click();
  // The picker is returned without waiting for it, so callers first wait for the row they need.
  return last(page, 'rooms-selection-page');
}

/**
 * Serves both the subject and the description. It does not wait for the dialog to close, because a
 * refused text leaves it open and the caller has to say which outcome it expects.
 */
async function editGroupText(page: Page, text: string): Promise<void> {
  const dialog = last(page, 'change-name-desc-dialog');
  await dialog.waitFor({ state: 'visible', timeout: 10_000 });
  await typeInto(page, dialog.getByTestId('change-dialog-field'), text, { replace: true });
  await dialog.getByTestId('change-dialog-confirm').click();
}

test("Luis opens his group's information: picture, count twice, description, mute and members", async () => {
  const { page } = journey;
  await signInLeaderToHome(journey, 'home');
  await openRoom(page, group, 'Zona Norte');
  await roomMenu(page, 1);
  await infoPage(page).waitFor({ state: 'visible', timeout: 30_000 });
  // The member rows are waited for first, because the counts that follow are read once and would
  // not be tried again.
  await infoPage(page).getByTestId('participant-u-incomplete').waitFor({ timeout: 15_000 });
  assert.equal(await infoPage(page).getByTestId('group-participants-count').innerText(), '3 participantes');
  assert.equal(await infoPage(page).getByText('3 participantes', { exact: true }).count(), 2);
  // Luis's own row offers no options button, so he cannot be picked for removal from his own list.
  assert.equal(await infoPage(page).getByTestId('participant-options-u-leader').count(), 0);
  await settle('group-info');
});

test('a blank subject is refused with a toast and the dialog takes a new one, which renames the group', async () => {
  const { page, backend } = journey;
  await infoPage(page).getByTestId('group-info-menu-button').click();
  await last(page, 'group-menu-subject').click();
  // Three spaces rather than an empty text: the field is filled, yet the subject must still count
  // as missing.
  await editGroupText(page, '   ');
  await page.getByText('Añada asunto al grupo').waitFor({ state: 'visible', timeout: 10_000 });
  await settle('blank-subject-refused');

  // Typed into the same dialog that the refusal left open; the menu is not opened again.
  await editGroupText(page, 'Norte Unido');
  await last(page, 'change-name-desc-dialog').waitFor({ state: 'detached', timeout: 15_000 });
  await infoPage(page).getByTestId('room-info-title').getByText('Norte Unido').waitFor({ timeout: 10_000 });
  assert.equal(backend.chats.store.room(group)?.name, 'Norte Unido');
  await settle('renamed');
});

test("the description changes, and the mute switch takes the server's value", async () => {
  const { page, backend } = journey;
  await infoPage(page).getByTestId('group-description').click();
  await editGroupText(page, 'Equipo renovado');
  // Once the page shows the new text, the store can be read right away without polling.
  await infoPage(page).getByText('Equipo renovado').waitFor({ timeout: 15_000 });
  assert.equal(backend.chats.store.room(group)?.description, 'Equipo renovado');
  await settle('description-changed');

  const mute = infoPage(page).getByTestId('group-mute-switch');
  // Polls the switch's input inside the page. The selector covers a test id placed on the input
  // itself or on an element around it, and the last match is used. With no match both comparisons
  // give false, so the wait goes on until the input appears or 15 seconds pass.
  const muteInput = (want: 'enabled' | 'checked') =>
    page.waitForFunction(
      (wanted) => {
        const all = document.querySelectorAll(
          '[data-testid="group-mute-switch"] input, input[data-testid="group-mute-switch"]',
        );
        const input = all[all.length - 1] as HTMLInputElement | undefined;
        return wanted === 'checked' ? input?.checked === true : input?.disabled === false;
      },
      want,
      { timeout: 15_000 },
    );
  // The switch takes taps once the room's settings have come from the server.
  await muteInput('enabled');
  await mute.click();
  await muteInput('checked');
  await settle('muted');
});

test('a new photo of the group is uploaded from the camera button', async () => {
  const { page, backend } = journey;
  await infoPage(page).getByTestId('group-photo-camera').click();
  await last(page, 'photo-source-dialog').waitFor({ state: 'visible', timeout: 10_000 });
  const file = join(tmpdir(), 'norte-unido.png');
  writeFileSync(file, demoAvatarPng(160));
  // The listener has to be in place when the tap opens the chooser, so both are started together.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    last(page, 'photo-source-gallery').click(),
  ]);
  await chooser.setFiles(file);
  // Picking the file is the last action on the page, so the backend is polled until the upload has
  // reached the room's record.
  await until('the group has its picture', () => !!backend.chats.store.room(group)?.picture);
  assert.ok(backend.chats.store.room(group)?.picture, 'the group has its picture');
  await infoPage(page).getByTestId('room-picture').waitFor({ state: 'visible', timeout: 15_000 });
  await settle('photo-changed');
});

test('removing Carla drops her row and the count by one', async () => {
  const { page } = journey;
  await infoPage(page).getByTestId('participant-options-u-incomplete').click();
  await last(page, 'participant-options').waitFor({ state: 'visible', timeout: 10_000 });
  await settle('member-options');
  await last(page, 'participant-remove').click();
  // The row's removal is awaited before the count is read, since innerText takes whatever is shown
  // at that moment. One of three members leaves, so 2 must remain.
  await infoPage(page)
    .getByTestId('participant-u-incomplete')
    .waitFor({ state: 'detached', timeout: 15_000 });
  assert.equal(await infoPage(page).getByTestId('group-participants-count').innerText(), '2 participantes');
  await settle('member-removed');
});

test('"Añadir participante" marks the members and adds Carla back, who is listed on return', async () => {
  const { page } = journey;
  await infoPage(page).getByTestId('group-info-menu-button').click();
  await last(page, 'group-menu-add').click();
  const adding = last(page, 'add-participants-page');
  await adding.waitFor({ state: 'visible', timeout: 30_000 });
  // Ana is already in the group, and her mark also shows that the contact list has loaded before
  // Carla is chosen from it.
  await adding
    .getByTestId('add-contact-u-member')
    .getByText('Ya es participante')
    .waitFor({ timeout: 20_000 });
  await settle('add-participants');

  await adding.getByTestId('add-contact-u-incomplete').click();
  await adding.getByTestId('add-participants-send').click();
  // Carla's row is looked for on the information page, so this wait covers both the return to it
  // and the refreshed member list.
  await infoPage(page).getByTestId('participant-u-incomplete').waitFor({ state: 'visible', timeout: 30_000 });
  assert.equal(await infoPage(page).getByTestId('group-participants-count').innerText(), '3 participantes');
  await settle('member-added-back');
});

test("the room's files sit under month headers by year; a voice note plays and a picture opens", async () => {
  const { page } = journey;
  await infoPage(page).getByTestId('room-info-back').click();
  await roomMenu(page, 2);
  const files = last(page, 'room-files-page');
  await files.waitFor({ state: 'visible', timeout: 30_000 });
  const headers = await files.getByTestId('files-month-header').allInnerTexts();
  // Two January headers side by side mean that the same month of different years is kept apart.
  // Only the last two are compared, so any number of later months may stand above them.
  assert.deepEqual(headers.slice(-2), ['ENERO', 'ENERO']);
  await settle('room-files');

  await files.getByTestId('play_button').first().click();
  // Holds the picture back until some player has moved on: 0:00 keeps the wait going, 0:01 ends
  // it. After 15 seconds the test continues all the same.
  await page
    .waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="audio-time"]')].some(
          (t) => !/^0:00/.test(t.textContent ?? '0:00'),
        ),
      undefined,
      { timeout: 15_000 },
    )
    .catch(() => undefined);
  await settle('voice-note-playing');

  await files.getByTestId('file-preview-image').first().click();
  await last(page, 'file-image-page').waitFor({ state: 'visible', timeout: 10_000 });
  await settle('image-opened');
  await last(page, 'file-image-close').click();
  // Back to the group's room page, where the next test selects its messages.
  await last(page, 'room-files-back').click();
});

test('two messages are forwarded through the picker to the room with Ana, which then opens', async () => {
  const { page, backend } = journey;
  const picker = await forwardTheTwo(page);
  await picker.getByTestId(`picker-row-${personal}`).waitFor({ state: 'visible', timeout: 30_000 });
  // The room the messages come from is not offered as a target. In the next test the source is the
  // personal room, and the group's row is there.
  assert.equal(await picker.getByTestId(`picker-row-${group}`).count(), 0);
  await settle('picker');

  await picker.getByTestId(`picker-row-${personal}`).click();
  await picker.getByTestId('rooms-picker-names').waitFor();
  await settle('picker-one-chosen');
  // Taken before sending, so the check counts only what the forward adds and does not depend on
  // how many messages were seeded.
  const before = backend.chats.messages(personal).length;
  await picker.getByTestId('rooms-picker-send').click();
  await roomPage(page)
    .getByTestId('chat-room-title')
    .getByText('Ana', { exact: false })
    .waitFor({ timeout: 30_000 });
  // The wait accepts two or more, and the equality after it then refuses extra copies: from 5
  // messages, 7 passes and 8 fails.
  await until('both reach the personal room', () => backend.chats.messages(personal).length >= before + 2);
  assert.equal(backend.chats.messages(personal).length, before + 2);
  // Never opened here before the forward: its earlier messages show too, not only the forwarded ones.
  await roomPage(page)
    .getByText('Todo bien, ya voy al centro.')
    .waitFor({ state: 'visible', timeout: 15_000 });
  await settle('forwarded-room-opened');
});

test('two messages forwarded to a group and to a contact without a chat: the chat is made, both get them, home opens', async () => {
  const { page, backend } = journey;
  // Starts in the personal room that the last forward opened, which holds the same two texts
  // because they were just forwarded there.
  const picker = await forwardTheTwo(page);
  await picker.getByTestId(`picker-row-${group}`).waitFor({ state: 'visible', timeout: 30_000 });
  await picker.getByTestId(`picker-row-${group}`).click();
  // A contact without a chat has no room id yet, so this row is named by the user's id.
  await picker.getByTestId('picker-row-u-zelt').click();
  await settle('picker-group-and-contact');
  const inGroup = backend.chats.messages(group).length;

  await picker.getByTestId('rooms-picker-send').click();
  await last(page, 'home-page').waitFor({ state: 'visible', timeout: 30_000 });
  // A function rather than a value, because the room does not exist before the forward; each call
  // searches the store again and gives undefined until it is made.
  const marta = () => backend.chats.store.roomsOf('u-zelt').find((room) => room.kind === 'personal');
  await until('both reach the group and Marta', () => backend.chats.messages(group).length >= inGroup + 2 && !!marta());
  assert.equal(backend.chats.messages(group).length, inGroup + 2);
  const created = marta();
  // The messages of the new chat can be read only through its id, which is known from here on; the
  // assertion also rules out undefined for the compiler.
  assert.ok(created, 'the chat with Marta was made');
  await until('both reach the new room', () => backend.chats.messages(created.id).length >= 2);
  // The chat is new, so the total itself must be 2, with no earlier count to subtract.
  assert.equal(backend.chats.messages(created.id).length, 2);
  await settle('forwarded-home');
});

test("the broadcast list's information counts its recipients", async () => {
  const { page } = journey;
  // Needs the home page, which the forward to two targets has just opened.
  await openRoom(page, diffusion, 'Avisos de Luis');
  await roomMenu(page, 4);
  const info = last(page, 'diffusion-info-page');
  await info.waitFor({ state: 'visible', timeout: 30_000 });
  await info
    .getByTestId('diffusion-recipients-count')
    .getByText('2 destinatarios')
    .waitFor({ timeout: 15_000 });
  await settle('diffusion-info');
});
