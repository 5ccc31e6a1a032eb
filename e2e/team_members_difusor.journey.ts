import { after, before } from 'node:test';
import { openJourney, test, type Journey } from './harness';
import { demoLeaders, shotWhenShown, signInByPhoneToHome } from './signin_steps';

/*
 * A DIFUSOR sees only the two lists on the team menus and downloads the printable KIVOR list. The
 * menus open by their address: the home drawer that leads to them belongs to the home shell.
 */

let journey: Journey;

before(async () => {
  journey = await openJourney('team_members_difusor');
});

after(async () => {
  await journey?.close();
});

test('a DIFUSOR sees only the lists, and the KIVOR list downloads', async () => {
  const { page, backend } = journey;
  await signInByPhoneToHome(journey, demoLeaders.difusor, 'home-of-the-difusor');
  await page.goto(`${backend.url}/manage_members`);
  await shotWhenShown(journey, 'Listado de miembros', 'team-menu-lists-only');
  if (await page.getByText('Agregar miembro').count()) throw new Error('a DIFUSOR is offered to add members');
  await page.goto(`${backend.url}/kivor`);
  await shotWhenShown(journey, 'Listado de KIVOR', 'kivor-menu-list-only');
  if (await page.getByText('Agregar KIVOR').count()) throw new Error('a DIFUSOR is offered to add KIVOR');
  await page.getByTestId('menu-card-members_list-Kivor').click();
  await shotWhenShown(journey, '(11) Miembros', 'kivor-list');
  const download = page.waitForEvent('download', { timeout: 20_000 });
  await page.getByTestId('members-download').click();
  await shotWhenShown(journey, 'La descarga ha comenzado', 'kivor-download-started');
  const file = await download;
  if (!/^\d+_members_list\.pdf$/.test(file.suggestedFilename()))
    throw new Error(`the download is named ${file.suggestedFilename()}`);
  await page.getByTestId('manage-members-ok').click();
  await page.getByTestId('manage-members-dialog').waitFor({ state: 'detached', timeout: 10_000 });
  await journey.shot('kivor-list-after-the-download');
});
