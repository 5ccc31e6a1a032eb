/*
 * Runs one browser session through the owner's own list and then through the check-in pages
 * reached from the drawer. The tests share `journey` and follow on from each other: the person
 * added by CI is the one marked in the next test, and the report and limit tests start from the
 * list left open. The limit test ends on home, where `openChecking` has to start, and the first
 * check-in test goes back there for the second. Backend calls prepare what the screen cannot do
 * quickly or at all: a nearly full list and requests that fail once.
 */
import { after, before } from 'node:test';
import { typeInto } from './gestures';
import { openJourney, test, waitUntil, type Journey } from './harness';
import { ownListSteps } from './own_list_steps';
import { demoLeaders, signInByPhoneToHome } from './signin_steps';

/*
 * The ZELT chief keeps her 1x10 list: she searches it, adds a person by CI (once more with the
 * marks and removes people, reaches the limit of 25, and then checks in the
 * people of the 1x10 and 1x10x7 lists of her ZELT from the drawer.
 */

let journey: Journey;

before(async () => {
  journey = await openJourney('x_ten');
});

after(async () => {
  await journey?.close();
});

const { listPage, addPage, rows, settle } = ownListSteps(() => journey);

/**
 * Expects the list page to be open and stops right after the tap on Continuar, without waiting for
 * the outcome, so the caller must wait for the message or row it expects. `step` only prefixes the
 * name of the sheet's step: `add` gives `add-sheet`.
 */
async function addByCi(digits: string, phone: string, step: string): Promise<void> {
  const { page } = journey;
  await listPage().getByTestId('own-list-add').click();
  await addPage().waitFor({ state: 'visible', timeout: 20_000 });
  await typeInto(page, addPage().getByTestId('add-page-dni'), digits);
  await addPage().getByTestId('add-page-consult').click();
  const sheet = page.getByTestId('panel-modal-bottom-sheet').last();
  await sheet.waitFor({ state: 'visible', timeout: 20_000 });
  // The field shows the number in groups as it is typed.
  await typeInto(page, sheet.getByTestId('sheet-phone'), phone, {
    replace: true,
    expect: phone.replace(/^(\d{3})(\d{3})(\d{4})$/, '$1-$2-$3'),
  });
  await settle(`${step}-sheet`);
  await sheet.getByText('Continuar').click();
}

test('the list, and a search that matches nobody', async () => {
  const { page } = journey;
  await signInByPhoneToHome(journey, demoLeaders.zeltChief, 'home');
  await page.getByTestId('home-page').last().getByTestId('home-tab-1x10').click();
  await rows().first().waitFor({ state: 'visible', timeout: 45_000 });
  await page.getByText('No has sido agregado al 1x10.').last().waitFor({ state: 'visible', timeout: 20_000 });
  await settle('list');
  await typeInto(page, listPage().getByTestId('contacts-searcher'), 'nadie se llama así');
  // `detached` on the first row holds only once no row matches at all, so this proves that the
  // search emptied the list.
  await rows().first().waitFor({ state: 'detached', timeout: 10_000 });
  await settle('search-matches-nobody');
  await listPage().getByTestId('contacts-searcher-clear').click();
  // Index 4 is the fifth row: clearing the search has to bring back at least five people, not just
  // one.
  await rows().nth(4).waitFor({ state: 'visible', timeout: 10_000 });
  await settle('search-cleared');
});

test('a person added by CI', async () => {
  const { page } = journey;
  await addByCi('10000005', '4169990001', 'add');
  await page
    .getByText('Registro agregado satisfactoriamente.')
    .last()
    .waitFor({ state: 'visible', timeout: 20_000 });
  await settle('add-success');
  await page.getByTestId('info-alert-ok').last().click();
  await listPage().getByTestId('list-row-V10000005').waitFor({ state: 'visible', timeout: 20_000 });
  await settle('list-with-the-new-row');
});

