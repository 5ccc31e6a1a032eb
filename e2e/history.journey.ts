/*
 * Drives one phone-sized browser page through a chain of journeys, and after history moves and
 * reloads checks which page is on top, which have left the document and what the address says. The
 * tests share `journey`, its backend and its browser history, and they depend on their order: each
 * starts on the page, and often with the member, that the one before left. The helpers first wait
 * for a page to show or go, and only then is the address read, since that read does not wait.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { typeInto } from './gestures';
import { openJourney, test, type Journey } from './harness';
import { demoLeaders, demoMember, signInByPhoneToHome, signOutFromDrawer } from './signin_steps';

/*
 * The browser's Back, Forward and reload after the flows that remove pages from the app's stack:
 * an in-app back arrow, a room's pages reloaded, a member removed, a social movement saved from the
 * 1x10x7 tab, the 25-person limit on a reloaded list, the forum's open post reloaded, and the
 * incident report's thanks page and a reload in its middle. After each, the page shown and the
 * address are checked: never a page the app removed, never a blank or stuck one.
 */

let journey: Journey;

before(async () => {
  // Clears e2e/artifacts/history and starts the screenshot count at 01; the count then runs on
  // through all the tests.
  journey = await openJourney('history');
});

after(async () => {
  // When `openJourney` throws, for example because CHROMIUM_PATH is not set, `journey` is still
  // undefined; the `?.` keeps this hook from adding a second error.
  await journey?.close();
});

/**
 * Covered pages stay in the document, so one test ID can match several elements; the last in
 * document order is taken as the top one. The locator searches again at each use, so one kept in a
 * variable still works after a reload.
 */
const last = (testID: string): Locator => journey.page.getByTestId(testID).last();
const home = () => last('home-page');

/** The address holds the route name alone. */
function assertAddress(route: string): void {
  // Compares the whole path, without query or hash: `home` matches only `/home`. It reads once and
  // does not retry, so wait for the page first.
  assert.equal(new URL(journey.page.url()).pathname, `/${route}`);
}

/** The page is on top: its own control answers a tap (pages beneath stay in the document). */
async function shownOnTop(page: Locator, control: string): Promise<void> {
  await page.waitFor({ state: 'visible', timeout: 45_000 });
  // The control is searched inside `page`, so one with the same test ID on a page beneath cannot
  // satisfy the wait.
  await page.getByTestId(control).first().waitFor({ state: 'visible', timeout: 45_000 });
}

/** Home is on top, and no page of `testIDs` is left in the document. */
async function onlyHome(testIDs: string[]): Promise<void> {
  await shownOnTop(home(), 'home-menu');
  // `first()` covers every copy: when one goes, the next becomes the first, and the wait ends only
  // when none is left. It passes at once if there was none.
  for (const testID of testIDs) await journey.page.getByTestId(testID).first().waitFor({ state: 'detached' });
}

async function openFromDrawer(entry: string, panel?: string): Promise<void> {
  const { page } = journey;
  await home().getByTestId('home-menu').tap();
  await page.getByTestId('home-drawer').waitFor({ state: 'visible', timeout: 10_000 });
  // Some entries sit inside a panel that must be expanded first, as `Estructura base` does in
  // `information`; `Reportes Día D` is tapped without one.
  if (panel) await page.getByTestId(`drawer-expand-${panel}`).tap();
  await page.getByTestId(`drawer-${entry}`).tap();
}

async function switchMember(member: { nationalNumber: string; name: string }, step: string): Promise<void> {
  await signOutFromDrawer(journey.page);
  // Signing in starts only once the welcome page shows that the sign-out has finished.
  await journey.page.getByTestId('welcome-page').waitFor({ state: 'visible', timeout: 45_000 });
  await signInByPhoneToHome(journey, member, step);
}

async function back(page: Page = journey.page): Promise<void> {
  // Playwright answers null instead of failing when there is nothing to go back to, so a caller
  // must check the page shown afterwards.
  await page.goBack();
}

