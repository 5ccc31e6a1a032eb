/*
 * Checks the members pages both by what they show and by what the backend's store holds. The tests
 * share one page: the menus test ends on the team menu, from which the list is opened, and the
 * first removal returns to that same menu for the second. Names for the removals are read from the
 * store at the moment of use, then passed to a helper that stops once the request is sent, leaving
 * each test to check its own outcome.
 */
import { after, before } from 'node:test';
import type { Page } from 'playwright-core';
import { typeInto } from './gestures';
import { openJourney, test, waitUntil, type Journey } from './harness';
import { demoLeaders, shotWhenShown, signInByPhoneToHome } from './signin_steps';

/*
 * A community chief walks the three team menus, pages through the members list, searches and
 * filters it, opens a street chief's details and removes them with a new chief's number: once with
 * the answer, once with the answer lost on the way back. The menus open from the home drawer.
 */

let journey: Journey;

before(async () => {
  journey = await openJourney('team_members');
});

after(async () => {
  await journey?.close();
});

const listPage = (page: Page) => page.getByTestId('members-list-page').last();

/** From home, opens a drawer entry (inside its panel, when it has one) and waits for its page. */
async function openFromDrawer(
  entry: string,
  panel: string | undefined,
  testId: string,
  step: string,
): Promise<void> {
  const { page } = journey;
  const home = page.getByTestId('home-page').last();
  // Callers may arrive here straight from a back navigation, so home has to be visible before its
  // menu is used.
  await home.waitFor({ state: 'visible', timeout: 45_000 });
  await home.getByTestId('home-menu').click();
  await page.getByTestId('home-drawer').waitFor({ state: 'visible', timeout: 10_000 });
  // An entry inside a panel is reached by expanding that panel first; entries outside one pass
  // undefined and skip the step.
  if (panel) await page.getByTestId(`drawer-expand-${panel}`).click();
  await page.getByTestId(`drawer-${entry}`).click();
  await page.getByTestId(testId).last().waitFor({ state: 'visible', timeout: 45_000 });
  await journey.shot(step);
}

/** The community chief's street chiefs who can be removed (accepted ones), by name. */
function streetChiefs(): string[] {
  // The store is read again at each call and the names keep its order. Someone whose removal is
  // already requested is left out, so a later call moves on to the next chief.
  return journey.backend.teams.store.people
    .filter((p) => p.chief === 'u-community' && p.kind === 'member' && p.userType === 'JEFE DE CALLE')
    .filter((p) => p.status === 'ACEPTADO' && !p.removalRequested)
    .map((p) => p.name);
}

/** From the members list: the person's details, then "Eliminar" and the new chief's number. */
async function removeWithNewChief(name: string, digits: string, label: string): Promise<void> {
  const { page } = journey;
  const list = listPage(page);
  // Searching by name brings the person into view even when they would sit on a page of the list
  // that has not been loaded yet.
  await typeInto(page, list.getByTestId('search-input'), name, { replace: true });
  // The card is found by its text first, and the details button is then taken from inside that
  // card, so the button belongs to the named person without knowing their id.
  const row = list
    .locator('[data-testid^="member-card-"]')
    .filter({ hasText: name })
    .first()
    .locator('[data-testid^="member-details-"]');
  await row.waitFor({ state: 'visible', timeout: 10_000 });
  await journey.shot(`${label}-searched`);
  await row.click();
  await shotWhenShown(journey, 'Detalles de miembro', `${label}-details`);
  await page.getByTestId('details-menu-button').last().click();
  await page.getByTestId('details-menu').waitFor({ state: 'visible', timeout: 10_000 });
  await journey.shot(`${label}-menu`);
  await page.getByTestId('details-menu-remove').click();
  await page.getByTestId('dni-input-dialog').waitFor({ state: 'visible', timeout: 10_000 });
  await typeInto(page, page.getByTestId('dni-dialog-digits').last(), digits);
  await journey.shot(`${label}-new-chief-number`);
  // The helper returns right after sending because the two callers expect different messages: one
  // a pending approval, the other a connection problem.
  await page.getByTestId('dni-dialog-send').click();
}

test('a community chief sees both cards on each of the three menus', async () => {
  await signInByPhoneToHome(journey, demoLeaders.communityChief, 'home-of-the-community-chief');
  const { page } = journey;
  await openFromDrawer('KIVOR', 'information', 'kivor-page', 'kivor-menu');
  // Going back returns to home, the only place from which the next drawer entry can be opened by
  // this helper.
  await page.goBack();
  await openFromDrawer('Todos por Venezuela', undefined, 'community_elector-page', 'community-elector-menu');
  await page.goBack();
  await openFromDrawer('Estructura base', 'information', 'manage_members-page', 'team-menu');
  for (const label of ['Agregar miembro', 'Listado de miembros']) await page.getByText(label).waitFor();
});

