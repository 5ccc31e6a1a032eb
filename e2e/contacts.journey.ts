/*
 * Walks through contacts, blocking, a personal room, a profile and group creation in one browser
 * page, and checks the results on screen and in the dev backend's chat store. The journey opened
 * in `before` is shared, and a test starts from the screen its predecessor left: the first signs
 * in and ends on the contacts list, the second stays there, the third ends on home, and the last
 * two start from home. Stored data carries over too, as the profile test opens the room that the
 * first message created.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import type { Page } from 'playwright-core';
import { demoAvatarPng } from '../dev-backend/src/storage';
import { typeInto } from './gestures';
import { openJourney, test, waitUntil, type Journey } from './harness';
import { signInLeaderToHome } from './signin_steps';

let journey: Journey;
const luis = 'u-leader';
const marta = 'u-zelt';
const carla = 'u-incomplete';

before(async () => {
  journey = await openJourney('contacts');
});

after(async () => {
  await journey?.close();
});

/**
 * Locators are resolved anew at each use. `last()` takes the final match in document order when
 * several pages with the same id are in the DOM.
 */
const contactsPage = (page: Page) => page.getByTestId('contacts-page').last();
const roomPage = (page: Page) => page.getByTestId('chat-room-page').last();
const home = (page: Page) => page.getByTestId('home-page').last();

/** Luis has blocked Marta in their personal room (made for it), through the stand-in's control. */
async function luisBlocksMarta(): Promise<string> {
  const answer = await fetch(`${journey.backend.url}/dev/contacts/block`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user: luis, partner: marta }),
  });
  assert.equal(answer.status, 200);
  return ((await answer.json()) as { room: string }).room;
}

test('the contacts page shows its spinner, then the matched contacts; a search finds one by part of her name', async () => {
  const { page, backend } = journey;
  await signInLeaderToHome(journey, 'home');
  // Registered before the tap, because the tap is what triggers the contacts request. The 2.5 s
  // delay applies to one request and keeps the spinner up long enough to be seen.
  backend.controls.addFault({ path: '/api/chat/contacts', delayMs: 2500, times: 1 });
  await home(page).getByTestId('home-new-message').click();

  await contactsPage(page).getByTestId('contacts-loading').waitFor({ state: 'visible', timeout: 30_000 });
  await journey.shot('contacts-loading');
  for (const contact of ['u-member', carla, marta]) {
    await contactsPage(page).getByTestId(`contact-${contact}`).waitFor({ state: 'visible', timeout: 15_000 });
  }
  // `count()` does not wait, so the zero means something only after the loop has seen the list
  // filled; on an empty list it would pass for nothing.
  assert.equal(await contactsPage(page).getByTestId(`contact-${luis}`).count(), 0);
  await contactsPage(page).getByText('Nuevo grupo').waitFor();
  await journey.shot('contacts-list');

  await contactsPage(page).getByTestId('contacts-app-bar-search').click();
  // Outer spaces and letter case must not matter: ' ARL ' has to match as "arl" inside "Carla",
  // while `u-member` drops out. Its detachment is the sign that the filter has run, and the two
  // counts below rely on it.
  await typeInto(page, contactsPage(page).getByTestId('contacts-searcher'), ' ARL ');
  await contactsPage(page).getByTestId('contact-u-member').waitFor({ state: 'detached' });
  assert.equal(await contactsPage(page).getByTestId(`contact-${carla}`).count(), 1);
  assert.equal(await contactsPage(page).getByText('Nuevo contacto').count(), 0);
  await journey.shot('contacts-search');

  await contactsPage(page).getByTestId('contacts-searcher-clear').click();
  await contactsPage(page).getByTestId('contact-u-member').waitFor({ state: 'visible' });
  await contactsPage(page).getByText('Nuevo contacto').waitFor();
});

