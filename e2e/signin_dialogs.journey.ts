/*
 * Goes through the dialogs and question pages around the sign-in: the update offer, account
 * recovery, security questions, profile completion and the offline notice. The tests share one
 * page and one backend, and their effects add up: the phone change signs the member in, the next
 * test saves answers under that sign-in, and the one after signs out to enter as somebody else.
 * Some results are read straight from the backend's database, because the screen alone would not
 * show which account was changed. The offline test comes last, since its override of the browser
 * stays on the page.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import { typeInto } from './gestures';
import { openJourney, test, type Journey } from './harness';
import {
  openCodePage,
  phonePage,
  pressOk,
  shotWhenShown,
  submitCode,
  typeOnKeypad,
  shotHomeOf,
  signOutFromDrawer,
} from './signin_steps';

let journey: Journey;

before(async () => {
  journey = await openJourney('signin_dialogs');
});

after(async () => {
  await journey?.close();
});

/**
 * `exact` matters here: by default a role name matches as a case-insensitive substring, so a
 * button with a longer label containing "Actualizar" would match too.
 */
const button = (name: string) => journey.page.getByRole('button', { name, exact: true });

test('an optional update offers "Preguntar luego", which goes on to welcome; it is not asked again', async () => {
  const { page, backend } = journey;
  // Set before the page loads, because the start-up is what shows the offer.
  backend.auth.setAppUpdate('optional');
  await page.goto(backend.url);
  await shotWhenShown(journey, 'Actualizar versión', 'optional-update');
  assert.ok(
    await page.getByText('¡Una nueva versión de Mirvo está disponible!', { exact: false }).isVisible(),
  );
  assert.ok(await button('Actualizar').isVisible());
  await button('Preguntar luego').click();
  await page.getByTestId('welcome-page').waitFor({ state: 'visible', timeout: 45_000 });
  assert.equal(await page.getByText('Actualizar versión').count(), 0);
  await journey.shot('asked-later-welcome');

  // The backend still reports an optional update, so a missing dialog can only come from the
  // "Preguntar luego" given before this load.
  await page.goto(journey.backend.url);
  await page.getByTestId('welcome-page').waitFor({ state: 'visible', timeout: 45_000 });
  assert.equal(await page.getByText('Actualizar versión').count(), 0, 'asked again within 24 hours');
});

test('a mandatory update shows only "Actualizar", and nothing closes it', async () => {
  const { page, backend } = journey;
  // The browser still remembers the "Preguntar luego" of the previous test; a mandatory update has
  // to show in spite of it.
  backend.auth.setAppUpdate('mandatory');
  await page.goto(journey.backend.url);
  await shotWhenShown(journey, 'Para continuar usando Mirvo es necesario actualizar', 'mandatory-update');
  assert.equal(await button('Preguntar luego').count(), 0);
  // `last()` takes the topmost barrier if several are stacked. The click goes near its corner
  // because the default, the centre, would land on the dialog itself.
  await page
    .getByTestId('modal-barrier')
    .last()
    .click({ position: { x: 10, y: 10 } });
  await page.keyboard.press('Escape');
  assert.ok(await page.getByText('Actualizar versión').isVisible());
  assert.equal(await page.getByTestId('welcome-page').count(), 0, 'the start-up does not go on');
  // The following tests need a start-up that gets as far as the welcome page, which a mandatory
  // update would hold up.
  backend.auth.setAppUpdate('none');
});

