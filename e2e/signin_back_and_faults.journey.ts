/*
 * Takes one browser page through the phone sign-in and checks what Back, a wrong code and failing
 * requests leave on the screen. The tests share one journey and depend on their order, because
 * several start where the one before stopped: the phone page stays open with its number typed, the
 * sign-in made with the SMS code carries over to the pages opened by address, and the sign-out
 * puts the last test on the welcome page. A fault added without `times` stays in force until it is
 * cleared, so the tests that add one clear it before they end.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import { openJourney, test, type Journey } from './harness';
import {
  codePage,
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
  journey = await openJourney('signin_back_and_faults');
});

after(async () => {
  // `journey` is still unset if `openJourney` rejected; the `?.` keeps this hook from adding a
  // second error to that one.
  await journey?.close();
});

/**
 * A function, not a constant, because `journey` gets its value in `before`, after this line has
 * run.
 */
const methodDialog = () => journey.page.getByTestId('auth-methods-dialog');

/** From the welcome page: the terms ticked and "Iniciar sesión", which opens the method dialog. */
async function openMethodDialog(): Promise<void> {
  const { page } = journey;
  await page.getByTestId('welcome-page').waitFor({ state: 'visible', timeout: 45_000 });
  const terms = page.getByTestId('terms-checkbox');
  // Another click on a ticked box would clear it. The first test comes through here twice without
  // loading the page again, so the mark is looked up before clicking.
  if ((await terms.getByText('✓').count()) === 0) await terms.click();
  await page.getByTestId('welcome-login').click();
  await methodDialog().waitFor({ state: 'visible', timeout: 10_000 });
}

test('browser Back closes the method dialog first; it waits beneath the phone page and is back after it', async () => {
  const { page, backend } = journey;
  await page.goto(backend.url);
  await openMethodDialog();
  await journey.shot('method-dialog');
  await page.goBack();
  await methodDialog().waitFor({ state: 'detached', timeout: 10_000 });
  await journey.shot('back-closed-the-dialog');
  assert.ok(await page.getByTestId('welcome-page').isVisible(), 'the app is still on the welcome page');
  // Back was used up by the dialog: had it left the page as well, the path would have changed.
  assert.equal(new URL(page.url()).pathname, '/welcome');

  await openMethodDialog();
  await page.getByTestId('auth-method-otp').click();
  await phonePage(page).waitFor({ state: 'visible', timeout: 10_000 });
  // `count()` does not wait, so it is read only after the phone page is visible. Zero means the
  // dialog is out of the DOM, not just covered.
  assert.equal(await methodDialog().count(), 0, 'the dialog is not drawn over the phone page');
  await journey.shot('phone-page-without-dialog');
  await page.goBack();
  await methodDialog().waitFor({ state: 'visible', timeout: 10_000 });
  await shotWhenShown(journey, 'Código por SMS', 'dialog-back-over-welcome');
  assert.ok(await page.getByTestId('auth-method-cancel').isVisible(), '"Cancelar" is offered again');
  // The second Back in a row: the first went from the phone page to the dialog, this one from the
  // dialog to the bare welcome page.
  await page.goBack();
  await methodDialog().waitFor({ state: 'detached', timeout: 10_000 });
  assert.ok(await page.getByTestId('welcome-page').isVisible());
});

test('letters typed on a hardware keyboard do not enter the phone field', async () => {
  const { page } = journey;
  await openMethodDialog();
  await page.getByTestId('auth-method-otp').click();
  const screen = phonePage(page);
  await screen.waitFor({ state: 'visible', timeout: 10_000 });
  await screen.getByTestId('phone-number-input').click();
  // Of the eight characters only the digits 4, 2 and 4 may arrive, hence '424'; the letters and
  // the hyphen are dropped.
  await page.keyboard.type('abc-42x4');
  await journey.shot('letters-typed');
  assert.equal(await screen.getByTestId('phone-number-input').inputValue(), '424');
  // One press for each of the three digits. The next test types a whole number into this same
  // field and needs it empty.
  for (let i = 0; i < 3; i += 1) await screen.getByTestId('num-pad-backspace').click();
  assert.equal(await screen.getByTestId('phone-number-input').inputValue(), '');
});

