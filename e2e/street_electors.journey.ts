/*
 * Ticks two votes as the signed-in street chief, one accepted and one answered with an error, and
 * compares the box on the page with the outcome. The electors come from the backend's own store,
 * which also confirms the accepted vote.
 */
import { after, before } from 'node:test';
import { openJourney, test, type Journey } from './harness';
import { shotWhenShown, signInLeaderToHome } from './signin_steps';

/*
 * The street electors' list, which no menu card offers, opens by its address; a vote ticked is
 * kept when the backend takes it, and goes back when the backend refuses it.
 */

let journey: Journey;

before(async () => {
  journey = await openJourney('street_electors');
});

after(async () => {
  await journey?.close();
});

test('a street chief ticks votes on the street electors list; a refused one goes back', async () => {
  const { page, backend } = journey;
  await signInLeaderToHome(journey, 'home-of-the-street-chief');
  await page.goto(`${backend.url}/members_list?memberType=StreetElector`);
  await shotWhenShown(journey, '(12) Miembros', 'street-electors-list');
  // Both electors must start without a vote, since a click on a ticked box would untick it.
  const [taken, refused] = backend.teams.store.people.filter(
    (p) => p.chief === 'u-leader' && p.kind === 'street' && p.vote !== true,
  );
  const box = (id: string) => page.getByTestId(`vote-${id}`);
  const checked = async (id: string) => (await box(id).getAttribute('aria-checked')) === 'true';

  await box(taken!._id).click();
  await shotWhenShown(journey, 'La validación ha sido actualizada', 'vote-taken');
  // The box alone could be ticked before the backend agrees, so the stored vote is checked as
  // well.
  if (!(await checked(taken!._id)) || backend.teams.store.byId(taken!._id)?.vote !== true)
    throw new Error('the vote the backend took is not shown ticked');

  // The fault names the second elector's path, so it leaves the first elector's vote alone.
  backend.controls.addFault({ path: `/api/elector/edit/${refused!._id}/vote`, status: 500, body: 'caído' });
  await box(refused!._id).click();
  await shotWhenShown(journey, 'Ha ocurrido un error inesperado.', 'vote-refused-with-red-snack');
  if (await checked(refused!._id)) throw new Error('the refused vote stays ticked');
  await journey.shot('vote-refused-box-reverted');
});
