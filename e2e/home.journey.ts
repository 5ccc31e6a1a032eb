import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import type { Page } from 'playwright-core';
import { finger, mouseDragSideways, typeInto } from './gestures';
import { openJourney, test, waitUntil, type Journey } from './harness';
import { openCodePage, shotHomeOf, signInLeaderToHome, signOutFromDrawer, submitCode } from './signin_steps';

let journey: Journey;

before(async () => {
  journey = await openJourney('home');
});

after(async () => {
  await journey?.close();
});

const home = (page: Page) => page.getByTestId('home-page').last();
const rowIds = async (page: Page, within = home(page)): Promise<string[]> =>
  (await within
    .locator('[data-testid^="room-row-r-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''))) as string[];

/** A finger drawn from right to left across the page, as touch events. */
async function swipeLeft(page: Page, x: number, y: number, distance: number): Promise<void> {
  const hand = await finger(page);
  await hand.down(x, y);
  for (let step = 1; step <= 10; step += 1) await hand.move(x - (distance * step) / 10, y);
  await hand.up();
}

async function openDrawer(page: Page): Promise<void> {
  await home(page).getByTestId('home-menu').click();
  await page.getByTestId('drawer-list').waitFor({ state: 'visible', timeout: 10_000 });
}

async function closeDrawer(page: Page): Promise<void> {
  await page.getByTestId('drawer-close').click();
  await page.getByTestId('home-drawer').waitFor({ state: 'detached', timeout: 10_000 });
}

async function drawerTitles(page: Page): Promise<string[]> {
  return page
    .getByTestId('drawer-list')
    .locator('[data-testid^="drawer-"]')
    .evaluateAll((tiles) =>
      tiles
        .map((tile) => tile.getAttribute('data-testid') ?? '')
        .filter((id) => !id.startsWith('drawer-expand-') && id !== 'drawer-list')
        .map((id) => id.slice('drawer-'.length)),
    );
}

test('Luis signs in and home lists the demo rooms, newest first', async () => {
  await journey.page.goto(journey.backend.url);
  await signInLeaderToHome(journey, 'home-rooms');
  const { page } = journey;
  assert.deepEqual(await rowIds(page), [
    'room-row-r-zona-norte',
    'room-row-r-ana-luis',
    'room-row-r-avisos-luis',
  ]);
  await home(page).getByText('Avisos de Luis').waitFor({ state: 'visible' });
});

test('a message from Ana moves her room to the top with its unread count', async () => {
  const { page, backend } = journey;
  backend.chats.say('r-ana-luis', 'u-member', '¿Nos vemos a las 8?');
  await home(page).getByText('¿Nos vemos a las 8?').waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal((await rowIds(page))[0], 'room-row-r-ana-luis');
  const badge = home(page).getByTestId('room-row-r-ana-luis').getByTestId('unread-counter');
  assert.equal(await badge.innerText(), '4');
  await journey.shot('message-from-ana-on-top');
});

test('a row swiped to the left offers the delete action; "Cancelar" keeps the chat', async () => {
  const { page } = journey;
  const row = home(page).getByTestId('room-row-r-zona-norte');
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await swipeLeft(page, box.x + box.width - 20, y, 250);
  await journey.shot('row-swiped-open');
  await row.getByTestId('room-row-delete').click();
  await page.getByText('¿Borrar este chat?').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('info-alert-dialog').getByText('Zona Norte').waitFor({ state: 'visible' });
  await journey.shot('delete-chat-question');
  await page.getByTestId('info-alert-cancel').click();
  await page.getByTestId('info-alert-dialog').waitFor({ state: 'detached', timeout: 10_000 });
  assert.ok((await rowIds(page)).includes('room-row-r-zona-norte'));
  assert.equal(backend().controls.requestCount('/api/chat/out/r-zona-norte'), 0);
});

const backend = () => journey.backend;

test('the row swipes open again after "Cancelar"; a mouse drag closes it; a tap then opens the room', async () => {
  const { page } = journey;
  const row = home(page).getByTestId('room-row-r-zona-norte');
  const box = (await row.boundingBox())!;
  await swipeLeft(page, box.x + box.width - 20, box.y + box.height / 2, 250);
  await row.getByTestId('room-row-delete').waitFor({ state: 'visible' });
  await page.waitForFunction(
    (id) =>
      (document.querySelector(`[data-testid="${id}"] [data-testid="room-row-slide"]`)?.getBoundingClientRect()
        .x ?? 0) < -100,
    'room-row-r-zona-norte',
  );
  await journey.shot('row-swiped-open-again');
  // From the part of the row still in view.
  await mouseDragSideways(page, row, 150, box.width / 4);
  await page.waitForFunction(
    (id) =>
      document.querySelector(`[data-testid="${id}"] [data-testid="room-row-slide"]`)?.getBoundingClientRect()
        .x === 0,
    'room-row-r-zona-norte',
  );
  // The drag selected no text, and its click opened nothing.
  assert.equal(await page.evaluate(() => String(window.getSelection())), '');
  assert.equal(await page.getByTestId('chat-room-page').count(), 0);
  await row.getByTestId('room-row-tap').tap();
  const room = page.getByTestId('chat-room-page').last();
  await room.getByTestId('chat-room-title').getByText('Zona Norte').waitFor({ timeout: 20_000 });
  await page.goBack();
  await room.waitFor({ state: 'detached', timeout: 10_000 });
});

test('the rooms search narrows the rooms as the name is typed; back, and messages still arrive live', async () => {
  const { page } = journey;
  await home(page).getByTestId('home-search').click();
  const search = page.getByTestId('search-room-page').last();
  await search.getByTestId('room-row-r-avisos-luis').waitFor({ state: 'visible', timeout: 15_000 });
  await typeInto(page, search.getByTestId('contacts-searcher'), 'zo');
  const narrowed = async () => (await rowIds(page, search)).join() === 'room-row-r-zona-norte';
  await waitUntil('the search shows only Zona Norte', narrowed).catch(() => undefined);
  assert.deepEqual(await rowIds(page, search), ['room-row-r-zona-norte']);
  await journey.shot('search-narrowed');
  await search.getByTestId('search-room-back').click();
  await search.waitFor({ state: 'detached', timeout: 10_000 });
  backend().chats.say('r-zona-norte', 'u-member', 'Ya voy en camino');
  await home(page).getByText('Ya voy en camino').waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal((await rowIds(page))[0], 'room-row-r-zona-norte');
  await journey.shot('home-after-search-live');
});

test('the drawer of Luis, a street leader: the information panel holds the local team only', async () => {
  const { page } = journey;
  await openDrawer(page);
  await page.getByTestId('drawer-Información').click();
  await page.getByTestId('drawer-Estructura base').waitFor({ state: 'visible' });
  await journey.shot('drawer-of-luis');
  assert.deepEqual(await drawerTitles(page), [
    'Nuevo mensaje',
    'Nuevo grupo',
    'Contactos',
    'Información',
    'Estructura base',
    'En vivo',
    'Consulta popular',
    'Documentos',
    'Reportes Día D',
    'Ayuda para organizarme',
    'Tareas',
    'Cerrar sesión',
  ]);
  await page.getByTestId('drawer-Documentos').click();
  await page.getByTestId('files-page').waitFor({ state: 'visible', timeout: 15_000 });
  await page.goBack();
  await home(page).waitFor({ state: 'visible', timeout: 15_000 });
});

test('each tab opens its page', async () => {
  const { page } = journey;
  // A member without a social movement picks one before the 1x10x7 list.
  for (const [tab, route, pageId] of [
    ['Foro', 'forum_page', 'forum-page'],
    ['1x10', 'one_x_ten', 'own-list-page'],
    ['1x10x7', 'edit_movement', 'edit-movement-page'],
  ] as const) {
    await home(page).getByTestId(`home-tab-${tab}`).click();
    await page.getByTestId(pageId).last().waitFor({ state: 'visible', timeout: 15_000 });
    await journey.shot(`tab-${route}`);
    await page.goBack();
    await home(page).waitFor({ state: 'visible', timeout: 15_000 });
  }
});

test('a share from another app opens "Enviar a..." with the rooms; back returns home', async () => {
  const { page } = journey;
  const answer = await fetch(`${backend().url}/dev/share`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ toUser: 'u-leader', items: [{ type: 'text', message: 'Mañana a las 8' }] }),
  });
  assert.deepEqual(await answer.json(), { delivered: 1 });
  const sendTo = page.getByTestId('send-to-page').last();
  await sendTo.getByText('Enviar a...').waitFor({ state: 'visible', timeout: 15_000 });
  await sendTo.getByTestId('room-row-r-ana-luis').waitFor({ state: 'visible', timeout: 15_000 });
  await journey.shot('send-to-page');
  await page.goBack();
  await sendTo.waitFor({ state: 'detached', timeout: 10_000 });
  await home(page).waitFor({ state: 'visible' });
});

