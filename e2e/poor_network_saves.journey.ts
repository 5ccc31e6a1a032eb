/*
 * Two adds are driven through a browser page against the backend held by the same journey, so what
 * the page says can be set against what was stored. Each test plants a fault on the form path,
 * runs the add, waits for the page's message and counts the records for that CI. The tests share
 * one journey and depend on their order: the first signs in and ends on the list page, where the
 * second starts.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import type { Page } from 'playwright-core';
import { openJourney, test, type Journey } from './harness';
import { demoLeaders, signInByPhoneToHome } from './signin_steps';

/*
 * Marta adds people to her 1x10 list on a poor network: the answer of one add is lost once (the
 * browser may send the request again by itself), and another add meets a 500 and is sent again by
 * her. Each time the page tells the truth and the backend holds the person once.
 */

let journey: Journey;

before(async () => {
  journey = await openJourney('poor_network_saves');
});

after(async () => {
  await journey?.close();
});

const listPage = (page: Page) => page.getByTestId('own-list-page').last();
const addPage = (page: Page) => page.getByTestId('own-add-page').last();

/** Taps the field, and types once it has the focus. */
async function typeInto(page: Page, id: string, text: string): Promise<void> {
  const field = page.getByTestId(id).last();
  await field.tap();
  // keyboard.type sends its keys to whatever holds the focus, not to `field`, so typing right
  // after the tap could lose the first digits.
  await page.waitForFunction((testId) => document.activeElement?.getAttribute('data-testid') === testId, id);
  await page.keyboard.type(text);
}

/** "Consultar" with the CI typed, then the phone in the sheet and "Continuar". */
async function addByCi(page: Page, digits: string, phone: string): Promise<void> {
  await typeInto(page, 'add-page-dni', digits);
  await addPage(page).getByTestId('add-page-consult').tap();
  const sheet = page.getByTestId('panel-modal-bottom-sheet').last();
  await sheet.waitFor({ state: 'visible', timeout: 20_000 });
  await typeInto(page, 'sheet-phone', phone);
  await sheet.getByText('Continuar').tap();
}

/**
 * The store keeps the CI with its letter: 10000005 typed on the page is looked up here as
 * V10000005.
 */
const stored = (dni: string) => journey.backend.lists.store.all('xten').filter((p) => p.dni === dni).length;
const posts = () => journey.backend.controls.requestCount('/api/form');

test('an add whose answer is lost once: the success text, one record', async () => {
  const { page, backend } = journey;
  await signInByPhoneToHome(journey, demoLeaders.zeltChief, 'home');
  await page.getByTestId('home-page').last().getByTestId('home-tab-1x10').tap();
  await listPage(page).getByTestId('own-list-add').tap();
  await addPage(page).waitFor({ state: 'visible', timeout: 20_000 });
  const before = posts();
  // Set before the add and for one request only, so a second sending of the same add gets its
  // answer.
  backend.controls.addFault({ path: '/api/form', method: 'POST', dropAnswer: true, times: 1 });
  await addByCi(page, '10000005', '4169990001');
  await page
    .getByText('Registro agregado satisfactoriamente.')
    .last()
    .waitFor({ state: 'visible', timeout: 45_000 });
  await journey.shot('lost-answer-added');
  // The number of requests is only logged, since it depends on whether the browser sends again;
  // the record count must be 1 either way.
  console.log(`[poor network] lost answer: ${posts() - before} requests, ${stored('V10000005')} stored`);
  assert.equal(stored('V10000005'), 1);
  await page.getByTestId('info-alert-ok').last().tap();
  await listPage(page).getByTestId('list-row-V10000005').waitFor({ state: 'visible', timeout: 20_000 });
});

test('an add that meets a 500 says it failed, keeps the CI, and the retry adds one record', async () => {
  const { page, backend } = journey;
  await listPage(page).getByTestId('own-list-add').tap();
  await addPage(page).waitFor({ state: 'visible', timeout: 20_000 });
  const before = posts();
  backend.controls.addFault({
    path: '/api/form',
    method: 'POST',
    status: 500,
    body: { message: 'x' },
    times: 1,
  });
  await addByCi(page, '10000006', '4169990002');
  await page
    .getByText('No se ha podido agregar este registro.')
    .last()
    .waitFor({ state: 'visible', timeout: 45_000 });
  await journey.shot('500-refused');
  assert.equal(stored('V10000006'), 0);
  await page.getByTestId('info-alert-ok').last().tap();
  // The field still holds the CI, so the retry goes straight to the consult button; addByCi would
  // type the eight digits again into a filled field. The phone has to be typed anew in the sheet.
  assert.equal(await page.getByTestId('add-page-dni').last().inputValue(), '10000006');
  await addPage(page).getByTestId('add-page-consult').tap();
  const sheet = page.getByTestId('panel-modal-bottom-sheet').last();
  await sheet.waitFor({ state: 'visible', timeout: 20_000 });
  await typeInto(page, 'sheet-phone', '4169990002');
  await sheet.getByText('Continuar').tap();
  await page
    .getByText('Registro agregado satisfactoriamente.')
    .last()
    .waitFor({ state: 'visible', timeout: 45_000 });
  await journey.shot('500-retry-added');
  console.log(`[poor network] 500 then retry: ${posts() - before} requests, ${stored('V10000006')} stored`);
  assert.equal(stored('V10000006'), 1);
});
