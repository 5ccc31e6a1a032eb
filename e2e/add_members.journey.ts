/*
 * Drives the add-member wizard and the edit form in a real page and checks the outcome in the
 * backend's own store. One journey, opened before the tests, is shared by all of them: the first
 * test signs in and the later ones rely on that session, so they have to run in order. The step
 * helpers fill one wizard step each and take a shot, while the tests press the final button and
 * check the dialog. Records are then counted by ID number, which catches a missing add as well as
 * a doubled one.
 */
import { after, before } from 'node:test';
import type { Page } from 'playwright-core';
import { typeInto } from './gestures';
import { openJourney, test, type Journey } from './harness';
import { openEditFormOf } from './member_steps';
import { demoLeaders, shotWhenShown, signInByPhoneToHome } from './signin_steps';

/*
 * A community chief adds a base member in three steps, a KIVOR member and a community elector in
 * two; meets a number the registry lacks, a number already registered and an add whose answer is
 * lost on the way back; then edits a base member. The menus open by their address: the home
 * drawer that leads to them belongs to the home shell.
 */

let journey: Journey;

before(async () => {
  journey = await openJourney('add_members');
});

after(async () => {
  // The journey is still undefined when opening it failed, and the optional call keeps that first
  // error from being followed by a second one.
  await journey?.close();
});

/**
 * Playwright refuses to act on a locator with several matches, so the last one is taken when more
 * than one wizard page is in the document.
 */
const wizard = (page: Page) => page.getByTestId('add-member-page').last();

/**
 * The path also names the page's test id: "kivor" opens the address /kivor and waits for
 * "kivor-page". Going by address loads the app afresh, so the test does not depend on the screen
 * left by the one before.
 */
async function openMenu(path: string, step: string): Promise<void> {
  const { page, backend } = journey;
  await page.goto(`${backend.url}/${path}`);
  await page.getByTestId(`${path}-page`).last().waitFor({ state: 'visible', timeout: 45_000 });
  await journey.shot(step);
}

/**
 * The exact match matters for short entries, as "M" would otherwise match any entry containing
 * that letter. Waiting for the menu to go keeps it from covering the next click.
 */
async function pick(page: Page, field: string, entry: string): Promise<void> {
  await wizardOrPage(page).getByTestId(field).click();
  await page.getByTestId('dropdown-menu').getByText(entry, { exact: true }).click();
  await page.getByTestId('dropdown-menu').waitFor({ state: 'detached', timeout: 10_000 });
}

/**
 * Accepts either page, so that pick can serve the wizard and the edit form alike.
 */
const wizardOrPage = (page: Page) =>
  page.locator('[data-testid="add-member-page"], [data-testid="edit-member-page"]').last();

/** The registry's lookup of the typed number has answered ("Validar" shows no progress). */
async function lookedUp(page: Page): Promise<void> {
  await wizard(page).getByTestId('validate-button-busy').waitFor({ state: 'detached', timeout: 20_000 });
}

/** Step 1: the number (the lookup runs after a pause) and the role, then "Validar". */
async function validateStep(digits: string, role: string, label: string, prefix = 'V'): Promise<void> {
  const { page } = journey;
  // The text stops before the total, so it matches both the two-step and the three-step wizard.
  await wizard(page).getByText('Paso 1 de', { exact: false }).waitFor({ state: 'visible', timeout: 45_000 });
  // "V" is taken as the prefix the wizard starts with, so only another one is picked.
  if (prefix !== 'V') await pick(page, 'dni-prefix', prefix);
  await typeInto(page, wizard(page).getByTestId('dni-digits'), digits);
  // The lookup has to be over before the shot and the click on "Validar", as the later steps use
  // what it filled in.
  await lookedUp(page);
  await pick(page, 'role', role);
  await journey.shot(`${label}-step-1`);
  await wizard(page).getByTestId('validate-button').click();
}

/**
 * Fills step 2 and stays there, because some callers go on to step 3 and others submit. The field
 * is expected to show "4129990019" as "412-999-0019". The elector tests pass gender false and pick
 * none.
 */
async function personalStep(label: string, phone: string, { gender = true } = {}): Promise<void> {
  const { page } = journey;
  await wizard(page).getByText('Paso 2 de', { exact: false }).waitFor({ state: 'visible', timeout: 20_000 });
  if (gender) await pick(page, 'gender', 'M');
  // The field shows the number in groups as it is typed.
  await typeInto(page, wizard(page).getByTestId('phone-number'), phone, {
    replace: true,
    expect: phone.replace(/^(\d{3})(\d{3})(\d{4})$/, '$1-$2-$3'),
  });
  await journey.shot(`${label}-step-2`);
}

/**
 * Presses next to leave step 2, then fills step 3 without submitting it, so a caller can set up
 * faults before the add is sent.
 */
