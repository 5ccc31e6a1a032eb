import { after, before } from 'node:test';
import { openJourney, test, type Journey } from './harness';
import { openEditFormOf } from './member_steps';
import { demoLeaders, shotWhenShown, signInByPhoneToHome } from './signin_steps';

/*
 * A street chief opens the street electors' list by its address (its menu card is offered to no
 * user type), edits one elector's vote box, and the backend's record keeps every other field.
 */

let journey: Journey;

before(async () => {
  journey = await openJourney('edit_street_elector');
});

after(async () => {
  await journey?.close();
});

async function okTo(testId: string, step: string): Promise<void> {
  const { page } = journey;
  await page.getByTestId('manage-members-ok').click();
  await page.getByTestId(testId).last().waitFor({ state: 'visible', timeout: 20_000 });
  await journey.shot(step);
}

test('a street chief edits a street elector and ticks the vote box', async () => {
  const { page, backend } = journey;
  const person = backend.teams.store.people.find(
    (p) => p.chief === 'u-leader' && p.kind === 'street' && p.vote === false,
  )!;
  const before = { ...person };
  await signInByPhoneToHome(journey, demoLeaders.streetChief, 'home-of-the-street-chief');
  await page.goto(`${backend.url}/members_list?memberType=StreetElector`);
  const form = await openEditFormOf(journey, person.name, {
    detailsTitle: 'Detalles de elector',
    step: 'street-elector-details',
    timeout: 45_000,
  });
  await form.getByTestId('vote').waitFor({ state: 'visible', timeout: 20_000 });
  // "Continuar" takes taps once the registry's lookup of the number has answered.
  await form.getByTestId('continue-button-busy').waitFor({ state: 'detached', timeout: 20_000 });
  await journey.shot('street-elector-edit-form');
  await form.getByTestId('vote').click();
  await form.getByTestId('continue-button').click();
  await shotWhenShown(journey, 'editado satisfactoriamente', 'street-elector-edited');
  await okTo('members-list-page', 'street-elector-fresh-list');
  const after = backend.teams.store.byId(person._id)!;
  // The vote box's value goes in the edit's body (the stand-in keeps votes from their own path).
  const sent = backend.teams.seen.last(`/api/elector/edit/${person._id}`)?.body as { vote?: unknown };
  if (sent?.vote !== true) throw new Error('the ticked vote box was not sent');
  for (const key of ['dni', 'name', 'votingCenterCode', 'zeltName', 'comunityName', 'streetName'] as const)
    if (after[key] !== before[key]) throw new Error(`the edit blanked ${key}`);
});