test('the in-app back arrow moves the address; a reload then stays on home', async () => {
  const { page } = journey;
  await signInByPhoneToHome(journey, demoLeaders.streetChief, 'home-of-luis');
  await home().getByTestId('home-profile').tap();
  await shownOnTop(last('profile-page'), 'profile-edit');
  assertAddress('profile');
  await last('profile-page').getByTestId('profile-back').tap();
  await onlyHome(['profile-page']);
  assertAddress('home');
  // A reload rebuilds the app from the address: had the arrow left it at `/profile`, the profile
  // would come back here.
  await page.reload();
  await onlyHome(['profile-page']);
  assertAddress('home');
  await journey.shot('home-after-back-arrow-and-reload');
  // Forward never brings the closed profile back.
  await page.goForward();
  await onlyHome(['profile-page']);
  assertAddress('home');
});

const group = 'r-zona-norte';

async function openGroupRoom(): Promise<void> {
  await home().getByTestId(`room-row-${group}`).tap();
  await shownOnTop(last('chat-room-page'), 'chat-inputs');
}

async function roomMenu(entry: number): Promise<void> {
  await last('chat-room-page').getByTestId('room-menu-button').tap();
  // The entry is looked up in the whole document, not inside the room's page. Entry 1 opens the
  // group's information and entry 2 the room's files.
  await last(`room-menu-${entry}`).tap();
}

test("a reload on the group's information brings it back, with Back to its room", async () => {
  const { page } = journey;
  await openGroupRoom();
  await roomMenu(1);
  await shownOnTop(last('group-info-page'), 'participant-u-incomplete');
  await page.reload();
  await shownOnTop(last('group-info-page'), 'participant-u-incomplete');
  assertAddress('group_info');
  await journey.shot('group-info-after-reload');
  await back();
  // The room stays open at the end, because the next test opens its menu without going through
  // home.
  await shownOnTop(last('chat-room-page'), 'chat-inputs');
  assertAddress('chat_room');
});

test("a reload on the room's files brings them back with their bar and back arrow", async () => {
  const { page } = journey;
  await roomMenu(2);
  await shownOnTop(last('room-files-page'), 'room-files-back');
  await page.reload();
  // After the reload the month header is awaited instead of the arrow, so the files themselves
  // must have loaded, not just the bar.
  await shownOnTop(last('room-files-page'), 'files-month-header');
  await last('room-files-page').getByText('Zona Norte').waitFor();
  assertAddress('room_files');
  await journey.shot('room-files-after-reload');
  await last('room-files-page').getByTestId('room-files-back').tap();
  await shownOnTop(last('chat-room-page'), 'chat-inputs');
  assertAddress('chat_room');
  // Tells whether the arrow went back or added an entry: from home, room, files it must return to
  // the room's entry, so that one Back reaches home. With an added entry, Back would open the
  // files again.
  await back();
  await onlyHome(['chat-room-page', 'room-files-page']);
  assertAddress('home');
});

test("after a member's removal, Back shows the team menu, never the removed person's details", async () => {
  const { page } = journey;
  await switchMember(demoLeaders.communityChief, 'home-of-enrique');
  await openFromDrawer('Estructura base', 'information');
  await shownOnTop(last('manage_members-page'), 'menu-card-members_list-Member');
  await last('manage_members-page').getByTestId('menu-card-members_list-Member').tap();
  const list = last('members-list-page');
  await list.locator('[data-testid^="member-details-"]').first().waitFor({ state: 'visible', timeout: 45_000 });
  // Whichever member is listed first is removed, so the test depends on no particular name.
  await list.locator('[data-testid^="member-details-"]').first().tap();
  await shownOnTop(last('member-details-page'), 'details-menu-button');
  await last('member-details-page').getByTestId('details-menu-button').tap();
  await last('details-menu-remove').tap();
  await typeInto(journey.page, last('dni-dialog-digits'), '12345678');
  await last('dni-dialog-send').tap();
  await last('manage-members-ok').tap();
  await shownOnTop(last('members-list-page'), 'member-app-bar-back');
  assertAddress('members_list');
  await journey.shot('fresh-list-after-removal');
  // Drops the pages the app held in memory; the list must come back from its address alone.
  await page.reload();
  await shownOnTop(last('members-list-page'), 'member-app-bar-back');
  assertAddress('members_list');

  await back();
  await shownOnTop(last('manage_members-page'), 'menu-card-members_list-Member');
  await page.getByTestId('member-details-page').first().waitFor({ state: 'detached' });
  assertAddress('manage_members');
  await journey.shot('back-from-the-fresh-list');
  // Forward opens the fresh list again (it is still on the stack's way), never the details.
  await page.goForward();
  await page.getByTestId('member-details-page').first().waitFor({ state: 'detached' });
  // Undoes the Forward, so the history stands on the team menu again and the next Back leads home.
  await back();
  await shownOnTop(last('manage_members-page'), 'menu-card-members_list-Member');
  await back();
  await onlyHome(['manage_members-page', 'members-list-page', 'member-details-page']);
  assertAddress('home');
});

