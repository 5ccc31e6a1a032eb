/*
 * Walks one browser page through five tests that must run in order, since each starts on the
 * screen the one before left: the searched list, one centre's counting page, then a fresh list and
 * home. The first test signs in for all of them. The backend's store is reachable from the test
 * itself, so a centre's record is read directly to check what was saved, and written directly to
 * stand for a change made elsewhere.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import { typeInto } from './gestures';
import { openJourney, test, toastGone, type Journey } from './harness';
import { sendPush } from './push_steps';
import { demoLeaders, shotWhenShown, signInByPhoneToHome } from './signin_steps';

/*
 * A leader reports the participation of an electoral centre: the list opens by its address, a
 * centre's counting page saves a part, keeps a count typed while the connection is lost, reloads
 * on a centre push, and the one-time total closure ends on a fresh list above home.
 */

let journey: Journey;

before(async () => {
  journey = await openJourney('electoral_centers');
});

after(async () => {
  await journey?.close();
});

const leader = 'u-leader';
/**
 * Looked up when called, because `journey` is unset until the before hook has run. The tests keep
 * the record and read its parts after a save, so this relies on the store handing out its own
 * object and not a copy.
 */
const centreNamed = (name: string) =>
  journey.backend.centres.store.list(leader).find((c) => c.name === name)!;
/**
 * Fields are numbered from 1 and a centre's parts from 0: what is typed in field(4) is checked in
 * parts[3], and parts[1] shows in field 2.
 */
const field = (n: number | 'total') =>
  journey.page.getByTestId(n === 'total' ? 'counting-total-field' : `counting-field-${n}`);

/** Sends the centre push to the member's browser. */
const sendCentresPush = (): Promise<void> =>
  sendPush(journey, {
    toUser: leader,
    data: { type: 'CENTRO_VOTACION', title: 'Centros de votación', body: 'Se actualizó el conteo de su centro' },
  });

test('the street chief opens the centre list by its address and searches it', async () => {
  const { page, backend } = journey;
  await signInByPhoneToHome(journey, demoLeaders.streetChief, 'home-of-the-street-chief');
  await page.goto(`${backend.url}/electoral_centers_list`);
  await page.getByTestId('electoral-centers-list-page').waitFor({ state: 'visible', timeout: 45_000 });
  await shotWhenShown(journey, 'U.E. Simón Bolívar', 'centre-list');
  await typeInto(page, page.getByTestId('search-input'), 'escuela');
  await shotWhenShown(journey, 'Escuela Básica San Jacinto', 'centre-list-searched');
  const closed = centreNamed('Escuela Básica San Jacinto');
  const open = centreNamed('Escuela Básica La Chinita');
  assert.equal(await page.getByTestId(`center-activate-${closed._id}`).isDisabled(), true);
  assert.equal(await page.getByTestId(`center-activate-${open._id}`).isDisabled(), false);
  // This name was waited for on the unsearched list, so its absence here shows that the search
  // took it out.
  assert.equal(await page.getByText('U.E. Simón Bolívar').count(), 0);
});

test('the counting page saves part 4 and shows the saved values again', async () => {
  const { page } = journey;
  const centre = centreNamed('Escuela Básica La Chinita');
  await page.getByTestId(`center-activate-${centre._id}`).click();
  await page.getByTestId('electoral-counting-page').waitFor({ state: 'visible', timeout: 45_000 });
  await field(6).waitFor({ state: 'visible', timeout: 20_000 });
  await journey.shot('counting-page');
  await typeInto(page, field(4), '120', { replace: true });
  await page.getByTestId('counting-save-4').click();
  await shotWhenShown(journey, 'Participación guardada', 'part-4-saved');
  assert.equal(centre.parts[3], 120);
  assert.equal(await field(4).inputValue(), '120');
});

test('a count saved while the connection is lost says so and stays typed', async () => {
  const { page, backend } = journey;
  const centre = centreNamed('Escuela Básica La Chinita');
  await toastGone(page, 'Participación guardada');
  // The browser sends a request again by itself when its connection is lost: every copy is lost.
  backend.controls.addFault({ path: `/api/center/zelt/${centre._id}`, method: 'PUT', drop: true, times: 10 });
  await typeInto(page, field(5), '45', { replace: true });
  await page.getByTestId('counting-save-5').click();
  await shotWhenShown(journey, 'problemas con tu conexión', 'part-5-lost');
  assert.equal(await field(5).inputValue(), '45');
  // The lost save leaves the record at 0 while the field still holds 45.
  assert.equal(centre.parts[4], 0);
  // Whatever is left of the ten faults would otherwise drop later PUTs to this centre's path.
  backend.controls.clearFaults();
});

test('a centre push loads the counts again', async () => {
  const { page } = journey;
  const centre = centreNamed('Escuela Básica La Chinita');
  // Changed in the store alone, while the page is already open: 18 can reach field 2 only if the
  // page loads the counts again.
  centre.parts[1] = 18;
  await sendCentresPush();
  // Polls the input's value property, which follows what the field holds. The `undefined` fills
  // the argument slot, so that the timeout lands in the options.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="counting-field-2"]') as HTMLInputElement | null)?.value === '18',
    undefined,
    { timeout: 10_000 },
  );
  await toastGone(page, 'problemas con tu conexión');
  await journey.shot('reloaded-by-push');
});

test('the total closure, confirmed, is saved once and opens a fresh list above home', async () => {
  const { page } = journey;
  const centre = centreNamed('Escuela Básica La Chinita');
  await typeInto(page, field('total'), '356', { replace: true });
  await page.getByTestId('counting-save-closure').click();
  await shotWhenShown(journey, 'solo podrá enviarlo una vez', 'closure-warning');
  await page.getByTestId('manage-members-ok').click();
  await page.getByTestId('electoral-centers-list-page').last().waitFor({ state: 'visible', timeout: 20_000 });
  await shotWhenShown(journey, 'Cierre total guardado', 'closure-saved-fresh-list');
  assert.deepEqual([centre.partTotal, centre.partTotalActive], [356, false]);
  // The counting page has to be gone from the document, not just covered. The single back tap that
  // follows must then land on home, with no older page in between.
  assert.equal(await page.getByTestId('electoral-counting-page').count(), 0);
  await page.getByTestId('centers-app-bar-back').last().click();
  await page.getByTestId('home-page').last().waitFor({ state: 'visible', timeout: 20_000 });
  await journey.shot('back-on-home');
});