test('"Continuar" without an answer says there is no connection', async () => {
  const { page, backend } = journey;
  const screen = phonePage(page);
  await typeOnKeypad(screen, '4121111111');
  // No `times`: the browser sends a request again by itself once when its connection is lost.
  backend.controls.addFault({ path: '/api/auth/validation/phone', drop: true });
  await screen.getByTestId('phone-continue').click();
  await shotWhenShown(
    journey,
    'Al parecer no tiene conexión a internet, revise e intente nuevamente.',
    'offline-continue',
  );
  assert.equal(await page.getByText('Ocurrió un error inesperado').count(), 0);
  // The next test presses "Continuar" again and needs an answer, so the fault has to go first.
  backend.controls.clearFaults();
  await pressOk(page);
});

test("a wrong code of the backend's SMS service says the code is wrong", async () => {
  const { page, backend } = journey;
  backend.auth.setCode('102030');
  // The number typed in the previous test is still in the field, so pressing the button is enough.
  await phonePage(page).getByTestId('phone-continue').click();
  await codePage(page).waitFor({ state: 'visible', timeout: 45_000 });
  await submitCode(page, '999999');
  await shotWhenShown(journey, 'El código de 6 digitos es incorrecto, intentelo de nuevo', 'wrong-sms-code');
  await pressOk(page);
  // A wrong code does not use up the verification: the right one is accepted on the same code
  // page, with no new SMS requested.
  await submitCode(page, '102030');
  await shotHomeOf(journey, 'Ana Pérez', 'signed-in-after-wrong-code');
});

test('the security questions are in Spanish when their page is opened by its address', async () => {
  const { page, backend } = journey;
  // The start-up beneath the page is slow to read the stored sign-in: the questions come first.
  backend.controls.addFault({ path: '/api/user', method: 'GET', delayMs: 1500, times: 2 });
  await page.goto(`${backend.url}/validate_questions_page?userKey=V12345678`);
  await shotWhenShown(journey, '¿Cuál es su fecha de nacimiento?', 'questions-in-spanish');
  assert.equal(await page.getByText('What is your date of birth?').count(), 0);
  await page.reload();
  await shotWhenShown(journey, '¿Cuál es su fecha de nacimiento?', 'questions-in-spanish-after-reload');
  assert.equal(await page.getByText('What is your date of birth?').count(), 0);
});

test('the identity check of an unknown ID number goes back once its dialog is closed', async () => {
  const { page, backend } = journey;
  await page.goto(`${backend.url}/validate_questions_page?userKey=V99999999`);
  await shotWhenShown(journey, 'No se encontró el usuario', 'unknown-id-number');
  await pressOk(page);
  // Opened by its address, it goes back to the splash, which goes on: home for the member.
  await shotHomeOf(journey, 'Ana Pérez', 'back-through-the-splash');
  assert.equal(await page.getByTestId('validate-questions-page').count(), 0);
  // The last test reads the path at once, without waiting, so this one must finish signed out and
  // with the welcome page drawn.
  await signOutFromDrawer(page);
  await page.getByTestId('welcome-page').waitFor({ state: 'visible', timeout: 45_000 });
});

test('a reload whose parameters do not load shows the splash and its dialog, not the page it was on', async () => {
  const { page, backend } = journey;
  assert.equal(new URL(page.url()).pathname, '/welcome');
  backend.controls.addFault({ path: '/api/utils/getparam', status: 500, body: 'caído' });
  // The address is still /welcome, so the app could draw that page straight away; the failed
  // parameters must keep it on the splash.
  await page.reload();
  await shotWhenShown(journey, 'Error code 20', 'params-failed-after-reload');
  assert.equal(await page.getByTestId('welcome-page').count(), 0, 'no welcome page behind the dialog');
  backend.controls.clearFaults();
  // The refused and lost requests of the faults are logged by the browser; nothing else is.
  assert.deepEqual(
    journey.errors.filter((error) => !error.startsWith('Failed to load resource')),
    [],
  );
});