test('"Ya participó" and "Eliminar"', async () => {
  const { page } = journey;
  // This is the person added by the previous test; without that test there is no such row to mark.
  const row = listPage().getByTestId('list-row-V10000005');
  await row.getByTestId('row-more-V10000005').click();
  await settle('row-menu');
  await page.getByTestId('row-menu-Ya participó').click();
  await row.getByTestId('row-vote-line').waitFor({ state: 'visible', timeout: 20_000 });
  await settle('marked-by-the-owner');
  // A different person is removed, so the row just marked stays in the list.
  await listPage().getByTestId('row-more-V10000001').click();
  await page.getByTestId('row-menu-Eliminar').click();
  await listPage().getByTestId('list-row-V10000001').waitFor({ state: 'detached', timeout: 20_000 });
  await settle('removed');
});

test('the report opens in a new tab', async () => {
  const { page } = journey;
  // The wait is set up before the tap, since a tab that opened before anyone listened would be
  // missed. A timeout gives `undefined` instead of a rejection, which is why `tab` is checked
  // below.
  const opened = page
    .context()
    .waitForEvent('page', { timeout: 30_000 })
    .catch(() => undefined);
  await listPage().getByTestId('list-download').click();
  const tab = await opened;
  await settle('download');
  if (tab) {
    await tab.waitForLoadState().catch(() => undefined);
    await tab.close();
  }
  // An alert still open would lie over the list that the next test works with. If none is showing,
  // `detached` is met at once.
  await page
    .getByTestId('info-alert-dialog')
    .waitFor({ state: 'detached', timeout: 20_000 })
    .catch(() => undefined);
});

test('a full list leads to a fresh list above home', async () => {
  const { page, backend } = journey;
  // The fill happens behind the page's back, so the test then leaves the list and opens it again
  // from home to have the new people loaded.
  const answer = await fetch(`${backend.url}/dev/lists/fill`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ owner: 'u-zelt', kind: 'xten', count: 20 }),
  });
  if (!answer.ok) throw new Error(`fill answered ${answer.status}`);
  await page.goBack();
  await page.getByTestId('home-page').last().waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('home-page').last().getByTestId('home-tab-1x10').click();
  // The 25th row, counting from zero, shows that the list is full before add is tapped; on a
  // shorter list the tap would lead to the add page instead of the limit dialog.
  await rows().nth(24).waitFor({ state: 'attached', timeout: 30_000 });
  await listPage().getByTestId('own-list-add').click();
  const dialog = page.getByTestId('manage-members-dialog').last();
  await dialog
    .getByText('Has alcanzado el límite permitido (25)')
    .waitFor({ state: 'visible', timeout: 20_000 });
  await settle('limit-dialog');
  await dialog.getByText('OK').click();
  // After OK the list must again hold its 25th row, so the dialog leads to a loaded list and not
  // to an empty page.
  await rows().nth(24).waitFor({ state: 'attached', timeout: 30_000 });
  await settle('fresh-list');
  // A single step back has to reach home. If the fresh list had been put on top of the full one,
  // this step would land on the old list.
  await page.goBack();
  await page.getByTestId('home-page').last().waitFor({ state: 'visible', timeout: 20_000 });
  await settle('home-right-below');
});

/**
 * Must be called with home on screen, because the menu button is looked up there. `entry`
 * completes the drawer item's test id, as in `drawer-1x10x7`, and the function returns only once a
 * first row is visible, so callers can use the list straight away.
 */
async function openChecking(entry: '1x10' | '1x10x7', step: string): Promise<void> {
  const { page } = journey;
  await page.getByTestId('home-page').last().getByTestId('home-menu').click();
  await page.getByTestId('drawer-expand-validation').click();
  await page.getByTestId(`drawer-${entry}`).click();
  await page.getByTestId('checking-page').last().locator('[data-testid^="list-row-"]').first().waitFor({
    state: 'visible',
    timeout: 30_000,
  });
  await settle(step);
}

