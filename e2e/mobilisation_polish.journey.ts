/*
 * Drives one browser page through a chain of scenarios, measuring element boxes to prove that
 * dialogs, errors, fields and marks sit where they belong, with a screenshot at the steps worth
 * seeing. The scenarios share one `journey`, so the signed-in member, the open page and the
 * numbers already consulted carry over, and they must run in the order written. The first scenario
 * signs the street chief in and the fourth signs him out; the fifth signs the ZELT chief in, and
 * the last one replaces her with a team member. Measurements go through `restingBox`, since a box
 * read during an animation would make the comparisons random.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import type { Locator } from 'playwright-core';
import { openJourney, test, type Journey } from './harness';
import { demoLeaders, signInByPhoneToHome, signOutFromDrawer } from './signin_steps';

/*
 * The mobilisation and member screens as a leader meets them: the street chief checks a number
 * that another list holds, walks the add wizard and the edit form, reports a count and asks for
 * help; the ZELT chief consults a number kept from before, opens her report, adds to her 1x10x7
 * list and checks people in. Fields are tapped and typed on the keyboard.
 */

let journey: Journey;

before(async () => {
  journey = await openJourney('mobilisation_polish');
});

after(async () => {
  // `journey` is still unset when `openJourney` failed, and the optional call keeps this hook from
  // adding a second error to the first.
  await journey?.close();
});

/** A finger taps the field, then the keyboard types the text. */
async function tapAndType(field: Locator, text: string): Promise<void> {
  // The keys go to whatever holds the focus, so the tap must come first. Typing adds to text
  // already in the field; a caller who wants to replace it empties the field beforehand.
  await field.tap();
  await journey.page.keyboard.type(text);
}

/** Waits until the element's box no longer moves between two frames, then answers it. */
async function restingBox(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  await target.waitFor({ state: 'visible', timeout: 20_000 });
  let last = await target.boundingBox();
  // The loop has no limit of its own: an element that never stops moving keeps it running.
  for (;;) {
    // One drawn frame must pass between two measurements; without it both could read the same
    // layout and a moving element would count as resting.
    await journey.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
    const now = await target.boundingBox();
    // Position and height decide; width is not compared. A null box, which an element that is not
    // visible gives, matches nothing, so the loop goes on until the element is drawn in two equal
    // measurements.
    if (now && last && now.x === last.x && now.y === last.y && now.height === last.height) return now;
    last = now;
  }
}

/**
 * Loads the address anew, so the app starts again while the sign-in stays. `path` goes in without
 * a leading slash and may carry a query. The answer is the last element with `testId`, already
 * visible.
 */
async function goTo(path: string, testId: string): Promise<Locator> {
  const { page, backend } = journey;
  await page.goto(`${backend.url}/${path}`);
  const screen = page.getByTestId(testId).last();
  await screen.waitFor({ state: 'visible', timeout: 45_000 });
  return screen;
}

test('the street chief: a number another list holds is told in a dialog', async () => {
  const { page } = journey;
  await signInByPhoneToHome(journey, demoLeaders.streetChief, 'home-of-the-street-chief');
  // The element waited for is the option itself, not its page, so `forms` can be measured and then
  // tapped.
  const forms = await goTo('postulation_forms', 'postulation-option-assistance');
  await restingBox(forms);
  await journey.shot('forms-page-option-badge');
  await forms.tap();
  const list = page.getByTestId('postulations-list-page').last();
  // Whichever of the two lists appears shows that the page has loaded. Both may match at once, and
  // `first()` keeps the wait on a single element, as Playwright rejects a wait on several.
  await list.getByTestId('postulations-list').or(list.getByTestId('postulates-list')).first().waitFor();
  await tapAndType(list.getByTestId('postulation-dni'), '10000005');
  await list.getByTestId('postulation-validate').tap();
  const dialog = page.getByTestId('info-alert-dialog').last();
  await dialog.getByText('Esta cédula ya fue registrada').waitFor({ state: 'visible', timeout: 20_000 });
  await restingBox(dialog);
  await journey.shot('already-registered-dialog');
  // `count()` answers at once without waiting, so it is asked after the alert has come to rest;
  // asked earlier, zero might only mean that nothing had opened yet.
  assert.equal(await page.getByTestId('postulation-dialog-name').count(), 0);
  await page.getByTestId('info-alert-ok').last().tap();
  // The alert has to be gone, not just dismissed, before the button on the page beneath it is
  // measured and photographed.
  await dialog.waitFor({ state: 'detached', timeout: 10_000 });
  await restingBox(list.getByTestId('postulation-pdf'));
  await journey.shot('list-page-pdf-button');
});

/**
 * A function, not a constant: `journey` is assigned only in the `before` hook, after the file's
 * top level has run.
 */
