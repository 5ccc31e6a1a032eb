import { after, before } from 'node:test';
import { openJourney, test, type Journey } from './harness';
import { openCodePage, shotWhenShown, submitCode, shotHomeOf } from './signin_steps';

/*
 * Member management's pages open by their address: the kind comes from the address's query, and a
 * page opened without the kind it needs says it is no longer available.
 */

let journey: Journey;

before(async () => {
  journey = await openJourney('members');
});

after(async () => {
  await journey?.close();
});

test('a demo team leader signs in by phone; a member list opens with the kind named in its address, and not without one', async () => {
  const { page, backend } = journey;
  backend.auth.setCode('102030');
  await openCodePage(journey, { nationalNumber: '4121000001' });
  await submitCode(page, '102030');
  await shotHomeOf(journey, 'Marta Rondón', 'home-of-the-zelt-chief');
  await page.goto(`${backend.url}/members_list?memberType=Kivor`);
  await page.getByTestId('members-list-page').waitFor({ state: 'visible', timeout: 45_000 });
  await shotWhenShown(journey, 'Listado de KIVOR', 'members-list-of-kivor');
  // The list's address now reads "/members_list" with its kind kept in the history entry, so the
  // same address typed again is a reload of that list: the bare address is opened from home.
  await page.goto(backend.url);
  await page.getByTestId('home-page').last().waitFor({ state: 'visible', timeout: 45_000 });
  await page.goto(`${backend.url}/members_list`);
  await shotWhenShown(journey, 'Esta página ya no está disponible.', 'members-list-without-kind');
});