test('after saving a social movement from the 1x10x7 tab, Back returns home, not to the editor', async () => {
  const { page } = journey;
  await switchMember(demoLeaders.zeltChief, 'home-of-marta');
  await home().getByTestId('home-tab-1x10x7').tap();
  const editor = last('edit-movement-page');
  await shownOnTop(editor, 'movement-dropdown');
  await editor.getByTestId('movement-dropdown').tap();
  // The open menu's entries are searched in the whole page, not under `editor`, and by their
  // visible text.
  await page.getByRole('menuitem', { name: 'MOVIMIENTO OBRERO' }).tap();
  await editor.getByTestId('category-dropdown').tap();
  await page.getByRole('menuitem', { name: 'SINDICATOS' }).tap();
  await editor.getByTestId('movement-save').tap();
  await shownOnTop(last('own-list-page'), 'own-list-add');
  assertAddress('x_seven');
  await journey.shot('green-list-after-the-movement');
  // The editor was opened from home and the list followed the save, so a single Back must pass
  // over the editor.
  await back();
  await onlyHome(['edit-movement-page', 'own-list-page']);
  assertAddress('home');
  await page.goForward();
  // Only the editor's absence is checked after Forward, not which page is shown; the next test
  // therefore looks at the address before it starts.
  await page.getByTestId('edit-movement-page').first().waitFor({ state: 'detached' });
  await journey.shot('forward-after-the-movement');
});

test('after the 25-person limit on a reloaded list, Back returns home', async () => {
  const { page, backend } = journey;
  // Fills the list straight through the backend before the tab is opened, so that a single tap on
  // add already meets the limit of 25.
  const answer = await fetch(`${backend.url}/dev/lists/fill`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ owner: 'u-zelt', kind: 'xten', count: 25 }),
  });
  // `fetch` also resolves for an error status; without this check a failed fill would only surface
  // later as a missing dialog.
  assert.ok(answer.ok, `fill answered ${answer.status}`);
  if (new URL(page.url()).pathname !== '/home') await back();
  await home().getByTestId('home-tab-1x10').tap();
  await shownOnTop(last('own-list-page'), 'own-list-add');
  assertAddress('one_x_ten');
  await page.reload();
  await shownOnTop(last('own-list-page'), 'own-list-add');
  await last('own-list-page').getByTestId('own-list-add').tap();
  const dialog = last('manage-members-dialog');
  await dialog.getByText('Has alcanzado el límite permitido (25)').waitFor({ state: 'visible', timeout: 20_000 });
  await journey.shot('limit-dialog-on-the-reloaded-list');
  await dialog.getByText('OK').tap();
  await shownOnTop(last('own-list-page'), 'own-list-add');
  assertAddress('one_x_ten');
  await back();
  await onlyHome(['own-list-page']);
  assertAddress('home');
  // Home must not carry the "not available" message either; `first()` makes the wait last until no
  // copy is left.
  await page.getByText('Esta página ya no está disponible.').first().waitFor({ state: 'detached' });
  await journey.shot('home-after-the-limit');
});

