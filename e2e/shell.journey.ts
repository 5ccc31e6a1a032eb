import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { openJourney, type Journey } from './harness';

let journey: Journey;

before(async () => {
  journey = await openJourney('shell');
});

after(async () => {
  await journey?.close();
});

test('the first page shows the splash', async () => {
  const { page, backend } = journey;
  // The start-up waits for the remote parameters, so the splash stays long enough to be seen.
  backend.controls.addFault({ path: '/api/utils/getparam', delayMs: 2000, times: 1 });
  await page.goto(backend.url);
  await page.getByTestId('splash').waitFor({ state: 'visible', timeout: 20_000 });
  await journey.shot('first-page');
  assert.equal(await page.title(), 'Mirvo');
});

test('a page opens by its URL', async () => {
  const { page, backend } = journey;
  backend.controls.addFault({ path: '/api/utils/getparam', delayMs: 2000, times: 1 });
  await page.goto(`${backend.url}/splash`);
  await page.getByTestId('splash').waitFor({ state: 'visible', timeout: 20_000 });
  await journey.shot('page-by-url');
});

test('an unknown route name shows the unknown-route page', async () => {
  const { page, backend } = journey;
  await page.goto(`${backend.url}/no_such_page`);
  await page.getByText('path no implement').waitFor({ state: 'visible', timeout: 20_000 });
  await journey.shot('unknown-route');
  assert.deepEqual(journey.errors, []);
});

test('a second tab is told that the app is open elsewhere; a reload of the first still starts', async () => {
  const { page, backend } = journey;
  await page.goto(backend.url);
  await page.getByTestId('welcome-page').waitFor({ state: 'visible', timeout: 20_000 });
  const second = await page.context().newPage();
  await second.goto(backend.url);
  await second
    .getByText('Mirvo ya está abierto en otra pestaña', { exact: false })
    .waitFor({ timeout: 20_000 });
  await journey.shot('second-tab', second);
  await second.close();
  await page.reload();
  await page.getByTestId('welcome-page').waitFor({ state: 'visible', timeout: 20_000 });
});