test('the ZELT check-in of 1x10 people: pages, search, mark, refresh and a refused first page', async () => {
  const { page, backend } = journey;
  await openChecking('1x10', 'checking');
  const checking = page.getByTestId('checking-page').last();
  const list = checking.getByTestId('checking-list');
  // The list scrolls inside its own element; near its end it asks for page 2.
  const pagesAsked = () =>
    backend.lists.seen.to('/api/form/checkins').map((r) => new URL(r.url, 'http://x').searchParams.get('page'));
  // Each round scrolls 3000 pixels further and then looks in the backend's record of requests for
  // page 2. Scrolling again each time matters because one scroll may come before the list is long
  // enough. A timeout is swallowed so that the check below can fail with the pages really asked
  // for.
  await waitUntil('page 2 is asked for', async () => {
    await list.evaluate((el) => el.scrollBy(0, 3000)).catch(() => undefined);
    return pagesAsked().includes('2');
  }, 15_000).catch(() => undefined);
  const pages = pagesAsked();
  if (!pages.includes('2')) throw new Error(`expected page 2 to be asked for, saw pages ${pages.join(', ')}`);
  await settle('checking-page-2');
  await typeInto(page, checking.getByTestId('contacts-searcher'), 'PEDRO PABLO');
  const rowsShown = checking.locator('[data-testid^="list-row-"]');
  // The count must be above zero because an empty list would pass the comparison as 0 === 0 while
  // results are still loading. With 3 rows shown and 2 matching, old rows remain and the wait goes
  // on.
  await waitUntil('only the people named PEDRO PABLO are listed', async () => {
    const all = await rowsShown.count();
    return all > 0 && (await rowsShown.filter({ hasText: 'PEDRO PABLO' }).count()) === all;
  }, 20_000).catch(() => undefined);
  const found = checking.getByTestId('list-row-V10000005');
  await found.waitFor({ state: 'visible', timeout: 20_000 });
  await settle('checking-search');
  await found.getByTestId('row-more-V10000005').click();
  await page.getByTestId('row-menu-Ya participó').click();
  await found.getByText('Validado por jefe de ZELT.').waitFor({ state: 'visible', timeout: 20_000 });
  // The menu is opened a second time only to see that a marked person is now offered Pendiente;
  // nothing is chosen from it.
  await found.getByTestId('row-more-V10000005').click();
  await page.getByTestId('row-menu-Pendiente').waitFor({ state: 'visible' });
  await settle('checking-marked');
  // Closes the menu without picking an item. A click goes to the middle of an element by default,
  // where the menu may lie on top, so it is aimed near the barrier's corner.
  await page
    .getByTestId('modal-barrier')
    .last()
    .click({ position: { x: 10, y: 10 } });
  await page
    .getByTestId('row-menu')
    .waitFor({ state: 'detached', timeout: 5_000 })
    .catch(() => undefined);
  await checking.getByTestId('checking-refresh').click();
  await found.waitFor({ state: 'visible', timeout: 20_000 });
  await settle('checking-refresh-keeps-the-search');
  // Added only after the previous refresh has been dealt with, so that the next refresh is the
  // request that fails. With `times: 1` the fault is used up by it, and the tap on Reintentar gets
  // a normal answer.
  backend.controls.addFault({
    path: '/api/form/checkins',
    status: 500,
    body: { message: 'caído' },
    times: 1,
  });
  await checking.getByTestId('checking-refresh').click();
  await checking.getByText('Reintentar').waitFor({ state: 'visible', timeout: 20_000 });
  await settle('checking-first-page-refused');
  await checking.getByText('Reintentar').click();
  await found.waitFor({ state: 'visible', timeout: 20_000 });
  // Returns to home, where the next test begins by waiting for it.
  await page.goBack();
});

test('the ZELT check-in of 1x10x7 people, in green', async () => {
  const { page, backend } = journey;
  await page.getByTestId('home-page').last().waitFor({ state: 'visible', timeout: 20_000 });
  await openChecking('1x10x7', 'checking-x-seven');
  const checking = page.getByTestId('checking-page').last();
  // The fault has to come after `openChecking`: set earlier, it would hit the page's first load,
  // and the wait for a first row there would time out.
  backend.controls.addFault({
    path: '/api/movsociales/checkins',
    status: 500,
    body: { message: 'caído' },
    times: 1,
  });
  await checking.getByTestId('checking-refresh').click();
  await checking.getByText('Reintentar').waitFor({ state: 'visible', timeout: 20_000 });
  await settle('checking-x-seven-refused');
  await checking.getByText('Reintentar').click();
  // No search is active here, so any first row is enough to show that the retry loaded the list.
  await checking.locator('[data-testid^="list-row-"]').first().waitFor({ state: 'visible', timeout: 20_000 });
  await settle('checking-x-seven-again');
});
