/*
 * Feeds walkFields a table of the mobilisation's screens, each with the demo member who visits it,
 * a route to it and the fields to type into. The entries of the ZELT chief cover the lists and the
 * check-ins, those of the street chief the centres, the consultation and the request for help.
 * Routes used by more than one entry, or long ones, are functions above the table. They end by
 * waiting for content of the target screen, so that a field is not tapped while its page is still
 * loading.
 */
import type { Page } from 'playwright-core';
import { tapToFocus, typeInto } from './gestures';
import { openDrawerEntry, walkFields, type FieldPage } from './field_steps';
import type { Journey } from './harness';
import { demoLeaders } from './signin_steps';

/*
 * Every text field of the mobilisation, tapped and typed into as a member does: the searches of the
 * 1x10 and 1x10x7 lists and of both check-ins, the 1x10 add page's ID number (once more after it
 * lost its first focus), the centre list's search, the six counts and the total of a centre, the
 * popular consultation's ID number and name, and the detail of a request for help.
 */

const marta = demoLeaders.zeltChief;
const luis = demoLeaders.streetChief;
const last = (page: Page, id: string) => page.getByTestId(id).last();
/**
 * This just clicks the tab; each caller waits for its own page, because the 1x10x7 tab can lead to
 * two different ones.
 */
const homeTab = (page: Page, tab: string) => last(page, 'home-page').getByTestId(`home-tab-${tab}`).click();

/**
 * The entry sits in a group of the drawer that is expanded first. Both entries lead to a page with
 * the same test id, so the entry clicked is what decides which list is checked: '1x10x7' clicks
 * "drawer-1x10x7".
 */
async function openChecking(page: Page, entry: '1x10' | '1x10x7'): Promise<void> {
  await last(page, 'home-page').getByTestId('home-menu').click();
  await page.getByTestId('drawer-expand-validation').click();
  await page.getByTestId(`drawer-${entry}`).click();
  await last(page, 'checking-page').locator('[data-testid^="list-row-"]').first().waitFor({ timeout: 30_000 });
}

/** The 1x10x7 tab; the first time it asks for the member's movement, which is picked and saved. */
async function openXSeven(page: Page): Promise<void> {
  await homeTab(page, '1x10x7');
  const editor = last(page, 'edit-movement-page');
  // The selector matches either page, so the wait ends with whichever of the two opens. It must
  // come before the visibility check, which answers at once and would say no while the tab is
  // still loading, leaving the movement unpicked.
  await page
    .locator('[data-testid="own-list-page"], [data-testid="edit-movement-page"]')
    .last()
    .waitFor({ timeout: 45_000 });
  if (await editor.isVisible()) {
    await editor.getByTestId('movement-dropdown').click();
    await page.getByRole('menuitem', { name: 'MOVIMIENTO OBRERO' }).click();
    await editor.getByTestId('category-dropdown').click();
    await page.getByRole('menuitem', { name: 'SINDICATOS' }).click();
    await editor.getByTestId('movement-save').click();
  }
  // Both ways meet here: with the movement saved just now or on an earlier visit, the list is
  // ready once its first row shows.
  await last(page, 'own-list-page').locator('[data-testid^="list-row-"]').first().waitFor({ timeout: 45_000 });
}

async function openCounting(page: Page, { backend }: Journey): Promise<void> {
  await page.goto(`${backend.url}/electoral_centers_list`);
  // The button's test id holds the centre's id, which is read from the test backend's own store by
  // the centre's name. If the name were not in that list, the next line would throw on the missing
  // centre.
  const centre = backend.centres.store.list('u-leader').find((c) => c.name === 'Escuela Básica La Chinita')!;
  await page.getByTestId(`center-activate-${centre._id}`).click();
  // Field 6 is the highest numbered count that the cases type into, so its presence is taken as
  // the sign that the form is drawn.
  await last(page, 'electoral-counting-page').getByTestId('counting-field-6').waitFor({ timeout: 45_000 });
}

async function openConsultation(page: Page): Promise<void> {
  await openDrawerEntry(page, 'Consulta popular');
  await page.getByTestId('postulation-option-assistance').click();
  await last(page, 'postulations-list-page').getByText('Planilla de asistencia').waitFor({ timeout: 30_000 });
}

/**
 * Builds the case of one count or of the total. For 3 the field is "count 3", its test id
 * "counting-field-3" and its text '30'. The total has its own test id and the fixed text '356',
 * which is not worked out from the counts.
 */
const count = (n: number | 'total') => ({
  field: n === 'total' ? 'the total' : `count ${n}`,
  locate: (page: Page) =>
    last(page, 'electoral-counting-page').getByTestId(n === 'total' ? 'counting-total-field' : `counting-field-${n}`),
  text: n === 'total' ? '356' : String(10 * Number(n)),
  options: { replace: true },
});