test('account recovery: "Pin invalido" keeps the dialog; the right PIN moves the account', async () => {
  const { page } = journey;
  await page.goto(journey.backend.url);
  await page.getByTestId('welcome-page').waitFor({ state: 'visible', timeout: 45_000 });
  await page.getByTestId('recover-account-link').click();
  const dialog = page.getByTestId('dialog-recover-account');
  await dialog.waitFor({ state: 'visible', timeout: 10_000 });
  await journey.shot('recovery-dialog');
  // Saved with nothing filled in, to bring up the field errors before a PIN is tried.
  await dialog.getByTestId('recover-save').click();
  await shotWhenShown(journey, 'El campo CI debe contener entre 7 y 8 caracteres.', 'recovery-errors');

  await typeInto(page, dialog.getByTestId('recover-dni'), '12345678', { replace: true });
  await typeInto(page, dialog.getByTestId('recover-pin'), '9999', { replace: true });
  // The field groups the digits while they are typed: 4127770000 reads 412-777-0000.
  await typeInto(page, dialog.getByTestId('recover-phone'), '4127770000', { replace: true, expect: '412-777-0000' });
  await dialog.getByTestId('recover-save').click();
  await shotWhenShown(journey, 'Pin invalido.', 'recovery-pin-invalid');
  assert.ok(await dialog.isVisible(), 'the dialog stays open');
  // A refused PIN must not empty the form; the second attempt below retypes the PIN alone.
  assert.equal(await dialog.getByTestId('recover-dni').inputValue(), '12345678');

  await typeInto(page, dialog.getByTestId('recover-pin'), '1234', { replace: true });
  await dialog.getByTestId('recover-save').click();
  await shotWhenShown(journey, 'Recuperación de cuenta exitosa', 'recovery-success');
  assert.equal(await dialog.count(), 0);
  await pressOk(page);
  // The number is stored with its dial code and without hyphens, so 412-777-0000 is looked up as
  // +584127770000. With no such row `get()` gives undefined, and the comparison below fails
  // instead of throwing on `id`.
  const moved = journey.backend.ctx.db.prepare("SELECT id FROM users WHERE phone = '+584127770000'").get() as
    { id: string } | undefined;
  assert.equal(moved?.id, 'u-member');
});

test('security questions: a wrong answer, then the right ones change the phone number', async () => {
  const { page, backend } = journey;
  // The key is the letter V followed by the ID number used in the recovery above, so this is the
  // same member.
  await page.goto(`${backend.url}/validate_questions_page?userKey=V12345678`);
  const screen = page.getByTestId('validate-questions-page');
  await shotWhenShown(journey, '¿Cuál es su fecha de nacimiento?', 'validate-questions');
  assert.ok(await page.getByText('Para continuar, debemos validar tu identidad.').isVisible());

  await screen.getByTestId('question-0-date').click();
  const picker = page.getByTestId('date-picker');
  await picker.waitFor({ state: 'visible', timeout: 10_000 });
  await journey.shot('date-picker');
  // Year, month and day are picked separately: 1985, marzo and 15 must come out as 15/03/1985.
  await picker.getByTestId('date-picker-year').getByText('1985', { exact: true }).click();
  await picker.getByTestId('date-picker-month').getByText('marzo', { exact: true }).click();
  await picker.getByTestId('date-picker-day').getByText('15', { exact: true }).click();
  await picker.getByTestId('date-picker-ok').click();
  assert.equal(await screen.getByTestId('question-0').inputValue(), '15/03/1985');

  await typeInto(page, screen.getByTestId('question-1'), 'Firulais');
  await screen.getByTestId('questions-validate').click();
  await shotWhenShown(journey, 'Respuesta incorrecta', 'wrong-answer');
  await pressOk(page);
  assert.ok(await screen.isVisible());

  // Only this answer is replaced; the date stays as picked. That the form now passes shows the pet
  // name was the wrong part.
  await typeInto(page, screen.getByTestId('question-1'), 'Toby', { replace: true });
  await screen.getByTestId('questions-validate').click();
  await phonePage(page).waitFor({ state: 'visible', timeout: 45_000 });
  await journey.shot('phone-change');
  assert.equal(await screen.count(), 0, 'the phone page took the whole stack');
  // A different number from the recovery's, so the row found below cannot be left over from that
  // test. Home then opens without a code being typed.
  await typeOnKeypad(phonePage(page), '4126660000');
  await phonePage(page).getByTestId('phone-continue').click();
  await shotHomeOf(journey, 'Ana Pérez', 'home-after-phone-change');
  const moved = backend.ctx.db.prepare("SELECT id FROM users WHERE phone = '+584126660000'").get() as
    { id: string } | undefined;
  assert.equal(moved?.id, 'u-member');
});

