import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { openJourney, test, type Journey } from './harness';
import { demoLeaders, demoMember, signInByPhoneToHome, signOutFromDrawer } from './signin_steps';

/*
 * A draft survives a reload of the browser on every step. Ana writes an incident report and
 * reloads on each of its four steps: "Reportes Día D" takes her back to the step with what she
 * chose, typed and attached, and the report is stored once. Enrique adds a base member and
 * reloads on each step of the wizard: the wizard comes back at the step with what he typed.
 */

let journey: Journey;

before(async () => {
  journey = await openJourney('drafts');
});

after(async () => {
  await journey?.close();
});

const last = (page: Page, id: string): Locator => page.getByTestId(id).last();
const jpeg = Buffer.from(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==',
  'base64',
);

/** Taps a dropdown and its `index`-th entry. */
async function choose(page: Page, dropDown: string, index: number): Promise<void> {
  await last(page, dropDown).tap();
  await last(page, `${dropDown}-item-${index}`).tap();
  await last(page, `${dropDown}-list`).waitFor({ state: 'detached', timeout: 10_000 });
}

/** The value a dropdown shows: the last line of its text, under its caption. */
const shownValue = (text: string): string => text.trim().split('\n').at(-1)!.trim();

/** The shown text of a dropdown, once it names `text`. */
async function shows(page: Page, id: string, text: string): Promise<void> {
  await last(page, id).getByText(text, { exact: false }).waitFor({ state: 'visible', timeout: 20_000 });
}

/** From home, "Reportes Día D" in the drawer. */
async function openReport(page: Page): Promise<void> {
  await last(page, 'home-page').getByTestId('home-menu').tap();
  await page.getByTestId('drawer-Reportes Día D').tap();
}

/**
 * Reloads the browser on the step. Step 1 comes back by itself; a later step says it is not
 * available (its pass is gone with the reload), and the app opened again on home takes the member
 * back to that step through "Reportes Día D", as after a restart.
 */
async function reloadThenReport(page: Page, step: number): Promise<void> {
  const { backend } = journey;
  await page.reload();
  if (step > 1) {
    await page
      .getByText('Esta página ya no está disponible.')
      .last()
      .waitFor({ state: 'visible', timeout: 45_000 });
    await page.goto(`${backend.url}/home`);
    await last(page, 'home-page').waitFor({ state: 'visible', timeout: 45_000 });
    await openReport(page);
  }
  await last(page, `report-step-${step}`).waitFor({ state: 'visible', timeout: 45_000 });
}

test('the incident report comes back at each step after a reload, and is stored once', async () => {
  const { page, backend } = journey;
  await signInByPhoneToHome(journey, demoMember, 'ana-home');
  await openReport(page);
  await last(page, 'report-type').waitFor({ state: 'visible', timeout: 45_000 });
  await choose(page, 'report-type', 1);
  const type = shownValue(await last(page, 'report-type').innerText());
  await reloadThenReport(page, 1);
  await shows(page, 'report-type', type);
  await journey.shot('report-step-1-after-reload');

  await last(page, 'report-next').tap();
  await last(page, 'report-step-2').waitFor({ state: 'visible', timeout: 20_000 });
  await last(page, 'report-state').getByText('Estado').waitFor();
  await choose(page, 'report-state', 0);
  await choose(page, 'report-municipality', 0);
  await choose(page, 'report-parish', 0);
  await choose(page, 'report-centre', 0);
  const centre = shownValue(await last(page, 'report-centre').innerText());
  await reloadThenReport(page, 2);
  await shows(page, 'report-centre', centre);
  await journey.shot('report-step-2-after-reload');

  await last(page, 'report-next').tap();
  await last(page, 'report-description').tap();
  await page.keyboard.type('Cerraron la puerta del centro');
  await reloadThenReport(page, 3);
  assert.equal(await last(page, 'report-description').inputValue(), 'Cerraron la puerta del centro');
  await journey.shot('report-step-3-after-reload');

  await last(page, 'report-next').tap();
  await last(page, 'report-attach').tap();
  await last(page, 'report-kind-photo').tap();
  const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
  await last(page, 'photo-source-gallery').tap();
  await (await chooser).setFiles([{ name: 'urna.jpg', mimeType: 'image/jpeg', buffer: jpeg }]);
  await last(page, 'report-file-0').waitFor({ state: 'visible', timeout: 10_000 });
  // The draft holds the picture once the app's own copy of it is made.
  await page.waitForFunction(() =>
    (localStorage.getItem('incident_report_draft') ?? '').includes('urna.jpg'),
  );
  await reloadThenReport(page, 4);
  await last(page, 'report-file-0').waitFor({ state: 'visible', timeout: 20_000 });
  await journey.shot('report-step-4-after-reload');

  await last(page, 'report-send').tap();
  await page.getByText('Gracias por tu reporte').waitFor({ state: 'visible', timeout: 45_000 });
  await journey.shot('report-thanks');
  const reports = backend.reports.reports;
  assert.equal(reports.length, 1);
  const parts = Object.fromEntries(reports[0]!.parts.map((p) => [p.name, p.value ?? p.filename]));
  assert.deepEqual(
    [parts.description, parts.type_report, parts.voting_center, parts.images_videos],
    ['Cerraron la puerta del centro', type, centre, 'urna.jpg'],
  );
  assert.equal(await page.evaluate(() => localStorage.getItem('incident_report_draft')), null);
});