test('a reload on an open forum post says plainly that it is not available, and Back shows the wall', async () => {
  const { page } = journey;
  await switchMember(demoMember, 'home-of-ana');
  await home().getByTestId('home-tab-Foro').tap();
  const wall = last('forum-page');
  const post = wall.getByTestId('forum-post-64b0f0000000000000000001');
  await post.waitFor({ state: 'visible', timeout: 45_000 });
  await post.tap();
  await shownOnTop(last('post-detail-page'), 'comment-field');
  // The path names no post, so after a reload it alone cannot tell which one was open.
  assertAddress('post_detail_page');
  await page.reload();
  await last('post-detail-page').getByText('Esta página ya no está disponible.').waitFor({ state: 'visible' });
  // `count()` answers at once without waiting, so it comes after the message is visible; earlier,
  // 0 could just mean that the page was still loading.
  assert.equal(await last('post-detail-page').getByTestId('comment-field').count(), 0);
  await journey.shot('post-detail-after-reload');
  await back();
  await wall.getByTestId('forum-post-64b0f0000000000000000001').waitFor({ state: 'visible', timeout: 45_000 });
  assertAddress('forum_page');
  await back();
  await onlyHome(['forum-page', 'post-detail-page']);
});

/** Picks the `index`-th entry of one of the report's dropdowns. */
async function choose(dropDown: string, index: number): Promise<void> {
  await last(dropDown).tap();
  await last(`${dropDown}-item-${index}`).tap();
  // Waits for the list to leave, so that the next tap cannot land on it. For `report-type` and 1,
  // the taps go to `report-type` and `report-type-item-1`, and `report-type-list` must then go.
  await last(`${dropDown}-list`).waitFor({ state: 'detached', timeout: 10_000 });
}

/** The wizard's step `n` is shown with its control. */
async function onStep(n: number, control: string): Promise<void> {
  await last(`report-step-${n}`).waitFor({ state: 'visible', timeout: 45_000 });
  await last(control).waitFor({ state: 'visible', timeout: 45_000 });
}

async function openReport(): Promise<void> {
  await openFromDrawer('Reportes Día D');
  await onStep(1, 'report-type');
}

test("Back on the incident report's thanks page opens home, never step 4 again", async () => {
  const { page } = journey;
  await openReport();
  await choose('report-type', 1);
  await last('report-next').tap();
  // Step 2 must be shown before going on: `report-next` is used on several steps, and `last` has
  // to find the newest one.
  await onStep(2, 'report-state');
  await choose('report-state', 0);
  await choose('report-municipality', 0);
  await choose('report-parish', 0);
  await choose('report-centre', 0);
  await last('report-next').tap();
  await typeInto(journey.page, last('report-description'), 'Cerraron la puerta del centro');
  await last('report-next').tap();
  await last('report-send').tap();
  await shownOnTop(last('report-confirmation'), 'report-close');
  await journey.shot('thanks');
  await back();
  // One Back has to pass over all the wizard's steps, so the first step and the send button are
  // checked along with the thanks page.
  await onlyHome(['report-confirmation', 'report-send', 'report-step-1']);
  assertAddress('home');
  await page.goForward();
  await onlyHome(['report-confirmation', 'report-send']);
  assertAddress('home');
  await journey.shot('home-after-back-on-thanks');
});

test('a reload in the middle of the incident report lands on a plain message, and Back on step 1', async () => {
  const { page } = journey;
  await openReport();
  await choose('report-type', 1);
  await last('report-next').tap();
  // The reload must not come before step 2 is shown, or it could still load the first step's
  // address.
  await onStep(2, 'report-state');
  await page.reload();
  await page.getByText('Esta página ya no está disponible.').last().waitFor({ state: 'visible', timeout: 45_000 });
  // The address stays on the second step although only the message is shown, which leaves step 1
  // as the entry that Back opens.
  assertAddress('incident_report_second_page');
  await journey.shot('step-2-after-reload');
  await back();
  await onStep(1, 'report-type');
  assertAddress('incident_report_page');
  await back();
  await onlyHome(['report-step-1']);
});