test('a contact Luis has blocked opens the block dialog, and "Desbloquear" unblocks her', async () => {
  const { page, backend } = journey;
  const room = await luisBlocksMarta();
  await contactsPage(page).getByTestId(`contact-${marta}`).click();
  const dialog = page.getByTestId('info-alert-dialog').last();
  await dialog.getByText('Contacto bloqueado').waitFor({ state: 'visible', timeout: 10_000 });
  await dialog.getByText('Para interactuar con este usuario debes desbloquear').waitFor();
  await journey.shot('blocked-contact-dialog');

  await dialog.getByTestId('info-alert-ok').click();
  await dialog.waitFor({ state: 'detached' });
  // The closed dialog does not prove that the backend has been told, so the store is polled. A
  // missing member row gives `undefined`, which is not 0 and keeps the wait going.
  await waitUntil('the stand-in has her unblocked', () => backend.chats.store.member(room, luis)?.blocked === 0);
  assert.equal(await roomPage(page).count(), 0, 'the tap opened nothing else');
  await journey.shot('contact-unblocked');
});

test('Carla, with whom Luis has no room: her room opens with her name, a first message makes it, it is in his home list', async () => {
  const { page, backend } = journey;
  // Taken before the room is opened, so the later `before + 1` also catches a room made twice:
  // with 4 rooms here, 5 must follow, not 6. Inside this test the name hides the imported `before`
  // hook.
  const before = backend.chats.store.roomsOf(luis).length;
  await contactsPage(page).getByTestId(`contact-${carla}`).click();
  await roomPage(page).getByTestId('chat-inputs').waitFor({ state: 'visible', timeout: 30_000 });
  await roomPage(page).getByTestId('chat-room-title').getByText('Carla Ruiz').waitFor();
  await journey.shot('carla-room-open');

  await typeInto(page, roomPage(page).getByTestId('message-text-field'), 'Hola Carla, te escribo por la reunión');
  await roomPage(page).getByTestId('composer-send').click();
  // The row is picked by its text, then its own sent mark is awaited; reading the store any sooner
  // could find no room yet.
  await roomPage(page)
    .locator('[data-testid^="message-row-"]', { hasText: 'Hola Carla' })
    .getByTestId('status-sent')
    .waitFor({ state: 'visible', timeout: 15_000 });
  const room = backend.chats.store.personalRoom(luis, carla);
  assert.ok(room, 'the personal room with Carla exists');
  assert.equal(backend.chats.store.roomsOf(luis).length, before + 1);
  await journey.shot('carla-first-message');

  await roomPage(page).getByTestId('chat-room-back').click();
  const row = home(page).getByTestId(`room-row-${room.id}`);
  await row.waitFor({ state: 'visible', timeout: 15_000 });
  // A room without a picture shows the placeholder picture as soon as its row shows, not a blank circle.
  const placeholder = row.getByTestId('circular-image-placeholder').locator('img');
  await placeholder.waitFor({ state: 'visible' });
  // Playwright counts an element with opacity 0 as visible, so the wait above can't tell a
  // transparent picture from a shown one. This reads the computed value once, without retrying: a
  // fade still at 0.5 fails.
  assert.equal(await placeholder.evaluate((img) => getComputedStyle(img).opacity), '1');
  await journey.shot('carla-in-home-list');
});

test('Carla\'s profile from her room, and "Chatear" back to her room with no profile left behind', async () => {
  const { page } = journey;
  await home(page)
    .getByTestId(`room-row-${journey.backend.chats.store.personalRoom(luis, carla)!.id}`)
    .click();
  await roomPage(page).getByTestId('room-menu-button').click({ timeout: 30_000 });
  await page.getByTestId('room-menu-3').click();
  const profile = page.getByTestId('view-contact-page').last();
  await profile.getByText('+584243333333').waitFor({ state: 'visible', timeout: 30_000 });
  await profile.getByText('Carla Ruiz').first().waitFor();
  await journey.shot('carla-profile');

  await profile.getByText('Chatear').click();
  await roomPage(page).getByTestId('chat-room-title').getByText('Carla Ruiz').waitFor({ timeout: 30_000 });
  // `detached` asks for removal from the DOM; a profile merely covered by the room would keep this
  // waiting until it times out.
  await page.getByTestId('view-contact-page').waitFor({ state: 'detached' });
  await journey.shot('chatear-room');
  await roomPage(page).getByTestId('chat-room-back').click();
  await home(page).waitFor({ state: 'visible' });
});