async function otherStep(label: string): Promise<void> {
  const { page } = journey;
  await wizard(page).getByTestId('wizard-next').click();
  await wizard(page).getByText('Paso 3 de 3').waitFor({ state: 'visible', timeout: 20_000 });
  await typeInto(page, wizard(page).getByTestId('zelt-name'), 'ZELT Chiquinquirá', { replace: true });
  await typeInto(page, wizard(page).getByTestId('community-name'), 'Comunidad El Milagro', { replace: true });
  await journey.shot(`${label}-step-3`);
}

/**
 * Closes the result dialog and waits for the page its "OK" leads to, which the caller names by
 * test id.
 */
async function okTo(testId: string, step: string): Promise<void> {
  const { page } = journey;
  await page.getByTestId('manage-members-ok').click();
  await page.getByTestId(testId).last().waitFor({ state: 'visible', timeout: 20_000 });
  await journey.shot(step);
}

/**
 * Reads the backend's store directly instead of trusting the screen. The stored number includes
 * the prefix letter, as in "V10000019".
 */
const records = (dni: string) => journey.backend.teams.store.people.filter((p) => p.dni === dni);

test('a base member in three steps: the lookup fills the name, "OK" returns to the menu', async () => {
  const { page } = journey;
  await signInByPhoneToHome(journey, demoLeaders.communityChief, 'home-of-the-community-chief');
  await openMenu('manage_members', 'team-menu');
  await page.getByTestId('menu-card-add_member-Member').click();
  await validateStep('10000019', 'Propulsor', 'base-member');
  await personalStep('base-member', '4129990019');
  // No step typed this name, so whatever the field holds came from the registry's lookup.
  const name = await wizard(page).getByTestId('full-name').inputValue();
  if (name.trim() !== 'ORLANDO JOSE PRIETO') throw new Error(`the lookup filled "${name}"`);
  await otherStep('base-member');
  await wizard(page).getByTestId('wizard-next').click();
  await shotWhenShown(journey, 'Miembro agregado satisfactoriamente', 'base-member-added');
  await okTo('manage_members-page', 'base-member-back-at-the-menu');
  if (records('V10000019').length !== 1) throw new Error('the base member was not added once');
});

test('a registered number is refused at step 1', async () => {
  const { page } = journey;
  // Starts on the menu where the previous test's "OK" ended, without opening it again.
  await page.getByTestId('menu-card-add_member-Member').click();
  await validateStep('10000001', 'Propulsor', 'registered-number');
  await shotWhenShown(journey, 'Esta cédula ya fue registrada', 'registered-number-refused');
  await page.getByTestId('manage-members-ok').click();
  // Closing the refusal has to leave the wizard on step 1, not advance it or return to the menu.
  await wizard(page).getByText('Paso 1 de 3').waitFor({ state: 'visible' });
  await journey.shot('registered-number-still-on-step-1');
  // The member gives up by the back arrow, which drops the wizard's kept draft.
  await wizard(page).getByTestId('form-app-bar-back').tap();
  await page.getByTestId('manage_members-page').last().waitFor({ state: 'visible', timeout: 20_000 });
});

test('an add whose answer is lost says so, keeps the wizard, and its retry adds one record', async () => {
  const { page, backend } = journey;
  await openMenu('manage_members', 'team-menu-again');
  await page.getByTestId('menu-card-add_member-Member').click();
  await validateStep('10000020', 'Formación', 'lost-add');
  await personalStep('lost-add', '4129990020');
  await otherStep('lost-add');
  // The add is carried out and its answer lost; the browser sends it again by itself when its
  // connection closes unanswered, and those copies are lost before they arrive.
  backend.controls.addFault({ path: '/api/zelt', method: 'POST', dropAnswer: true, times: 1 });
  backend.controls.addFault({ path: '/api/zelt', method: 'POST', drop: true, times: 10 });
  await wizard(page).getByTestId('wizard-next').click();
  await shotWhenShown(journey, 'problemas con tu conexión', 'lost-add-connection-message');
  // The page reports a connection problem although the record exists, which is the state the retry
  // below has to cope with.
  if (records('V10000020').length !== 1) throw new Error('the add whose answer was lost did not land');
  // Drops that were not used up would swallow the retry, so they are cleared before it is sent.
  backend.controls.clearFaults();
  await page.getByTestId('manage-members-ok').click();
  await wizard(page).getByText('Paso 3 de 3').waitFor({ state: 'visible' });
  if ((await wizard(page).getByTestId('zelt-name').inputValue()) !== 'ZELT Chiquinquirá')
    throw new Error('the wizard lost its fields');
  await journey.shot('lost-add-wizard-kept');
  await wizard(page).getByTestId('wizard-next').click();
  await shotWhenShown(journey, 'Miembro agregado satisfactoriamente', 'lost-add-retry-added');
  await okTo('manage_members-page', 'lost-add-back-at-the-menu');
  // The count is checked again because the retry sends the same member a second time; it has to
  // end in success without a second record.
  if (records('V10000020').length !== 1) throw new Error('the retried add did not end in one record');
});

