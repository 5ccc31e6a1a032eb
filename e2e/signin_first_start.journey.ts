/*
 * Follows a first start from the splash to home: the terms, the phone number, the limit on wrong
 * codes and the resend after the countdown. It is one continuous visit: the address is opened
 * once, in the first test, and each later test goes on from the page the one before left open. The
 * browser clock is replaced before that load, which lets the last test skip the countdown instead
 * of waiting for it.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import { typeInto } from './gestures';
import { openJourney, test, type Journey } from './harness';
import {
  codePage,
  phonePage,
  pressOk,
  shotWhenShown,
  submitCode,
  typeOnKeypad,
  shotHomeOf,
} from './signin_steps';

let journey: Journey;

before(async () => {
  journey = await openJourney('signin_first_start');
});

after(async () => {
  await journey?.close();
});

test('first start: splash, then welcome; the terms must be ticked', async () => {
  const { page, backend } = journey;
  // The remote parameters come late, so that the splash stays long enough to be seen.
  backend.controls.addFault({ path: '/api/utils/getparam', delayMs: 2000, times: 1 });
  // Must come before `goto`, so that the page's timers are created on the replaced clock. Time
  // goes on at its normal pace until `runFor` moves it ahead.
  await page.clock.install();
  await page.goto(backend.url);
  await page.getByTestId('splash').waitFor({ state: 'visible', timeout: 45_000 });
  await journey.shot('splash');
  await page.getByTestId('welcome-page').waitFor({ state: 'visible', timeout: 45_000 });
  await shotWhenShown(journey, 'Bienvenido a', 'welcome');

  await page.getByTestId('welcome-login').click();
  await journey.shot('terms-unticked-warning');
  assert.equal(await page.getByTestId('auth-methods-dialog').count(), 0);
  const border = await page
    .getByTestId('terms-checkbox')
    .evaluate((box) => getComputedStyle(box).borderTopColor);
  // A computed colour is reported in `rgb()` form, whatever notation the stylesheet uses.
  assert.equal(border, 'rgb(244, 67, 54)');
});

test('ticked, the phone way asks for the number; the dial-code picker searches every country', async () => {
  const { page } = journey;
  await page.getByTestId('terms-checkbox').click();
  await page.getByTestId('welcome-login').click();
  await shotWhenShown(journey, 'Código por SMS', 'method-dialog');
  assert.ok(await page.getByText('Google', { exact: true }).isVisible());
  await page.getByTestId('auth-method-otp').click();
  await shotWhenShown(journey, 'Mirvo le enviará un SMS', 'phone-page');

  await page.getByTestId('phone-country-picker').click();
  await typeInto(page, page.getByTestId('country-search'), 'zzz');
  await shotWhenShown(journey, 'No se encontró el país', 'country-search-nothing');
  // Typed without the accent, "japo" must still find "Japón".
  await typeInto(page, page.getByTestId('country-search'), 'japo', { replace: true });
  await shotWhenShown(journey, 'Japón', 'country-search-japan');
  await page.getByTestId('country-list-close').click();

  // Ten keys but nine digits in the field: the leading 0 is dropped, leaving 414-222-222. The last
  // 2 then completes 414-222-2222.
  await typeOnKeypad(phonePage(page), '0414222222');
  assert.equal(await page.getByTestId('phone-number-input').inputValue(), '414-222-222');
  await typeOnKeypad(phonePage(page), '2');
  assert.equal(await page.getByTestId('phone-number-input').inputValue(), '414-222-2222');
  await journey.shot('phone-number-typed');
});

test('the code page opens; three wrong codes, then the fourth is refused without a request', async () => {
  const { page, backend } = journey;
  backend.auth.setCode('111111');
  await phonePage(page).getByTestId('phone-continue').click();
  await shotWhenShown(journey, 'Reenviar código en:', 'code-page');

  // Counts the code checks the page sends. The listener is added before the first attempt, as
  // earlier requests would not be seen.
  let checks = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/dev/auth/signInWithCredential')) checks += 1;
  });
  for (let attempt = 1; attempt <= 3; attempt += 1) {
    await submitCode(page, '999999');
    await shotWhenShown(journey, 'El código de 6 digitos es incorrecto', `wrong-code-${attempt}`);
    await pressOk(page);
  }
  assert.equal(checks, 3);
  // This is the right code, so its refusal can only come from the limit. The count stays at 3: the
  // app refuses by itself, without asking the backend.
  await submitCode(page, '111111');
  await shotWhenShown(journey, 'Ha superado el número de intentos máximos permitidos', 'attempts-exceeded');
  await pressOk(page);
  assert.equal(checks, 3);
});

test('after the countdown a new code is sent; its right code signs in and opens home', async () => {
  const { page, backend } = journey;
  // Moves the page's clock 61 seconds ahead and fires each timer due on the way, so a countdown
  // that ticks runs through all its steps.
  await page.clock.runFor(61_000);
  await shotWhenShown(journey, 'Reenviar código', 'resend-ready');
  // "Reenviar código" is also how the countdown label begins, so finding it is not enough; the
  // label with "en:" has to be gone.
  assert.equal(await page.getByText('Reenviar código en:', { exact: false }).count(), 0);
  // The new code differs from the first one: only the newest verification accepts it.
  backend.auth.setCode('222222');
  await codePage(page).getByTestId('resend-code').click();
  await shotWhenShown(journey, 'Reenviar código en:', 'code-sent-again');
  // Accepted although the limit was reached before: sending a new code gives new attempts.
  await submitCode(page, '222222');
  await page.getByTestId('home-page').waitFor({ state: 'visible', timeout: 45_000 });
  await shotHomeOf(journey, 'Luis Gómez', 'home');
  // "home" took the whole stack: no earlier page is left beneath it to go back to.
  for (const earlier of ['splash', 'welcome-page', 'phone-number-page', 'verify-code-page'])
    assert.equal(await page.getByTestId(earlier).count(), 0, `${earlier} is gone`);
  // The refused codes are the only failed requests.
  assert.deepEqual(
    journey.errors.filter((error) => !error.includes('status of 400')),
    [],
  );
});