test('the signed-in member sets the security answers', async () => {
  const { page, backend } = journey;
  backend.controls.addFault({ path: '/api/user/securityquestions', method: 'GET', delayMs: 1500, times: 1 });
  // Relies on the sign-in left by the phone change; the whole app starts again at this address.
  await page.goto(`${backend.url}/security_questions_page`);
  const screen = page.getByTestId('security-questions-page');
  await shotWhenShown(journey, '¿Cuál es el número de su casa?', 'set-questions');
  assert.ok(await page.getByText('Responde las preguntas de seguridad', { exact: false }).isVisible());
  await screen.getByTestId('questions-save').click();
  await shotWhenShown(journey, 'Requerido', 'set-questions-required');
  await screen.getByTestId('question-0-date').click();
  // OK is pressed without choosing a day: the date the picker proposes is enough for a required
  // answer.
  await page.getByTestId('date-picker-ok').click();
  await typeInto(page, screen.getByTestId('question-1'), 'Toby');
  await typeInto(page, screen.getByTestId('question-2'), '12');
  await screen.getByTestId('questions-save').click();
  await page.getByTestId('home-page').waitFor({ state: 'visible', timeout: 45_000 });
  await journey.shot('answers-saved-home');
});

test('a member without ID number and e-mail completes the profile in the splash dialog', async () => {
  const { page, backend } = journey;
  // The previous test ended on home, signed in as the first member; the welcome page is needed to
  // enter with another number.
  await signOutFromDrawer(page);
  await page.getByTestId('welcome-page').waitFor({ state: 'visible', timeout: 45_000 });
  // Set before the code page is opened, so that the code requested there is the one typed below.
  backend.auth.setCode('135790');
  await openCodePage(journey, { nationalNumber: '4243333333' });
  await submitCode(page, '135790');
  const dialog = page.getByTestId('dialog-register-dni-email');
  await dialog.waitFor({ state: 'visible', timeout: 45_000 });
  await shotWhenShown(journey, 'Completa tu perfil', 'profile-dialog');

  // Six digits, one short of the minimum of seven. The e-mail and PIN are good from the start and
  // stay in the dialog through both refusals.
  await typeInto(page, dialog.getByTestId('complete-dni'), '123456');
  await typeInto(page, dialog.getByTestId('complete-email'), 'carla@mirvo.example');
  await typeInto(page, dialog.getByTestId('complete-pin'), '2468');
  await dialog.getByTestId('complete-save').click();
  await shotWhenShown(journey, 'El campo CI debe contener entre 7 y 8 caracteres.', 'profile-dni-six-digits');

  // Long enough now, but it is the ID number of the first member, so this refusal comes from the
  // uniqueness rule and not from the length.
  await typeInto(page, dialog.getByTestId('complete-dni'), '12345678', { replace: true });
  await dialog.getByTestId('complete-save').click();
  await shotWhenShown(journey, 'Esta cédula ya fue registrada', 'profile-dni-taken');
  assert.ok(await dialog.isVisible());

  await typeInto(page, dialog.getByTestId('complete-dni'), '13579246', { replace: true });
  await dialog.getByTestId('complete-save').click();
  await page.getByTestId('home-page').waitFor({ state: 'visible', timeout: 45_000 });
  await shotHomeOf(journey, 'Carla Ruiz', 'profile-completed-home');
  assert.equal(await dialog.count(), 0);
  const carla = backend.ctx.db.prepare("SELECT json FROM users WHERE id = 'u-incomplete'").get() as {
    json: string;
  };
  const json = JSON.parse(carla.json) as Record<string, unknown>;
  // Only the digits were typed; the stored value carries the V in front, the same form as the
  // `userKey` in the address above.
  assert.equal(json.dni, 'V13579246');
  assert.equal(json.email, 'carla@mirvo.example');
});

test('without a connection the start-up ends in the offline dialog, which OK does not close', async () => {
  const { page } = journey;
  // Runs before the page's own scripts on this and every later load. Only what `navigator.onLine`
  // reports changes: requests still work, so the app itself can load.
  await page.addInitScript("Object.defineProperty(navigator, 'onLine', { get: () => false })");
  await page.goto(journey.backend.url);
  await shotWhenShown(
    journey,
    'Al parecer no tiene conexión a internet, revise e intente nuevamente.',
    'offline-dialog',
  );
  await page.getByTestId('info-alert-ok').click();
  // The press has been handled once the screen is at rest: the dialog must still be up then.
  await journey.shot('offline-dialog-after-ok');
  assert.ok(await page.getByText('Al parecer no tiene conexión a internet', { exact: false }).isVisible());
  // Carla is still signed in, so a start-up that went on past the dialog would have opened home.
  assert.equal(await page.getByTestId('home-page').count(), 0);
});