const wizard = () => journey.page.getByTestId('add-member-page').last();

/**
 * Chooses one entry of a dropdown. The menu is looked up on the whole page rather than inside the
 * field, and `exact` keeps a longer entry that merely contains the word from matching. Waiting for
 * the menu to go keeps the caller's next tap from landing on it.
 */
async function pick(field: Locator, entry: string): Promise<void> {
  await field.tap();
  const menu = journey.page.getByTestId('dropdown-menu').last();
  await menu.getByText(entry, { exact: true }).tap();
  await menu.waitFor({ state: 'detached', timeout: 10_000 });
}

/** "Validar" once the number's lookup has been answered (it is busy until then). */
async function validate(): Promise<void> {
  // When the busy button is not on the page this wait ends at once, so calling `validate` with no
  // lookup running costs nothing.
  await wizard().getByTestId('validate-button-busy').waitFor({ state: 'detached', timeout: 20_000 });
  await wizard().getByTestId('validate-button').tap();
}

test('the street chief: the add wizard offers his roles; its errors sit under their fields', async () => {
  const { page } = journey;
  const menu = await goTo('manage_members', 'manage_members-page');
  await menu.getByTestId('menu-card-add_member-Member').tap();
  await wizard().getByText('Paso 1 de 3').waitFor({ state: 'visible', timeout: 45_000 });
  const digits = wizard().getByTestId('dni-digits');
  await tapAndType(digits, '123');
  await validate();
  await wizard().getByText('Introduzca una cédula válida').waitFor({ state: 'visible', timeout: 10_000 });
  // The prefix stays beside its digits when the error shows under them.
  const prefix = await restingBox(wizard().getByTestId('dni-prefix'));
  const field = await restingBox(digits);
  // Vertical centres are compared, so boxes of different heights can still agree: a prefix at y
  // 100 with height 20 and a field at y 90 with height 40 both centre on 110, a difference of 0.
  assert.ok(
    Math.abs(prefix.y + prefix.height / 2 - (field.y + field.height / 2)) < 4,
    'the "V" left its field',
  );
  await journey.shot('step-1-error');
  await digits.tap();
  // One Backspace for each digit of "123"; left in place, those digits would become part of the
  // number typed next.
  for (let i = 0; i < 3; i++) await page.keyboard.press('Backspace');
  await page.keyboard.type('10000024');
  await pick(wizard().getByTestId('role'), 'Propulsor');
  await journey.shot('step-1-role-picked');
  await validate();
  await wizard().getByText('Paso 2 de 3').waitFor({ state: 'visible', timeout: 30_000 });
  await restingBox(wizard().getByTestId('email'));
  // Only the email is typed, and wrongly; gender and phone are left as they are, so one press of
  // the next button brings up all three messages awaited below.
  await tapAndType(wizard().getByTestId('email'), 'no-es-un-correo');
  await wizard().getByTestId('wizard-next').tap();
  for (const error of ['Introduzca un email válido', 'Requerido', 'Número de teléfono inválido'])
    await wizard().getByText(error, { exact: false }).first().waitFor({ state: 'visible', timeout: 10_000 });
  await restingBox(wizard().getByTestId('wizard-next'));
  await journey.shot('step-2-errors');
  // Each error sits under its own field's box, none inside one.
  for (const id of ['email', 'gender', 'phone-number']) {
    const box = await restingBox(wizard().getByTestId(id));
    const error = await restingBox(wizard().getByTestId(`${id}-error`));
    // One pixel is allowed for rounding: a box at y 200 with height 56 ends at 256, so its error
    // may start at 255 but not at 254.
    assert.ok(error.y >= box.y + box.height - 1, `the error of ${id} is not under its field`);
  }
});

test('the street chief: the edit form shows the first error; a long unit name shrinks back', async () => {
  const { page } = journey;
  const list = await goTo('members_list?memberType=Member', 'members-list-page');
  // The prefix match takes whichever member is listed first, so the scenario depends on no
  // particular person, only on a list that is not empty.
  await list.locator('[data-testid^="member-details-"]').first().tap();
  await page.getByTestId('details-menu-button').last().tap();
  await page.getByTestId('details-menu-edit').tap();
  const form = page.getByTestId('edit-member-page').last();
  const community = form.getByTestId('community-name');
  // The height before any typing is the measure for both later checks, the growth and the return.
  const oneLine = await restingBox(community);
  await community.tap();
  // The sentence has 56 characters, so five copies make 280, enough to wrap over several lines.
  // With a starting height of 56 the field must then exceed 112.
  await page.keyboard.type('Comunidad del sector La Pomona, calle 5 con avenida 12. '.repeat(5));
  const grown = await restingBox(community);
  assert.ok(
    grown.height > oneLine.height * 2,
    `the field did not grow (${oneLine.height} → ${grown.height})`,
  );
  await journey.shot('edit-long-community-name');
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('La Pomona');
  const shrunk = await restingBox(community);
  // The field must come back to its first height within 2 pixels: from 56, a height of 57 passes
  // and 58 fails.
  assert.ok(Math.abs(shrunk.height - oneLine.height) < 2, `the field stayed ${shrunk.height} high`);
  await journey.shot('edit-short-community-name');
  // The name emptied at the top, then "Continuar" pressed at the foot of the form.
  await form.getByTestId('full-name').tap();
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await form.getByTestId('continue-button').tap();
  const error = form.getByTestId('full-name-error');
  const shown = await restingBox(error);
  // Playwright calls an element visible even when it is scrolled away, so the position is checked
  // too. Boxes are measured from the top of the viewport: a negative y lies above it, and an error
  // 20 high may start at 824 at most.
  assert.ok(shown.y >= 0 && shown.y + shown.height <= 844, `the error is out of sight at ${shown.y}`);
  await journey.shot('edit-first-error-in-sight');
});

