/*
 * One signed-in member works on a single attendance list through the page, and each step is proved
 * by a text or a row that the page shows. An addition takes two moves: a number is entered and
 * validated, then the dialog that opens is confirmed with the name it offers or a typed one. Both
 * tests use the same journey, and the second goes on from the list page the first leaves open, so
 * it cannot run alone.
 */
import { after, before } from 'node:test';
import { typeInto } from './gestures';
import { openJourney, test, type Journey } from './harness';
import { demoLeaders, shotWhenShown, signInByPhoneToHome } from './signin_steps';

/*
 * The attendance sheet of the popular consultation: a member with the forms opens it from the home
 * drawer, adds people by identity number (a number the registry knows comes with its name, one it
 * lacks is typed), is told of a number already listed, removes one, downloads the PDF, and adds one
 * more after the network failed on the first try.
 */

let journey: Journey;

before(async () => {
  journey = await openJourney('postulations');
});

after(async () => {
  await journey?.close();
});

const listPage = () => journey.page.getByTestId('postulations-list-page').last();

/**
 * Replaces what the field holds, so a number left from an earlier step is not joined to the new
 * one. It does not wait for the outcome, which may be the name dialog or a refusal.
 */
async function validateNumber(digits: string): Promise<void> {
  await typeInto(journey.page, listPage().getByTestId('postulation-dni'), digits, { replace: true });
  await listPage().getByTestId('postulation-validate').click();
}

/**
 * Without `typed` the name in the dialog is added as it stands. The picture is taken before the
 * tap, while the dialog is still there to be seen.
 */
async function confirmName(step: string, typed?: string): Promise<void> {
  const { page } = journey;
  const name = page.getByTestId('postulation-dialog-name');
  await name.waitFor({ state: 'visible', timeout: 10_000 });
  if (typed !== undefined) await typeInto(page, name, typed, { replace: true });
  await journey.shot(step);
  await page.getByTestId('postulation-dialog-add').click();
}

const rows = (dni: string) => listPage().getByTestId(`postulate-${dni}`);

test('a member fills the attendance sheet: adds, is refused a listed number, removes, downloads', async () => {
  const { page } = journey;
  await signInByPhoneToHome(journey, demoLeaders.streetChief, 'home-of-the-member');
  await page.getByTestId('home-page').last().getByTestId('home-menu').click();
  await page.getByTestId('drawer-Consulta popular').click();
  await shotWhenShown(journey, 'CONSULTA POPULAR', 'forms-page');
  await page.getByTestId('postulation-option-assistance').click();
  await listPage().getByText('Planilla de asistencia').waitFor({ state: 'visible', timeout: 20_000 });
  await journey.shot('empty-list');

  await validateNumber('10000001');
  // The name is read here, ahead of confirmName, because that helper goes on to add the person
  // whatever the field says.
  const name = page.getByTestId('postulation-dialog-name');
  await name.waitFor({ state: 'visible', timeout: 10_000 });
  if ((await name.inputValue()) !== 'JOSE D ANGELO') throw new Error('the known name is not filled');
  await confirmName('dialog-with-the-known-name');
  await shotWhenShown(journey, 'Registro creado satisfactoriamente', 'known-person-added');
  await rows('V10000001').waitFor({ state: 'visible', timeout: 10_000 });

  await validateNumber('33333333');
  await confirmName('dialog-with-a-typed-name', 'PEDRO NUEVO');
  await rows('V33333333').waitFor({ state: 'visible', timeout: 10_000 });
  await journey.shot('typed-person-added');

  // This number is still listed from the first addition, so no dialog is confirmed this time; the
  // page must answer with the refusal.
  await validateNumber('10000001');
  await shotWhenShown(journey, 'Esta cédula ya fue registrada', 'listed-number-refused');

  await listPage().getByTestId('postulate-delete-V33333333').click();
  await shotWhenShown(journey, 'Eliminado con éxito', 'person-removed');
  await rows('V33333333').waitFor({ state: 'detached', timeout: 10_000 });

  // The wait begins before the tap and is awaited only later: a download event fired before anyone
  // listens would be missed.
  const download = page.waitForEvent('download', { timeout: 20_000 });
  await listPage().getByTestId('postulation-pdf').click();
  await shotWhenShown(journey, 'La descarga ha comenzado', 'pdf-download-started');
  const file = await download;
  // The leading digits may differ from run to run, so just their presence is checked:
  // 123_PLANILLA_DE_ASISTENCIA.pdf passes, a name without digits does not.
  if (!/^\d+_PLANILLA_DE_ASISTENCIA\.pdf$/.test(file.suggestedFilename()))
    throw new Error(`the download is named ${file.suggestedFilename()}`);
  await page.getByTestId('manage-members-ok').click();
  await page.getByTestId('manage-members-dialog').waitFor({ state: 'detached', timeout: 10_000 });
});

test('an addition the network lost says so and keeps the number; the retry adds the person once', async () => {
  const { backend } = journey;
  // Every try of the update is cut (the browser itself tries a cut request again once).
  backend.controls.addFault({ path: '/api/postulation/*', method: 'PUT', drop: true });
  await validateNumber('10000002');
  await confirmName('dialog-before-the-network-fails');
  await shotWhenShown(journey, 'problemas con tu conexión', 'addition-without-network');
  if ((await listPage().getByTestId('postulation-dni').inputValue()) !== '10000002')
    throw new Error('the number was not kept');
  // The fault was added without a `times` limit, so it must be cleared here or the retry would be
  // cut as well.
  backend.controls.clearFaults();
  // Validated directly, without typing, so the retry really uses the number the page kept.
  await listPage().getByTestId('postulation-validate').click();
  await confirmName('dialog-of-the-retry');
  await shotWhenShown(journey, 'Registro creado satisfactoriamente', 'retry-added');
  await rows('V10000002').waitFor({ state: 'visible', timeout: 10_000 });
  if ((await rows('V10000002').count()) !== 1) throw new Error('the person was added twice');
  await journey.shot('list-after-the-retry');
});
