/*
 * Drives one signed-in browser session through three tests that build on each other. The first
 * saves a movement and a category and leaves the list open, the second adds a person to that list
 * and looks for both labels on her row, and the third fills the list through the backend and
 * reopens it to meet the limit. They share `journey`, set before the first test, and each starts
 * on the page the previous one left, so their order matters.
 */
import { after, before } from 'node:test';
import { typeInto } from './gestures';
import { openJourney, test, type Journey } from './harness';
import { ownListSteps } from './own_list_steps';
import { demoLeaders, signInByPhoneToHome } from './signin_steps';

/*
 * The ZELT chief's 1x10x7 list: without a social movement the tab first asks for one; with it the
 * green list opens, a person added by CI carries her movement and category, and the limit counts
 * the people of her own movement.
 */

let journey: Journey;

before(async () => {
  journey = await openJourney('x_seven');
});

// When `openJourney` fails, `journey` is still undefined; the optional call keeps this hook from
// adding a second error to the first.
after(async () => {
  await journey?.close();
});

const home = () => journey.page.getByTestId('home-page').last();
/**
 * The steps take a function rather than the journey itself, because `journey` has no value yet
 * when this line runs at load time.
 */
const { listPage, addPage, rows, settle } = ownListSteps(() => journey);

test('without a movement the tab asks for one, then the green list opens', async () => {
  const { page } = journey;
  await signInByPhoneToHome(journey, demoLeaders.zeltChief, 'home');
  await home().getByTestId('home-tab-1x10x7').click();
  const editor = page.getByTestId('edit-movement-page').last();
  await editor.getByTestId('movement-dropdown').waitFor({ state: 'visible', timeout: 45_000 });
  await editor.getByTestId('movement-dropdown').click();
  // The next test looks for this label and for SINDICATOS on the added person's row, so a choice
  // changed here must change there too.
  await page.getByRole('menuitem', { name: 'MOVIMIENTO OBRERO' }).click();
  await editor.getByTestId('category-dropdown').click();
  await page.getByRole('menuitem', { name: 'SINDICATOS' }).click();
  await settle('movement-picked');
  await editor.getByTestId('movement-save').click();
  await listPage().waitFor({ state: 'visible', timeout: 45_000 });
  await settle('green-list');
});

test('a person added by CI carries the movement and its category', async () => {
  const { page } = journey;
  await listPage().getByTestId('own-list-add').click();
  await addPage().waitFor({ state: 'visible', timeout: 20_000 });
  await typeInto(page, addPage().getByTestId('add-page-dni'), '10000007');
  await addPage().getByTestId('add-page-consult').click();
  const sheet = page.getByTestId('panel-modal-bottom-sheet').last();
  await sheet.waitFor({ state: 'visible', timeout: 20_000 });
  // The typed digits and the text the field ends up showing differ: 4169990007 is expected back as
  // 416-999-0007.
  await typeInto(page, sheet.getByTestId('sheet-phone'), '4169990007', { replace: true, expect: '416-999-0007' });
  await settle('sheet');
  await sheet.getByText('Continuar').click();
  await page
    .getByText('Registro agregado satisfactoriamente.')
    .last()
    .waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('info-alert-ok').last().click();
  const row = listPage().getByTestId('list-row-V10000007');
  await row.waitFor({ state: 'visible', timeout: 20_000 });
  await row.getByText('MOVIMIENTO OBRERO').waitFor({ state: 'visible', timeout: 10_000 });
  await row.getByText('SINDICATOS').waitFor({ state: 'visible', timeout: 10_000 });
  await settle('row-with-movement-and-category');
});

test('the limit counts the people of her own movement', async () => {
  const { page, backend } = journey;
  // This request goes straight to the backend, not through the page, so the open list is left and
  // opened again below to load the new people. The 24 asked for here and the one added in the
  // previous test make 25.
  const answer = await fetch(`${backend.url}/dev/lists/fill`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ owner: 'u-zelt', kind: 'xseven', count: 24 }),
  });
  // `fetch` does not reject on an HTTP error status, so a refused fill has to be turned into a
  // failure here rather than showing up later as missing rows.
  if (!answer.ok) throw new Error(`fill answered ${answer.status}`);
  // The bar's back arrow: the editor the list replaced is no longer beneath it.
  await listPage().getByTestId('list-app-bar-back').click();
  await home().waitFor({ state: 'visible', timeout: 20_000 });
  await home().getByTestId('home-tab-1x10x7').click();
  // Rows count from zero, so `nth(24)` is the 25th. Waiting for it before tapping add makes sure
  // the list has loaded in full; `attached` asks only that the row exists, not that it is visible.
  await rows().nth(24).waitFor({ state: 'attached', timeout: 30_000 });
  await listPage().getByTestId('own-list-add').click();
  const dialog = page.getByTestId('manage-members-dialog').last();
  await dialog
    .getByText('Has alcanzado el límite permitido (25)')
    .waitFor({ state: 'visible', timeout: 20_000 });
  await settle('limit-dialog');
  await dialog.getByText('OK').click();
  await listPage().waitFor({ state: 'visible', timeout: 20_000 });
  await settle('fresh-list');
});
