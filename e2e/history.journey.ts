import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import type { Locator, Page } from 'playwright-core';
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
  journey = await openJourney('history');
});

after(async () => {
  await journey?.close();
});

const last = (testID: string): Locator => journey.page.getByTestId(testID).last();
const home = () => last('home-page');

/** The address holds the route name alone. */
function assertAddress(route: string): void {
  assert.equal(new URL(journey.page.url()).pathname, `/${route}`);
}

/** The page is on top: its own control answers a tap (pages beneath stay in the document). */
async function shownOnTop(page: Locator, control: string): Promise<void> {
  await page.waitFor({ state: 'visible', timeout: 45_000 });
  await page.getByTestId(control).first().waitFor({ state: 'visible', timeout: 45_000 });
}

/** Home is on top, and no page of `testIDs` is left in the document. */
async function onlyHome(testIDs: string[]): Promise<void> {
  await shownOnTop(home(), 'home-menu');
  for (const testID of testIDs) await journey.page.getByTestId(testID).first().waitFor({ state: 'detached' });
}

/** A tap on the field, then the text typed on the keyboard. */
async function typeInto(field: Locator, text: string): Promise<void> {
  await field.tap();
  await journey.page.keyboard.type(text);
}

async function openFromDrawer(entry: string, panel?: string): Promise<void> {
  const { page } = journey;
  await home().getByTestId('home-menu').tap();
  await page.getByTestId('home-drawer').waitFor({ state: 'visible', timeout: 10_000 });
  if (panel) await page.getByTestId(`drawer-expand-${panel}`).tap();
  await page.getByTestId(`drawer-${entry}`).tap();
}

async function switchMember(member: { nationalNumber: string; name: string }, step: string): Promise<void> {
  await signOutFromDrawer(journey.page);
  await journey.page.getByTestId('welcome-page').waitFor({ state: 'visible', timeout: 45_000 });
  await signInByPhoneToHome(journey, member, step);
}

async function back(page: Page = journey.page): Promise<void> {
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
  await shownOnTop(last('chat-room-page'), 'chat-inputs');
  assertAddress('chat_room');
});

test("a reload on the room's files brings them back with their bar and back arrow", async () => {
  const { page } = journey;
  await roomMenu(2);
  await shownOnTop(last('room-files-page'), 'room-files-back');
  await page.reload();
  await shownOnTop(last('room-files-page'), 'files-month-header');
  await last('room-files-page').getByText('Zona Norte').waitFor();
  assertAddress('room_files');
  await journey.shot('room-files-after-reload');
  await last('room-files-page').getByTestId('room-files-back').tap();
  await shownOnTop(last('chat-room-page'), 'chat-inputs');
  assertAddress('chat_room');
  await back();
  await onlyHome(['chat-room-page', 'room-files-page']);
  assertAddress('home');
});