test('a KIVOR member in three steps', async () => {
  const { page } = journey;
  await openMenu('kivor', 'kivor-menu');
  await page.getByTestId('menu-card-add_member-Kivor').click();
  // The only test that changes the prefix, which is why its record is looked up as "E81000002".
  await validateStep('81000002', 'Motorizados', 'kivor', 'E');
  await personalStep('kivor', '4129990021');
  await otherStep('kivor');
  await wizard(page).getByTestId('wizard-next').click();
  await shotWhenShown(journey, 'KIVOR agregado satisfactoriamente', 'kivor-added');
  await okTo('kivor-page', 'kivor-back-at-the-menu');
  if (records('E81000002').length !== 1) throw new Error('the KIVOR member was not added');
});

test('a community elector in two steps; a number the registry lacks asks for the voting centre', async () => {
  const { page } = journey;
  await openMenu('community_elector', 'community-elector-menu');
  await page.getByTestId('menu-card-add_member-CommunityElector').click();
  await validateStep('99999998', 'Elector por comunidad', 'unknown-elector');
  await personalStep('unknown-elector', '4129990022', { gender: false });
  // The registry has nothing to fill in for this number, so the name is typed by hand and only the
  // voting centre stays missing.
  await typeInto(page, wizard(page).getByTestId('full-name'), 'PEDRO PEREZ', { replace: true });
  await wizard(page).getByTestId('wizard-next').click();
  await shotWhenShown(
    journey,
    'Los campos de código y nombre de centro de votación son requeridos',
    'unknown-elector-voting-centre-dialog',
  );
  await page.getByTestId('manage-members-ok').click();
  await wizard(page).getByTestId('wizard-back').click();
  // The digits of the first attempt are replaced by a number the registry knows. The role was
  // picked earlier, so this repeats only part of validateStep.
  await typeInto(page, wizard(page).getByTestId('dni-digits'), '10000023', { replace: true });
  await lookedUp(page);
  await journey.shot('elector-step-1-again');
  await wizard(page).getByTestId('validate-button').click();
  // Step 2 is filled again, and this phone number replaces the one from the first attempt.
  await personalStep('elector', '4129990023', { gender: false });
  // The centre is never typed, so a value here shows that the second lookup supplied what the
  // dialog had asked for.
  const centre = await wizard(page).getByTestId('voting-center').inputValue();
  if (!centre) throw new Error('the lookup did not fill the voting centre');
  await wizard(page).getByTestId('wizard-next').click();
  await shotWhenShown(journey, 'agregado satisfactoriamente', 'elector-added');
  await okTo('community_elector-page', 'elector-back-at-the-menu');
  if (records('V10000023').length !== 1) throw new Error('the community elector was not added');
});

test('editing a base member changes the phone and keeps what the form does not show', async () => {
  const { page, backend } = journey;
  // Takes the first accepted base member of this chief instead of a fixed name. The assertion at
  // the end relies on the store holding at least one.
  const person = backend.teams.store.people.find(
    (p) =>
      p.chief === 'u-community' &&
      p.kind === 'member' &&
      p.status === 'ACEPTADO' &&
      p.userType === 'PROPULSOR',
  )!;
  // A copy, because the edit may change the stored object in place, and the comparison below would
  // then set the record against itself.
  const before = { ...person };
  await openMenu('manage_members', 'team-menu-before-edit');
  await page.getByTestId('menu-card-members_list-Member').click();
  const form = await openEditFormOf(journey, person.name, {
    detailsTitle: 'Detalles de miembro',
    step: 'edit-details',
    timeout: 10_000,
  });
  await form.getByTestId('phone').waitFor({ state: 'visible', timeout: 20_000 });
  // Typing waits until the button is no longer busy, so the form has settled before the phone is
  // replaced.
  await form.getByTestId('continue-button-busy').waitFor({ state: 'detached', timeout: 20_000 });
  await journey.shot('edit-form');
  // This field takes the number with its country code, unlike the wizard's ten digits, and the
  // store is expected to hold exactly the same text.
  await typeInto(page, form.getByTestId('phone'), '+584129990099', { replace: true });
  await form.getByTestId('continue-button').click();
  await shotWhenShown(journey, 'Miembro editado satisfactoriamente', 'edit-done');
  await okTo('members-list-page', 'edit-fresh-list');
  const after = backend.teams.store.byId(person._id)!;
  if (after.phoneNumber !== '+584129990099') throw new Error('the phone was not changed');
  // Each of these has to equal the snapshot, so a save that sent only the visible fields and
  // emptied the rest would fail here.
  for (const key of [
    'dni',
    'votingCenterCode',
    'votingCenterName',
    'zeltName',
    'comunityName',
    'streetName',
  ] as const)
    if (after[key] !== before[key]) throw new Error(`the edit blanked ${key}`);
});
