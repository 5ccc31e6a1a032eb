import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import { openJourney, test, type Journey } from './harness';
import { phonePage, shotWhenShown } from './signin_steps';

/*
 * The sign-in pages load their code when one of them first opens: the start fetches none of it, a
 * chunk that cannot be fetched shows a retry instead of a blank page, and a reload by a page's
 * address fetches the code again and shows the page.
 */

let journey: Journey;
const scripts: string[] = [];
const authChunk = '**/auth_pages-*.js';

before(async () => {
  journey = await openJourney('lazy_routes');
  journey.page.on('requestfinished', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
});

after(async () => {
  await journey?.close();
});

const authChunksFetched = () => scripts.filter((path) => path.includes('/auth_pages-')).length;

test('the start fetches no sign-in page; when their code cannot be fetched, a retry opens the page', async () => {
  const { page, backend } = journey;
  await page.goto(backend.url);
  await page.getByTestId('welcome-page').waitFor({ state: 'visible', timeout: 45_000 });
  assert.equal(authChunksFetched(), 0, 'the start fetched no sign-in page');

  await page.route(authChunk, (route) => route.abort());
  await page.getByTestId('terms-checkbox').click();
  await page.getByTestId('welcome-login').click();
  await page.getByTestId('auth-method-otp').click();
  await page.getByText('No se pudo cargar esta página. Revise su conexión.').waitFor({ timeout: 45_000 });
  await journey.shot('phone-page-not-fetched');

  await page.unroute(authChunk);
  await page.getByText('Reintentar').click();
  await phonePage(page).waitFor({ state: 'visible', timeout: 45_000 });
  assert.equal(authChunksFetched(), 1);
  await shotWhenShown(journey, 'Continuar', 'phone-page-after-retry');
});

test('a reload by the page address fetches its code again and shows it', async () => {
  const { page } = journey;
  await page.reload();
  await phonePage(page).waitFor({ state: 'visible', timeout: 45_000 });
  assert.equal(new URL(page.url()).pathname, '/phone_number_input');
  assert.equal(authChunksFetched(), 2);
  await shotWhenShown(journey, 'Continuar', 'phone-page-after-reload');
  // Only the fetch that the first test refused is reported.
  assert.deepEqual(
    journey.errors.filter((error) => !/auth_pages|net::ERR_FAILED/.test(error)),
    [],
  );
});