const pages: FieldPage[] = [
  {
    page: 'the 1x10 list',
    member: marta,
    reach: async (page) => {
      await homeTab(page, '1x10');
      await last(page, 'own-list-page').locator('[data-testid^="list-row-"]').first().waitFor({ timeout: 45_000 });
    },
    fields: [
      { field: 'the 1x10 search', locate: (page) => last(page, 'own-list-page').getByTestId('contacts-searcher'), text: 'pedro' },
    ],
  },
  {
    page: 'the 1x10 add page',
    member: marta,
    // The route goes through the 1x10 list, whose add button opens the page. The wait is for the
    // ID field itself, as the first step of the case types into it straight away.
    reach: async (page) => {
      await homeTab(page, '1x10');
      await last(page, 'own-list-page').getByTestId('own-list-add').click();
      await last(page, 'own-add-page').getByTestId('add-page-dni').waitFor({ timeout: 30_000 });
    },
    fields: [
      {
        field: 'the ID number, after it lost its first focus',
        // The first step leaves '12' in this field. With replace set, the case's text takes its
        // place; added to it, the field would hold '1210000005'.
        locate: (page) => last(page, 'own-add-page').getByTestId('add-page-dni'),
        text: '10000005',
        first: async (page) => {
          // A first tap and a few digits, then a tap on the page outside the field.
          await typeInto(page, last(page, 'own-add-page').getByTestId('add-page-dni'), '12');
          // The tap lands in the middle of the page's width, 20 pixels above its lower edge. For a
          // page at 0,0 that is 400 wide and 800 high, that is the point 200,780.
          const box = (await last(page, 'own-add-page').boundingBox())!;
          await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height - 20);
        },
        options: { replace: true },
      },
    ],
  },
  {
    page: 'the 1x10x7 list',
    member: marta,
    reach: openXSeven,
    fields: [
      { field: 'the 1x10x7 search', locate: (page) => last(page, 'own-list-page').getByTestId('contacts-searcher'), text: 'pedro' },
    ],
  },
  {
    page: 'the 1x10 check-in',
    member: marta,
    // This entry and the next type into the same search field on the same page id; they differ in
    // the drawer entry that was used to get there.
    reach: (page) => openChecking(page, '1x10'),
    fields: [
      { field: 'the check-in search', locate: (page) => last(page, 'checking-page').getByTestId('contacts-searcher'), text: 'PEDRO' },
    ],
  },
  {
    page: 'the 1x10x7 check-in',
    member: marta,
    reach: (page) => openChecking(page, '1x10x7'),
    fields: [
      { field: 'the check-in search', locate: (page) => last(page, 'checking-page').getByTestId('contacts-searcher'), text: 'PEDRO' },
    ],
  },
  {
    page: 'the centre list',
    member: luis,
    reach: async (page, journey) => {
      await page.goto(`${journey.backend.url}/electoral_centers_list`);
      // A centre known by name is waited for, so the search is typed over a loaded list and not an
      // empty one.
      await page.getByText('U.E. Simón Bolívar').waitFor({ timeout: 45_000 });
    },
    fields: [
      { field: 'the centre search', locate: (page) => last(page, 'electoral-centers-list-page').getByTestId('search-input'), text: 'escuela' },
    ],
  },
  {
    page: 'the counting page',
    member: luis,
    reach: openCounting,
    fields: [count(1), count(2), count(3), count(4), count(5), count(6), count('total')],
  },
  {
    page: 'the popular consultation',
    member: luis,
    reach: openConsultation,
    fields: [
      { field: 'the ID number', locate: (page) => last(page, 'postulations-list-page').getByTestId('postulation-dni'), text: '33333333' },
    ],
  },
  {
    page: "the popular consultation's name dialog",
    member: luis,
    // Goes the whole way again from the drawer instead of counting on the entry before it. The
    // dialog asks for a name after '33333333' has been typed and validated, so the number must be
    // entered first.
    reach: async (page) => {
      await openConsultation(page);
      await typeInto(page, last(page, 'postulations-list-page').getByTestId('postulation-dni'), '33333333');
      await last(page, 'postulations-list-page').getByTestId('postulation-validate').click();
      await page.getByTestId('postulation-dialog-name').waitFor({ timeout: 20_000 });
    },
    fields: [
      {
        field: 'the name',
        // The dialog is looked up on the whole page, not inside the consultation page that lies
        // beneath it.
        locate: (page) => page.getByTestId('postulation-dialog-name'),
        text: 'PEDRO NUEVO',
        options: { replace: true },
        // A tap on the field must leave the dialog open and the field focused.
        first: async (page) => void (await tapToFocus(page.getByTestId('postulation-dialog-name'))),
      },
    ],
  },
  {
    page: 'the request for help',
    member: luis,
    reach: async (page) => {
      await openDrawerEntry(page, 'Ayuda para organizarme');
      // The options are opened before the first of them, number 0, can be chosen; the detail field
      // is located after that choice.
      await last(page, 'mobilization-options').click();
      await last(page, 'mobilization-option-0').click();
    },
    fields: [
      {
        field: 'the mobilisation detail',
        locate: (page) => last(page, 'mobilization-detail'),
        text: 'Somos seis personas en la calle 5',
      },
    ],
  },
];

walkFields('fields_mobilisation', pages);