test('the street chief: the first count row is drawn whole; the kind of support opens over the page', async () => {
  const { page, backend } = journey;
  await goTo('electoral_centers_list', 'electoral-centers-list-page');
  // The button's test id contains the centre's `_id`, so the centre is found by name in the
  // backend's store. If that name is not among the ones listed for "u-leader", the next line
  // throws.
  const centre = backend.centres.store.list('u-leader').find((c) => c.name === 'Escuela Básica La Chinita')!;
  await page.getByTestId(`center-activate-${centre._id}`).tap();
  const counting = page.getByTestId('electoral-counting-page').last();
  const first = await restingBox(counting.getByTestId('counting-row-1'));
  // The outlined box around the input, which must fit its row (the list cuts what lies above it).
  const field = await restingBox(counting.getByTestId('counting-field-1').locator('xpath=../..'));
  assert.ok(
    field.y >= first.y && field.y + field.height <= first.y + first.height,
    'the first field overflows its row',
  );
  await journey.shot('counting-first-row');

  const home = page.getByTestId('home-page').last();
  await page.goto(backend.url);
  await home.getByTestId('home-menu').tap();
  await page.getByTestId('drawer-Ayuda para organizarme').tap();
  const detail = page.getByTestId('mobilization-detail').last();
  // This local `before` is a box and hides the imported hook of the same name within this
  // scenario.
  const before = await restingBox(detail);
  await page.getByTestId('mobilization-options').last().tap();
  await restingBox(page.getByTestId('mobilization-option-list').last());
  const during = await restingBox(detail);
  // All four values must be equal with no tolerance, so a list that pushed the field down by a
  // single pixel would fail.
  assert.deepEqual(during, before, 'the open list moved the detail field');
  await journey.shot('mobilization-options-over-the-page');
  await page.getByTestId('mobilization-option-0').last().tap();
  await page.getByTestId('mobilization-option-list').waitFor({ state: 'detached', timeout: 10_000 });
  await journey.shot('mobilization-option-chosen');
  // Loading home again gives the drawer from which he signs out; the next scenario begins with a
  // new sign-in.
  await page.goto(backend.url);
  await signOutFromDrawer(page);
});

const own = () => journey.page.getByTestId('own-list-page').last();
const addPage = () => journey.page.getByTestId('own-add-page').last();
const sheet = () => journey.page.getByTestId('panel-modal-bottom-sheet').last();

/**
 * Closes the bottom sheet by tapping the barrier near its top left corner. A tap without a
 * position goes to the centre of the element, which the sheet may cover. Waiting for the sheet
 * first also shows that the consultation was answered.
 */
async function closeSheetBeside(): Promise<void> {
  await sheet().waitFor({ state: 'visible', timeout: 20_000 });
  await journey.page
    .getByTestId('modal-barrier')
    .last()
    .tap({ position: { x: 20, y: 20 } });
  await sheet().waitFor({ state: 'detached', timeout: 10_000 });
}