test('the members list pages on scroll, searches and filters', async () => {
  const { page } = journey;
  await page.getByTestId('menu-card-members_list-Member').click();
  await shotWhenShown(journey, '(12) Miembros', 'members-list-first-page');
  // Wheel events go to whatever lies under the pointer, so it is placed over the list before
  // scrolling.
  await listPage(page).getByTestId('members-paged-list').hover();
  const shown = () => listPage(page).locator('[data-testid^="member-card-"]').count();
  // Each poll scrolls again, since a single turn of the wheel may not reach the point where more
  // members load. Showing 11 of the 12 members is taken as proof of the second page.
  await waitUntil('the second page shows', async () => {
    await page.mouse.wheel(0, 600);
    return (await shown()) >= 11;
  }, 15_000).catch(() => undefined);
  // A timeout of the polling above is swallowed, so this count decides the result and a failure
  // reports how many cards were shown.
  const cards = await listPage(page).locator('[data-testid^="member-card-"]').count();
  if (cards < 11) throw new Error(`after the scroll ${cards} cards are shown, not the second page`);
  await journey.shot('members-list-scrolled-to-second-page');

  await typeInto(page, listPage(page).getByTestId('search-input'), 'zzz', { replace: true });
  await shotWhenShown(journey, 'Aun no tenemos miembros', 'members-list-search-finds-nobody');
  await listPage(page).getByTestId('search-clear').click();
  await shotWhenShown(journey, '(12) Miembros', 'members-list-search-cleared');

  await listPage(page).getByTestId('search-filter').click();
  await page.getByTestId('members-filter-dialog').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('filter-option-Aceptados').click();
  await journey.shot('filter-dialog-accepted-chosen');
  await page.getByTestId('filter-apply').click();
  await shotWhenShown(journey, '(6) Miembros', 'members-list-accepted-only');
  // Choosing everyone again and seeing 12 shows that the filter can be undone, and leaves the list
  // unfiltered for the next test.
  await listPage(page).getByTestId('search-filter').click();
  await page.getByTestId('filter-option-Todos').click();
  await page.getByTestId('filter-apply').click();
  await shotWhenShown(journey, '(12) Miembros', 'members-list-all-again');
});

test('removing a street chief asks for the new chief and returns to a fresh list above the menu', async () => {
  const { page } = journey;
  const [first] = streetChiefs();
  await removeWithNewChief(first!, '12345678', 'removal');
  await shotWhenShown(journey, 'Esta acción requiere aprobación', 'removal-waits-for-approval');
  await page.getByTestId('manage-members-ok').click();
  // The total is still 12 because the removal waits for approval, so the person remains in the
  // list.
  await shotWhenShown(journey, '(12) Miembros', 'removal-fresh-list');
  // One step back must reach the menu. If the details or the old list were still beneath the fresh
  // one, this step would land on them instead.
  await listPage(page).getByTestId('member-app-bar-back').click();
  await shotWhenShown(journey, 'Listado de miembros', 'back-from-the-fresh-list-to-the-menu');
  await page.getByTestId('manage_members-page').last().waitFor({ state: 'visible' });
});

test('a removal whose answer is lost says so, and its OK opens the fresh list', async () => {
  const { page, backend } = journey;
  await page.getByTestId('menu-card-members_list-Member').click();
  await shotWhenShown(journey, '(12) Miembros', 'members-list-again');
  const name = streetChiefs()[0]!;
  // The id is looked up before the removal because the fault has to match this person's path.
  const id = backend.teams.store.people.find((p) => p.name === name)!._id;
  // The browser sends a request again by itself when its connection closes unanswered, and the app
  // tries again too: every answer is lost until the message shows.
  backend.controls.addFault({ path: `/api/zelt/${id}`, method: 'DELETE', dropAnswer: true, times: 20 });
  await removeWithNewChief(name, '23456789', 'lost-removal');
  await shotWhenShown(journey, 'problemas con tu conexión', 'lost-removal-connection-message');
  // Whatever is left of the 20 dropped answers is discarded once the message has shown, before the
  // journey goes on.
  backend.controls.clearFaults();
  await page.getByTestId('manage-members-ok').click();
  await shotWhenShown(journey, '(12) Miembros', 'lost-removal-fresh-list');
  // Only the answer was dropped, so the request itself must have marked the person in the store.
  // The check also fails if the person is no longer there, since a removal should only be
  // requested at this point.
  if (!backend.teams.store.people.find((p) => p.name === name)?.removalRequested)
    throw new Error('the removal whose answer was lost did not reach the backend');
});