test('a designation not yet accepted shows the 1x10 pop-up; "Acepto" sends the acceptance', async () => {
  const { page } = journey;
  backend().controls.addFault({
    path: '/api/check1x10',
    status: 200,
    body: { success: true, message: 'OK', status_code: 200, data: false },
    times: 1,
  });
  backend().controls.addFault({ path: '/api/accept1x10', delayMs: 1500, times: 1 });
  const accepts = backend().controls.requestCount('/api/accept1x10');
  await page.reload();
  await page.getByText('Acepto').waitFor({ state: 'visible', timeout: 45_000 });
  await page.getByTestId('info-alert-dialog').getByText('Luis Gómez').waitFor({ state: 'visible' });
  await journey.shot('one-by-ten-popup');
  // A tap outside leaves it up.
  await page.touchscreen.tap(10, 10);
  await page.getByText('Acepto').waitFor({ state: 'visible' });
  await page.getByText('Acepto').click();
  await page.getByText('Enviando...').waitFor({ state: 'visible', timeout: 10_000 });
  await journey.shot('one-by-ten-sending');
  await page.getByText('Enviando...').waitFor({ state: 'detached', timeout: 15_000 });
  assert.equal(backend().controls.requestCount('/api/accept1x10') - accepts, 1);
  await journey.shot('one-by-ten-accepted');
});

test('the drawer of a "DIFUSOR": new broadcast list, information panel with KIVOR, no validation', async () => {
  const { page } = journey;
  await signOutFromDrawer(page);
  await page.getByTestId('welcome-page').waitFor({ state: 'visible', timeout: 45_000 });
  backend().auth.setCode('102030');
  await openCodePage(journey, { nationalNumber: '4121000003' });
  await submitCode(page, '102030');
  await shotHomeOf(journey, 'Dayana Gutiérrez', 'home-of-the-difusor');
  await openDrawer(page);
  await page.getByTestId('drawer-Información').click();
  await page.getByTestId('drawer-KIVOR').waitFor({ state: 'visible' });
  await journey.shot('drawer-of-the-difusor');
  const titles = await drawerTitles(page);
  assert.deepEqual(titles.slice(0, 7), [
    'Nuevo mensaje',
    'Nuevo grupo',
    'Nueva difusión',
    'Contactos',
    'Información',
    'Estructura base',
    'KIVOR',
  ]);
  assert.ok(!titles.includes('Validar participaciones'));
  await closeDrawer(page);
});