test('the ZELT chief: a number kept from before can be consulted; the report opens as a PDF', async () => {
  const { page } = journey;
  await signInByPhoneToHome(journey, demoLeaders.zeltChief, 'home-of-the-zelt-chief');
  await page.getByTestId('home-page').last().getByTestId('home-tab-1x10').tap();
  await own().locator('[data-testid^="list-row-"]').first().waitFor({ state: 'visible', timeout: 45_000 });
  await own().getByTestId('own-list-add').tap();
  await tapAndType(addPage().getByTestId('add-page-dni'), '10000005');
  await addPage().getByTestId('add-page-consult').tap();
  await closeSheetBeside();
  await addPage().getByTestId('add-page-back').tap();
  await addPage().waitFor({ state: 'detached', timeout: 10_000 });
  await own().getByTestId('own-list-add').tap();
  // Nothing is typed on this second visit: the number from the first one must be enough to make
  // the button usable.
  const consult = addPage().getByTestId('add-page-consult');
  await restingBox(consult);
  // A missing attribute reads as null and passes, just as "false" does; only "true" means
  // disabled.
  assert.notEqual(await consult.getAttribute('aria-disabled'), 'true', '"Consultar" is disabled');
  await journey.shot('add-page-kept-number');
  await consult.tap();
  await closeSheetBeside();
  await addPage().getByTestId('add-page-back').tap();
  await addPage().waitFor({ state: 'detached', timeout: 10_000 });

  // The wait is set up before the tap and awaited after it; set up later, it could miss a tab that
  // had already opened.
  const opened = page.context().waitForEvent('page', { timeout: 30_000 });
  await own().getByTestId('list-download').tap();
  const tab = await opened;
  await tab.waitForLoadState();
  assert.equal(await tab.evaluate(() => document.contentType), 'application/pdf');
  await journey.shot('report-tab', tab);
  await tab.close();
  // Returns from the list to home, where the next scenario starts without loading anything.
  await page.goBack();
  await page.getByTestId('home-page').last().waitFor({ state: 'visible', timeout: 20_000 });
});

test('the ZELT chief: the 1x10x7 success shows its check; check-in marks start under the name', async () => {
  const { page } = journey;
  const home = page.getByTestId('home-page').last();
  await home.getByTestId('home-tab-1x10x7').tap();
  const editor = page.getByTestId('edit-movement-page').last();
  await editor.getByTestId('movement-dropdown').tap();
  await page.getByRole('menuitem', { name: 'MOVIMIENTO OBRERO' }).tap();
  await editor.getByTestId('category-dropdown').tap();
  await page.getByRole('menuitem', { name: 'SINDICATOS' }).tap();
  await editor.getByTestId('movement-save').tap();
  await own().locator('[data-testid^="list-row-"]').first().waitFor({ state: 'visible', timeout: 45_000 });
  await own().getByTestId('own-list-add').tap();
  // Another number than the one the previous scenario consulted; its row is looked for by this
  // number after the success dialog.
  await tapAndType(addPage().getByTestId('add-page-dni'), '10000007');
  await addPage().getByTestId('add-page-consult').tap();
  await sheet().waitFor({ state: 'visible', timeout: 20_000 });
  await tapAndType(sheet().getByTestId('sheet-phone'), '4169990007');
  await sheet().getByText('Continuar').tap();
  const check = page.getByTestId('success-check-green').last();
  await restingBox(check);
  await journey.shot('x-seven-success-check');
  await page.getByTestId('info-alert-ok').last().tap();
  await own().getByTestId('list-row-V10000007').waitFor({ state: 'visible', timeout: 20_000 });
  await own().getByTestId('list-app-bar-back').tap();

  await home.getByTestId('home-menu').tap();
  await page.getByTestId('drawer-expand-validation').tap();
  await page.getByTestId('drawer-1x10x7').tap();
  const checking = page.getByTestId('checking-page').last();
  // Only rows that show a movement can be measured here, so the others are filtered out before the
  // first is taken.
  const row = checking
    .locator('[data-testid^="list-row-"]')
    .filter({ has: page.getByTestId('row-movement') })
    .first();
  await row.waitFor({ state: 'visible', timeout: 30_000 });
  // The number is read from the row's test id: "list-row-V10000007" leaves "V10000007", the exact
  // text searched for in the row.
  const dni = (await row.getAttribute('data-testid'))!.replace('list-row-', '');
  const number = await restingBox(row.getByText(dni, { exact: true }));
  const movement = await restingBox(row.getByTestId('row-movement'));
  // Left edges are compared: a number at x 72 allows a movement at 73, but not at 74.
  assert.ok(
    Math.abs(movement.x - number.x) < 2,
    `the movement starts at ${movement.x}, the number at ${number.x}`,
  );
  await journey.shot('x-seven-checking-marks');
});

test('a ZELT team member, who may give no KIVOR role, is told so in the wizard', async () => {
  const { page } = journey;
  await page.goto(journey.backend.url);
  await signOutFromDrawer(page);
  await signInByPhoneToHome(
    journey,
    { nationalNumber: '4141000004', name: 'Oscar Villasmil' },
    'home-of-oscar',
  );
  // The kind of member must be in the address, because this opens the wizard directly instead of
  // through the menu.
  await goTo('add_member?memberType=Kivor', 'add-member-page');
  const none = wizard().getByTestId('role-none');
  await none.getByText('No hay responsabilidades que puedas asignar.').waitFor({ state: 'visible' });
  await restingBox(none);
  await journey.shot('no-roles-to-give');
});
