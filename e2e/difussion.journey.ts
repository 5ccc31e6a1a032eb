/*
 * Builds two broadcast lists through the UI over one shared journey, trying refused choices on the
 * way to the accepted ones. `openFromDrawer` needs the home page, `choose` handles a picker, and
 * `createdOpensRoom` confirms the dialog and checks the room's title. The first test signs in and
 * returns to home, which the second relies on, as it does not sign in itself. The first also
 * compares the request the backend received with the choices made.
 */
import { after, before } from 'node:test';
import { typeInto } from './gestures';
import { openJourney, test, type Journey } from './harness';
import { demoLeaders, shotWhenShown, signInByPhoneToHome } from './signin_steps';

/*
 * The broadcasting member creates two broadcast lists from the home drawer: one by role and state,
 * one by groups found by a search. Each opens its new room.
 */

let journey: Journey;

before(async () => {
  journey = await openJourney('difussion');
});

after(async () => {
  await journey?.close();
});

const difussionPage = () => journey.page.getByTestId('difussion-page').last();

async function openFromDrawer(step: string): Promise<void> {
  const { page } = journey;
  await page.getByTestId('home-page').last().getByTestId('home-menu').click();
  await page.getByTestId('drawer-Nueva difusión').click();
  await difussionPage().waitFor({ state: 'visible', timeout: 30_000 });
  await journey.shot(step);
}

/** Opens a picker, taps its entries, and closes it with "OK". */
async function choose(picker: string, ids: string[], step: string): Promise<void> {
  const { page } = journey;
  await difussionPage().getByTestId(picker).click();
  // Entry ids carry the picker's id: 'st-zulia' in `difussion-states` is tapped as
  // `difussion-states-item-st-zulia`. A tap toggles its entry, so passing an id that is already
  // chosen takes it out.
  for (const id of ids) await page.getByTestId(`${picker}-item-${id}`).click();
  await journey.shot(step);
  await page.getByTestId(`${picker}-ok`).click();
  // The menu must be out of the DOM before the caller's next tap on the page below it.
  await page.getByTestId(`${picker}-menu`).waitFor({ state: 'detached', timeout: 10_000 });
}

/** "Difusión creada", and its OK opens the new room. */
async function createdOpensRoom(name: string, step: string): Promise<void> {
  const { page } = journey;
  await shotWhenShown(journey, 'Difusión creada', `${step}-created`);
  await page.getByTestId('info-alert-ok').click();
  await page.getByTestId('chat-room-app-bar').getByText(name).waitFor({ state: 'visible', timeout: 30_000 });
  await journey.shot(`${step}-room`);
}

test('the broadcasting member creates a list by role and state, and its room opens', async () => {
  const { page } = journey;
  await signInByPhoneToHome(journey, demoLeaders.difusor, 'home-of-the-broadcaster');
  await openFromDrawer('roles-tab');
  await difussionPage().getByTestId('difussion-continue').click();
  await shotWhenShown(journey, 'Seleccione por lo menos un rol', 'nothing-chosen-refused');
  await choose('difussion-roles', ['JEFE DE ZELT'], 'role-menu');
  await choose('difussion-states', ['ALL', 'st-zulia'], 'states-menu');
  await difussionPage().getByTestId('difussion-continue').click();
  await shotWhenShown(
    journey,
    'Al seleccionar TODOS solo puedes escoger una opcion',
    'all-states-and-another-refused',
  );
  // Tapping "ALL" again clears it; of `ALL` and `st-zulia` only `st-zulia` remains, which is why
  // the request checked below carries just that province.
  await choose('difussion-states', ['ALL'], 'only-zulia-left');
  await difussionPage()
    .getByTestId('difussion-municipalities')
    .waitFor({ state: 'visible', timeout: 10_000 });
  await journey.shot('municipality-picker-shown');
  await difussionPage().getByTestId('difussion-continue').click();
  await createdOpensRoom('Difusión: Jefe de ZELT', 'by-role');
  const sent = journey.backend.diffusion.seen.last('/api/chat/diffusion')?.body;
  // The comparison is on JSON text, so the key order and the absence of further keys count as
  // well. With no request recorded, `sent` is undefined, which stringifies to undefined and throws
  // too.
  if (JSON.stringify(sent) !== JSON.stringify({ userType: ['JEFE DE ZELT'], province: ['st-zulia'] }))
    throw new Error(`the list was asked for with ${JSON.stringify(sent)}`);
  await page.getByTestId('chat-room-back').click();
  await page.getByTestId('home-page').last().waitFor({ state: 'visible', timeout: 30_000 });
});

test('the broadcasting member creates a list by groups found by a search, and its room opens', async () => {
  await openFromDrawer('roles-tab-again');
  await difussionPage().getByTestId('difussion-tab-groups').click();
  await difussionPage().getByTestId('difussion-continue').click();
  await shotWhenShown(journey, 'Debes seleccionar por lo menos un grupo', 'no-group-refused');
  await typeInto(journey.page, difussionPage().getByTestId('difussion-search'), 'difus');
  await difussionPage().getByTestId('difussion-room-r-difusores-zulia').click();
  // The chip is awaited before the search text changes, so the first choice has been registered by
  // the time its result may leave the list.
  await difussionPage()
    .getByTestId('difussion-chip-r-difusores-zulia')
    .waitFor({ state: 'visible', timeout: 10_000 });
  await typeInto(journey.page, difussionPage().getByTestId('difussion-search'), 'voceros', { replace: true });
  await difussionPage().getByTestId('difussion-room-r-voceros-maracaibo').click();
  await journey.shot('two-groups-chosen');
  await difussionPage().getByTestId('difussion-continue').click();
  // The title must hold both names, so a first choice lost during the second search would fail
  // here.
  await createdOpensRoom('Difusión: Difusores Zulia, Voceros de Maracaibo', 'by-groups');
});
