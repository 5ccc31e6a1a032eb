/*
 * Describes the member screens as a table of data and hands it to walkFields in a single call at
 * the end. Each entry couples a reach function, which drives the app from a full page load to the
 * screen, with cases that hold a locator function, a text and typing options. The locators are
 * functions of the page, so nothing is looked up until a case is run. The two wizard entries share
 * one route to the second step and both name a leave function, because the wizard keeps a draft
 * that would otherwise carry over.
 */
import type { Page } from 'playwright-core';
import { typeInto } from './gestures';
import { walkFields, type FieldCase, type FieldPage } from './field_steps';
import type { Journey } from './harness';
import { demoLeaders } from './signin_steps';

/*
 * Every text field of the members' pages, tapped and typed into as a member does: the member list's
 * search, the add-member wizard's fields (the e-mail and phone of its second step, the places of its
 * third) and every field of the edit-member page.
 */

const enrique = demoLeaders.communityChief;
/**
 * Several copies of a page can be in the document under one test id; the last one is taken, as a
 * locator with more than one match would make Playwright's actions fail.
 */
const last = (page: Page, id: string) => page.getByTestId(id).last();
const wizard = (page: Page) => last(page, 'add-member-page');
const form = (page: Page) => last(page, 'edit-member-page');

async function openMenu(page: Page, { backend }: Journey, card: string): Promise<void> {
  // A full load of the menu page gives each route the same start, whatever screen was showing
  // before.
  await page.goto(`${backend.url}/manage_members`);
  await page.getByTestId(card).click();
}

async function pick(page: Page, field: string, entry: string): Promise<void> {
  await wizard(page).getByTestId(field).click();
  await page.getByTestId('dropdown-menu').getByText(entry, { exact: true }).click();
  // A second pick finds its menu by this same test id, so the old menu must be out of the document
  // before the function returns.
  await page.getByTestId('dropdown-menu').waitFor({ state: 'detached', timeout: 10_000 });
}

/** The member gives the wizard up by its back arrow, which drops its kept draft. */
async function leaveWizard(page: Page): Promise<void> {
  await wizard(page).getByTestId('form-app-bar-back').tap();
  await last(page, 'manage_members-page').waitFor({ timeout: 20_000 });
}

/** The wizard's first step: a number the registry knows and the role, then "Validar". */
async function wizardStepTwo(page: Page, journey: Journey): Promise<void> {
  await openMenu(page, journey, 'menu-card-add_member-Member');
  await wizard(page).getByText('Paso 1 de', { exact: false }).waitFor({ timeout: 45_000 });
  await typeInto(page, wizard(page).getByTestId('dni-digits'), '10000019');
  // This wait ends at once when no busy marker is there, so it holds the route back just while the
  // button is busy after the number is typed.
  await wizard(page).getByTestId('validate-button-busy').waitFor({ state: 'detached', timeout: 20_000 });
  await pick(page, 'role', 'Propulsor');
  await wizard(page).getByTestId('validate-button').click();
  await wizard(page).getByText('Paso 2 de', { exact: false }).waitFor({ timeout: 20_000 });
}

/**
 * The optional expect is for a field that shows something other than what was typed: '4129990019'
 * is typed and '412-999-0019' must be read back. Without it the option is left undefined.
 */
const inWizard = (testId: string, field: string, text: string, expect?: string): FieldCase => ({
  field,
  locate: (page) => wizard(page).getByTestId(testId),
  text,
  options: { replace: true, expect },
});

const inForm = (testId: string, field: string, text: string, expect?: string): FieldCase => ({
  field,
  locate: (page) => form(page).getByTestId(testId),
  text,
  options: { replace: true, expect },
});

const pages: FieldPage[] = [
  {
    page: 'the member list',
    member: enrique,
    reach: async (page, journey) => {
      await openMenu(page, journey, 'menu-card-members_list-Member');
      // The card ids end in a part that differs by member, so the prefix is matched. The first
      // card shows that the list has loaded before the search is typed.
      await last(page, 'members-list-page').locator('[data-testid^="member-card-"]').first().waitFor({ timeout: 45_000 });
    },
    fields: [
      { field: 'the member search', locate: (page) => last(page, 'members-list-page').getByTestId('search-input'), text: 'Freddy' },
    ],
  },
  {
    page: "the add-member wizard's second step",
    member: enrique,
    reach: wizardStepTwo,
    leave: leaveWizard,
    fields: [
      inWizard('email', 'the e-mail', 'orlando@mirvo.example'),
      // The field shows the number in groups as it is typed.
      inWizard('phone-number', 'the phone', '4129990019', '412-999-0019'),
    ],
  },
  {
    page: "the add-member wizard's third step",
    member: enrique,
    reach: async (page, journey) => {
      await wizardStepTwo(page, journey);
      await pick(page, 'gender', 'M');
      // The gender and the phone are filled in before "wizard-next" is clicked; the e-mail is left
      // as it is on this route.
      await typeInto(page, wizard(page).getByTestId('phone-number'), '4129990019', { expect: '412-999-0019' });
      await wizard(page).getByTestId('wizard-next').click();
      await wizard(page).getByText('Paso 3 de 3').waitFor({ timeout: 20_000 });
    },
    leave: leaveWizard,
    fields: [
      inWizard('zelt-name', 'the ZELT', 'ZELT Chiquinquirá'),
      inWizard('community-name', 'the community', 'Comunidad El Milagro'),
      inWizard('street-name', 'the street', 'Calle 5'),
    ],
  },
  {
    page: 'the edit-member page',
    member: enrique,
    reach: async (page, journey) => {
      await openMenu(page, journey, 'menu-card-members_list-Member');
      // The first card is opened, whoever it belongs to, so the route does not depend on a given
      // member heading the list.
      const card = last(page, 'members-list-page').locator('[data-testid^="member-card-"]').first();
      await card.locator('[data-testid^="member-details-"]').click();
      await page.getByTestId('details-menu-button').last().click();
      await page.getByTestId('details-menu-edit').click();
      // The button must be seen first: the wait for the busy marker to be gone would pass at once
      // on a page that is not yet drawn.
      await form(page).getByTestId('continue-button').waitFor({ timeout: 30_000 });
      await form(page).getByTestId('continue-button-busy').waitFor({ state: 'detached', timeout: 20_000 });
    },
    fields: [
      inForm('full-name', 'the full name', 'PEDRO PABLO PEREZ'),
      inForm('email', 'the e-mail', 'pedro@mirvo.example'),
      inForm('phone', 'the phone', '+584129990099'),
      inForm('zelt-name', 'the ZELT', 'ZELT Norte'),
      inForm('community-name', 'the community', 'Comunidad Sur'),
      inForm('street-name', 'the street', 'Calle 7'),
    ],
  },
];

walkFields('fields_members', pages);