test('a new group: two members, a blank name refused, a photo, created, its room opens', async () => {
  const { page, backend } = journey;
  await home(page).getByTestId('home-new-message').click();
  await contactsPage(page).getByTestId('contacts-new-group').click();
  const selection = page.getByTestId('select-contacts-page').last();
  await selection.getByTestId('contact-u-member').click();
  await selection.getByTestId(`contact-${carla}`).click();
  await selection.getByTestId('select-contacts-next').waitFor({ state: 'visible' });
  await journey.shot('group-members-selected');

  await selection.getByTestId('select-contacts-next').click();
  const form = page.getByTestId('new-group-page').last();
  // Two is the number of contacts tapped; the creator is not in it, though the stored group below
  // has three members.
  await form.getByText('Participantes (2)').waitFor({ state: 'visible', timeout: 15_000 });
  await typeInto(page, form.getByTestId('new-group-name'), '   ');
  await form.getByTestId('new-group-create').click();
  const warning = page.getByTestId('info-alert-dialog').last();
  await warning.getByText('Añada asunto al grupo').waitFor({ state: 'visible' });
  await journey.shot('group-blank-name-refused');
  await warning.getByTestId('info-alert-ok').click();
  await warning.waitFor({ state: 'detached' });

  await typeInto(page, form.getByTestId('new-group-name'), 'Equipo Sur', { replace: true });
  await typeInto(page, form.getByTestId('new-group-description'), 'Casa por casa');
  await form.getByTestId('new-group-picture').click();
  // Listening starts before the tap that opens the chooser, as a wait started after it could miss
  // the event. The promise is not awaited here, since that would block before the tap is made.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-source-gallery').click();
  await (await chooser).setFiles({ name: 'grupo.png', mimeType: 'image/png', buffer: demoAvatarPng(120) });
  await form.locator('img').first().waitFor({ state: 'visible', timeout: 10_000 });
  await journey.shot('group-form-with-photo');

  await form.getByTestId('new-group-create').click();
  await roomPage(page).getByTestId('chat-room-title').getByText('Equipo Sur').waitFor({ timeout: 30_000 });
  const group = backend.chats.store.roomsOf(luis).find((room) => room.name === 'Equipo Sur');
  assert.ok(group, 'the group exists once');
  assert.ok(group.picture.startsWith('gs://'), 'the group has its photo');
  // Both sides are sorted, so member order does not matter, while a missing, extra or doubled
  // member fails.
  assert.deepEqual(
    backend.chats.store
      .members(group.id)
      .map((m) => m.user)
      .sort(),
    [carla, luis, 'u-member'].sort(),
  );
  // The room that opens right after the creation carries the photo.
  await roomPage(page)
    .getByTestId('chat-room-app-bar')
    .getByTestId('circular-image-network')
    .waitFor({ state: 'visible', timeout: 15_000 });
  // A visible `img` may still be empty, and `complete` is also true for one that failed to load,
  // so `naturalWidth > 0` is what proves that a picture arrived. The callback runs in the browser
  // and can't use this file's variables.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll<HTMLImageElement>('[data-testid="chat-room-app-bar"] img')].some(
        (img) => img.src.includes('chatgroup') && img.complete && img.naturalWidth > 0,
      ),
    undefined,
    { timeout: 15_000 },
  );
  await journey.shot('group-room-open');
});