const wizard = (page: Page): Locator => last(page, 'add-member-page');

async function pick(page: Page, field: string, entry: string): Promise<void> {
  await wizard(page).getByTestId(field).tap();
  await page.getByTestId('dropdown-menu').getByText(entry, { exact: true }).tap();
  await page.getByTestId('dropdown-menu').waitFor({ state: 'detached', timeout: 10_000 });
}

/** Taps the field, once it has the keyboard's focus types `text`. */
async function typeInto(page: Page, field: string, text: string): Promise<void> {
  const input = wizard(page).getByTestId(field);
  await input.tap();
  await page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, field, {
    timeout: 10_000,
  });
  await page.keyboard.type(text);
}

async function reloadOnStep(page: Page, step: number): Promise<void> {
  await page.reload();
  await wizard(page).getByText(`Paso ${step} de 3`).waitFor({ state: 'visible', timeout: 45_000 });
}

test('the add-member wizard comes back at each step after a reload, and adds once', async () => {
  const { page, backend } = journey;
  await page.goto(`${backend.url}/home`);
  await last(page, 'home-page').waitFor({ state: 'visible', timeout: 45_000 });
  await signOutFromDrawer(page);
  await page.getByTestId('welcome-page').waitFor({ state: 'visible', timeout: 45_000 });
  await signInByPhoneToHome(journey, demoLeaders.communityChief, 'enrique-home');
  await page.goto(`${backend.url}/manage_members`);
  await last(page, 'manage_members-page').waitFor({ state: 'visible', timeout: 45_000 });
  await page.getByTestId('menu-card-add_member-Member').tap();
  await wizard(page).getByText('Paso 1 de 3').waitFor({ state: 'visible', timeout: 45_000 });
  await typeInto(page, 'dni-digits', '10000019');
  // The registry's lookup runs after a pause in the typing; its name then stands in the draft.
  await page.waitForFunction(() => (localStorage.getItem('add_member_draft') ?? '').includes('ORLANDO'));
  await pick(page, 'role', 'Propulsor');
  await reloadOnStep(page, 1);
  assert.equal(await wizard(page).getByTestId('dni-digits').inputValue(), '10000019');
  await journey.shot('wizard-step-1-after-reload');

  await wizard(page).getByTestId('validate-button').tap();
  await wizard(page).getByText('Paso 2 de 3').waitFor({ state: 'visible', timeout: 20_000 });
  await pick(page, 'gender', 'M');
  await typeInto(page, 'phone-number', '4129990019');
  await reloadOnStep(page, 2);
  assert.deepEqual(
    [
      (await wizard(page).getByTestId('full-name').inputValue()).trim(),
      // The field shows the number grouped as it is typed.
      (await wizard(page).getByTestId('phone-number').inputValue()).replace(/\D/g, ''),
    ],
    ['ORLANDO JOSE PRIETO', '4129990019'],
  );
  await journey.shot('wizard-step-2-after-reload');

  await wizard(page).getByTestId('wizard-next').tap();
  await wizard(page).getByText('Paso 3 de 3').waitFor({ state: 'visible', timeout: 20_000 });
  await typeInto(page, 'zelt-name', 'ZELT Chiquinquirá');
  await reloadOnStep(page, 3);
  assert.equal(await wizard(page).getByTestId('zelt-name').inputValue(), 'ZELT Chiquinquirá');
  await journey.shot('wizard-step-3-after-reload');

  await wizard(page).getByTestId('wizard-next').tap();
  await page.getByText('Miembro agregado satisfactoriamente').waitFor({ state: 'visible', timeout: 45_000 });
  await journey.shot('wizard-added');
  assert.equal(backend.teams.store.people.filter((p) => p.dni === 'V10000019').length, 1);
  assert.equal(await page.evaluate(() => localStorage.getItem('add_member_draft')), null);
});
