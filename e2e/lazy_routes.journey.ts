import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { openJourney, type Journey } from './harness';
import { codePage, phonePage, shotWhenShown, typeOnKeypad } from './signin_steps';

/*
 * The sign-in pages load their code when first opened: the start fetches none of it, the page's
 * chunk comes when it opens, a reload by its address fetches it again, and a chunk that cannot be
 * fetched shows a retry instead of a blank page.
 */

let journey: Journey;
const scripts: string[] = [];

before(async () => {
  journey = await openJourney('lazy_routes');
  journey.page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
});

after(async () => {
  await journey?.close();
});

const chunkOf = (page: string) => scripts.filter((path) => path.includes(`/${page}-`));

async function openPhonePage(): Promise<void> {
  const { page } = journey;
  await page.getByTestId('terms-checkbox').click();
  await page.getByTestId('welcome-login').click();
  await page.getByTestId('auth-method-otp').click();
  await phonePage(page).waitFor({ state: 'visible', timeout: 20_000 });
}

test('the phone page loads when it opens, and again after a reload by its address', async () => {
  const { page, backend } = journey;
  await page.goto(backend.url);
  await page.getByTestId('welcome-page').waitFor({ state: 'visible', timeout: 45_000 });
  assert.deepEqual(chunkOf('phone_number_page'), [], 'the start fetched no sign-in page');
  await openPhonePage();
  assert.equal(chunkOf('phone_number_page').length, 1);

  await page.reload();
  await phonePage(page).waitFor({ state: 'visible', timeout: 45_000 });
  assert.equal(new URL(page.url()).pathname, '/phone_number_input');
  assert.equal(chunkOf('phone_number_page').length, 2, 'the reload fetched the page again');
  await shotWhenShown(journey, 'Continuar', 'phone-page-after-reload');
});

test('a page whose code cannot be fetched offers a retry that opens it', async () => {
  const { page } = journey;
  await page.route('**/verify_code_page-*.js', (route) => route.abort());
  await typeOnKeypad(phonePage(page), '4142222222');
  await phonePage(page).getByTestId('phone-continue').click();
  await page.getByText('No se pudo cargar esta página. Revise su conexión.').waitFor({ timeout: 45_000 });
  await journey.shot('code-page-not-fetched');
  await page.unroute('**/verify_code_page-*.js');
  await page.getByText('Reintentar').click();
  await codePage(page).waitFor({ state: 'visible', timeout: 45_000 });
  await shotWhenShown(journey, 'Reenviar código en:', 'code-page-after-retry');
});
