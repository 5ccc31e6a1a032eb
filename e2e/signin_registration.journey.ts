/*
 * Carries one sign-up through a real page, from the phone number to the stored user row. The tests
 * share a single journey and its open page, so they must run in order: the first ends on the
 * registration page, the second leaves that form validly filled but with the terms unticked, and
 * the third ticks them and sends it. Checks on the screen are backed by checks on the backend,
 * through its request counter and its database.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import { typeInto } from './gestures';
import { openJourney, test, type Journey } from './harness';
import { codePage, openCodePage, pressOk, shotWhenShown, submitCode, shotHomeOf } from './signin_steps';

let journey: Journey;

before(async () => {
  journey = await openJourney('signin_registration');
});

after(async () => {
  await journey?.close();
});

/**
 * The default argument is evaluated at each call, not when the module loads, so it finds the
 * journey that the before hook has opened by then.
 */
const registration = (journeyPage = journey.page) => journeyPage.getByTestId('complete-profile-page');

test('a new number: "Regístrate", the code, then the registration page', async () => {
  const { page, backend } = journey;
  // The backend is told its code before the page asks for one, so the digits submitted below are
  // known in advance.
  backend.auth.setCode('246810');
  await page.goto(backend.url);
  await openCodePage(journey, { nationalNumber: '4129990000', register: true, shots: true });
  await shotWhenShown(journey, 'Reenviar código en:', 'code-page');
  await submitCode(page, '246810');
  await registration().waitFor({ state: 'visible', timeout: 45_000 });
  await shotWhenShown(journey, 'Completa tu perfil', 'registration-page');
  assert.equal(await codePage(page).count(), 1, 'the code page stays beneath the registration page');
});

test('the registration checks every field and asks for the terms', async () => {
  const { page } = journey;
  await registration().getByTestId('register-continue').click();
  await shotWhenShown(journey, 'El campo Género es requerido.', 'empty-form-errors');
  // isVisible answers at once without waiting. These two checks rely on the wait above, which has
  // already seen the first error appear.
  assert.ok(await page.getByText('El campo CI debe contener entre 7 y 8 caracteres.').isVisible());
  assert.ok(await page.getByText('Introduzca un email válido').isVisible());

  await typeInto(page, registration().getByTestId('register-name'), 'Marta');
  await registration().getByTestId('register-continue').click();
  await shotWhenShown(journey, 'Escribe al menos un nombre y un apellido', 'name-one-word');

  // A digit is left out of a name as it is typed.
  await typeInto(page, registration().getByTestId('register-name'), ' Salas 3', { expect: 'Marta Salas ' });
  // Replacing the whole text drops the trailing space left by the previous step. The exact name is
  // compared with the stored one in the last test.
  await typeInto(page, registration().getByTestId('register-name'), 'Marta Salas', { replace: true });
  await registration().getByTestId('register-gender').click();
  await page.getByRole('menuitem', { name: 'F' }).click();
  // The prefix and the digits are separate inputs that are stored joined: E and 8123456 become
  // E8123456. Seven digits is the shortest length the field's error message allows.
  await registration().getByTestId('register-dni-prefix').click();
  await page.getByRole('menuitem', { name: 'E' }).click();
  await typeInto(page, registration().getByTestId('register-dni'), '8123456');
  await typeInto(page, registration().getByTestId('register-email'), 'marta@mirvo.example');
  // The PIN takes six digits: a seventh key does nothing.
  await typeInto(page, registration().getByTestId('register-pin'), '1234567', { expect: '123456' });
  await registration().getByTestId('register-continue').click();
  await shotWhenShown(journey, 'Acepte los términos de uso', 'terms-not-accepted');
  await pressOk(page);
  // A count of zero shows that the form was stopped in the page, before a registration request
  // went out.
  assert.equal(journey.backend.controls.requestCount('/api/auth/register'), 0);
});

test('every field filled and the terms ticked: congratulations, then home after 5 seconds', async () => {
  const { page, backend } = journey;
  await registration().getByTestId('terms-and-policy-checkbox').click();
  await journey.shot('registration-filled');
  await registration().getByTestId('register-continue').click();
  await page.getByTestId('congrats-page').waitFor({ state: 'visible', timeout: 45_000 });
  // The clock starts when the page is noticed, a little after it really opened, so the lower bound
  // is 4500 rather than 5000. Noticed 200 ms late, a 5000 ms delay measures about 4800 and passes.
  // The wait for home allows 10 seconds, longer than the 8000 ms bound, so a slightly late opening
  // fails with its measured time.
  const shownAt = Date.now();
  await shotWhenShown(journey, 'Felicidades', 'congratulations');
  assert.ok(await page.getByText('Su cuenta está activada').isVisible());
  assert.equal(await page.getByTestId('home-page').count(), 0);
  await page.getByTestId('home-page').waitFor({ state: 'visible', timeout: 10_000 });
  const elapsed = Date.now() - shownAt;
  assert.ok(elapsed >= 4500 && elapsed < 8000, `home opened after ${elapsed} ms`);
  await shotHomeOf(journey, 'Marta Salas', 'home');

  // The stored phone carries +58 before the ten digits typed on the keypad. The result is
  // undefined when no such row exists, which the next assertion catches.
  const member = backend.ctx.db.prepare("SELECT json FROM users WHERE phone = '+584129990000'").get() as
    { json: string } | undefined;
  assert.ok(member, 'the member is registered');
  const json = JSON.parse(member.json) as Record<string, unknown>;
  assert.equal(json.name, 'Marta Salas');
  assert.equal(json.gender, 'F');
  assert.equal(json.dni, 'E8123456');
  assert.equal(json.email, 'marta@mirvo.example');
  assert.deepEqual(journey.errors, []);
});
