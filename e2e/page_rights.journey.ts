import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import { openJourney, test, type Journey } from './harness';
import { sendLivePush } from './push_steps';
import { demoLeaders, demoMember, signInByPhoneToHome, signOutFromDrawer } from './signin_steps';

/*
 * Ana, a member without a team or any of the permissions, types the address of each page the app
 * offers only to some members: every one takes her home. Marta, a ZELT leader, opens hers. A
 * notification of a live video still opens the live page for Ana.
 */

let journey: Journey;

before(async () => {
  journey = await openJourney('page_rights');
});

after(async () => {
  await journey?.close();
});

/** The pages the app offers only to some user types or permissions, none of which Ana has. */
const guarded = [
  'x_ten_checking',
  'x_seven_checking',
  'difussion',
  'manage_members',
  'kivor',
  'community_elector',
  'live',
  'mobilization_page',
  'postulation_forms',
  'add_file',
];

/** Opens `route` by its address and waits until the app has settled on a page of `landing`. */
async function openByAddress(route: string, landing: string): Promise<string> {
  const { page, backend } = journey;
  await page.goto(`${backend.url}/${route}`);
  await page.waitForURL((url) => url.pathname === `/${landing}`, { timeout: 45_000 });
  await page.getByTestId(`${landing}-page`).last().waitFor({ state: 'visible', timeout: 45_000 });
  return new URL(page.url()).pathname;
}

test('a plain member who opens each guarded address lands on home', async () => {
  await signInByPhoneToHome(journey, demoMember, 'ana-home');
  const landed: Record<string, string> = {};
  for (const route of guarded) {
    landed[route] = await openByAddress(route, 'home');
    await journey.shot(`ana-${route}`);
  }
  assert.deepEqual(landed, Object.fromEntries(guarded.map((route) => [route, '/home'])));
});

test('a live-video notification still opens the live page for her', async () => {
  const { page } = journey;
  const banner = await sendLivePush(journey);
  await banner.click();
  await page.getByTestId('video-detail-page').last().waitFor({ state: 'visible', timeout: 45_000 });
  await journey.shot('ana-live-from-notification');
  assert.equal(new URL(page.url()).pathname, '/live');
});

test('a ZELT leader opens her check-in list by its address', async () => {
  const { page, backend } = journey;
  await page.goto(`${backend.url}/home`);
  await page.getByTestId('home-page').last().waitFor({ state: 'visible', timeout: 45_000 });
  await signOutFromDrawer(page);
  await page.getByTestId('welcome-page').waitFor({ state: 'visible', timeout: 45_000 });
  await signInByPhoneToHome(journey, demoLeaders.zeltChief, 'marta-home');
  await page.goto(`${backend.url}/x_ten_checking`);
  await page.getByTestId('checking-page').last().waitFor({ state: 'visible', timeout: 45_000 });
  await journey.shot('marta-x_ten_checking');
  assert.equal(new URL(page.url()).pathname, '/x_ten_checking');
});
