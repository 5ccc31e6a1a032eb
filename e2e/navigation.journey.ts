/*
 * Checks what reloads, Back, Forward and typed addresses do to the app's pages, both with and
 * without a signed-in member. One browser page serves the whole file, so the order matters: the
 * first scenario signs a member in, the second reloads his home, the third signs him out, and the
 * later ones count on nobody being signed in. The last scenario registers a new member across a
 * reload and looks for the result in the backend's database.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import type { Request } from 'playwright-core';
import { typeInto } from './gestures';
import { openJourney, test, type Journey } from './harness';
import {
  codePage,
  openCodePage,
  phonePage,
  shotWhenShown,
  submitCode,
  shotHomeOf,
  signOutFromDrawer,
} from './signin_steps';

let journey: Journey;

before(async () => {
  journey = await openJourney('navigation');
});

after(async () => {
  // If opening failed there is no journey to close, and the optional call lets the first error
  // stand alone.
  await journey?.close();
});

/** The address shows the route name alone: the arguments stay out of it. */
function assertAddress(route: string): void {
  const address = new URL(journey.page.url());
  assert.equal(address.pathname, `/${route}`);
  assert.equal(address.search, '');
}

test('a reload on the code page comes back to it, and its code still signs the member in', async () => {
  const { page, backend } = journey;
  // The backend has to know the code before the code page is opened; the same digits are submitted
  // at the end, after the reload and the trip through history.
  backend.auth.setCode('102030');
  await page.goto(backend.url);
  await openCodePage(journey, { nationalNumber: '4142222222' });
  assertAddress('verify_code');
  await page.reload();
  await codePage(page).waitFor({ state: 'visible', timeout: 45_000 });
  await shotWhenShown(journey, 'Reenviar código en:', 'code-page-after-reload');
  assertAddress('verify_code');
  // Back and Forward across the reload: both pages are rebuilt from their history entries.
  await page.goBack();
  await phonePage(page).waitFor({ state: 'visible', timeout: 45_000 });
  await shotWhenShown(journey, 'Continuar', 'phone-page-after-back');
  assertAddress('phone_number_input');
  await page.goForward();
  await codePage(page).waitFor({ state: 'visible', timeout: 45_000 });
  assertAddress('verify_code');
  await submitCode(page, '102030');
  await shotHomeOf(journey, 'Luis Gómez', 'home');
});

test('a reload on home keeps the signed-in member there', async () => {
  const { page } = journey;
  // The scripts asked until home's rooms show: home's code comes as one file, the check-in
  // question's code in it, and the second part of the shared chunk (code for other pages) waits
  // until some other page needs it.
  const scripts: string[] = [];
  // Kept in a constant because `page.off` removes a listener only when it is given the very same
  // function.
  const record = (request: Request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  };
  page.on('request', record);
  await page.reload();
  // The first room row marks the end of the recording; scripts asked for later do not count.
  await page.getByTestId('rooms-list').getByTestId('room-row-tap').first().waitFor({ timeout: 45_000 });
  page.off('request', record);
  // This also proves that the recorder worked: with nothing recorded, the check for an empty list
  // below would pass without meaning anything.
  assert.ok(
    scripts.some((path) => path.includes('/home_start-')),
    `home's code: ${scripts.join(' ')}`,
  );
  assert.deepEqual(
    scripts.filter((path) => path.endsWith('-rest.js')),
    [],
  );
  await shotHomeOf(journey, 'Luis Gómez', 'home-after-reload');
  assertAddress('home');
});

test('browser Back after sign-out ends on the welcome page', async () => {
  const { page } = journey;
  await signOutFromDrawer(page);
  await page.getByTestId('welcome-page').waitFor({ state: 'visible', timeout: 45_000 });
  // The entry behind may belong to a page of the signed-in member, so this shows that history does
  // not bring his home back.
  await page.goBack();
  await page.getByTestId('welcome-page').last().waitFor({ state: 'visible', timeout: 10_000 });
  // The screen has come to rest after Back once the screenshot is taken.
  await journey.shot('back-after-sign-out');
  assert.equal(await page.getByTestId('home-page').count(), 0, 'home is not shown without a member');
});

test('home opened by its address without a member opens the welcome page', async () => {
  const { page, backend } = journey;
  // Nobody is signed in here, because the scenario before ended the session.
  await page.goto(`${backend.url}/home`);
  await page.getByTestId('welcome-page').waitFor({ state: 'visible', timeout: 45_000 });
  await journey.shot('home-address-without-member');
  assert.equal(await page.getByTestId('home-page').count(), 0);
  assertAddress('welcome');
});

test('a page opened by its address without its arguments says it is not available', async () => {
  const { page, backend } = journey;
  // "%2B" is an encoded plus sign, as a bare one in a query reads as a space. The phone number
  // alone does not open the page: the message appears although the query carries it.
  await page.goto(`${backend.url}/verify_code?phoneNumber=%2B584142222222`);
  await shotWhenShown(journey, 'Esta página ya no está disponible.', 'code-page-without-arguments');
  await page.getByText('Volver al inicio').click();
  await page.getByTestId('welcome-page').waitFor({ state: 'visible', timeout: 45_000 });
});

test('a reload on the registration page comes back to it, and the registration goes through', async () => {
  const { page, backend } = journey;
  backend.auth.setCode('246810');
  await openCodePage(journey, { nationalNumber: '4129990001', register: true });
  await submitCode(page, '246810');
  // A locator searches again at each use, so this one serves both before and after the reload.
  const registration = page.getByTestId('complete-profile-page').last();
  await registration.waitFor({ state: 'visible', timeout: 45_000 });
  await page.reload();
  await registration.waitFor({ state: 'visible', timeout: 45_000 });
  await shotWhenShown(journey, 'Completa tu perfil', 'registration-after-reload');
  assertAddress('complete_profile_page');

  // The form is filled only after the reload, so the registration depends on what the page
  // recovered, not on text typed earlier.
  await typeInto(page, registration.getByTestId('register-name'), 'Rosa Díaz');
  await registration.getByTestId('register-gender').click();
  await page.getByRole('menuitem', { name: 'F' }).click();
  await typeInto(page, registration.getByTestId('register-dni'), '8123457');
  await typeInto(page, registration.getByTestId('register-email'), 'rosa@mirvo.example');
  await typeInto(page, registration.getByTestId('register-pin'), '123456');
  await registration.getByTestId('terms-and-policy-checkbox').click();
  await registration.getByTestId('register-continue').click();
  await page.getByTestId('congrats-page').waitFor({ state: 'visible', timeout: 45_000 });
  await journey.shot('registered-after-reload');
  // The phone is stored with its country prefix: 4129990001 typed on the page becomes
  // +584129990001 here. Without such a row `get()` gives undefined and the assertion fails.
  const member = backend.ctx.db.prepare("SELECT json FROM users WHERE phone = '+584129990001'").get();
  assert.ok(member, 'the member is registered');
  // The list belongs to the journey shared by the whole file, so an error recorded in an earlier
  // scenario fails this check too.
  assert.deepEqual(journey.errors, []);
});
