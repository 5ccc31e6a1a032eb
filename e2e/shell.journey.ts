import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import { openJourney, test, type Journey } from './harness';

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

test('reloads in quick succession, while the app is still starting, end on a working welcome', async () => {
  const { page, backend } = journey;
  for (let i = 0; i < 4; i += 1) {
    await page.goto(backend.url, { waitUntil: 'commit' });
    // The reloads come at longer and longer moments of the start-up: the delay is the case itself.
    // eslint-disable-next-line no-restricted-syntax
    await page.waitForTimeout(150 * i);
  }
  await page.getByTestId('welcome-page').waitFor({ state: 'visible', timeout: 20_000 });
  // The cache opens after welcome is drawn: it failed there when the page it replaced still held
  // the database. Either it opens (and is handed to the journeys) or the page says it is in use.
  await page.waitForFunction(
    () => '__mirvoCache' in globalThis || document.body.innerText.includes('ya está abierto en otra pestaña'),
    undefined,
    { timeout: 20_000 },
  );
  assert.equal(await page.getByText('Mirvo ya está abierto en otra pestaña', { exact: false }).count(), 0);
  await page.getByTestId('terms-checkbox').click();
  await page.getByTestId('welcome-signup').click();
  await page.getByTestId('auth-methods-dialog').waitFor({ state: 'visible', timeout: 10_000 });
});
