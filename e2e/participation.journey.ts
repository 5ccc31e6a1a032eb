/*
 * Plays a voter's check-in, a request for help and the sharing of a location, steering the
 * browser's geolocation and its permission between steps. The scenarios share one page and
 * session: the check-in question opened in the first stays open through the second and is answered
 * for good in the third. The permission granted in the third is still in force in the last. The
 * number of check-ins sent is read from the backend, so a scenario run alone or in another order
 * would not find what it expects.
 */
import { after, before } from 'node:test';
import { typeInto } from './gestures';
import { openJourney, test, type Journey } from './harness';
import { demoLeaders, pressOk, shotWhenShown, signInByPhoneToHome } from './signin_steps';

/*
 * The street chief checks in his vote from home: far from his voting centre it does not count,
 * without the location permission it cannot start, near the centre it counts and the entry leaves
 * home. Then he asks for help to organise himself, and shares his location on "my_location",
 * once from a point far from every known parish.
 */

let journey: Journey;

/** Near the first voting centre of the demo parish Chiquinquirá, and in the sea. */
const atCentre = { latitude: 10.6431, longitude: -71.6121 };
const atSea = { latitude: 13.5, longitude: -60.1 };

before(async () => {
  journey = await openJourney('participation');
});

after(async () => {
  // The optional call matters when `openJourney` failed and left nothing to close.
  await journey?.close();
});

/**
 * Opens the question from home's entry and leaves it open. The first scenario calls it once, and
 * the next two go on with the same question.
 */
async function openCheckIn(step: string): Promise<void> {
  const { page } = journey;
  await page.getByTestId('home-check-in').last().click();
  await page.getByTestId('check-in-question').last().waitFor({ state: 'visible', timeout: 45_000 });
  await journey.shot(step);
}

test('a check-in far from the voting centre does not count', async () => {
  const { page } = journey;
  // Permission and position are set before the sign-in, so both are in place whenever the app
  // first asks for them.
  await page.context().grantPermissions(['geolocation']);
  // This point is more than four degrees of longitude east of `atCentre` (-66.9036 against
  // -71.6121), roughly 500 kilometres away.
  await page.context().setGeolocation({ latitude: 10.4806, longitude: -66.9036 });
  await signInByPhoneToHome(journey, demoLeaders.streetChief, 'home-with-the-check-in-entry');
  await openCheckIn('check-in-question');
  await page.getByTestId('check-in-yes').last().click();
  await shotWhenShown(journey, 'Error al intentar contar tu participación.', 'check-in-far-away');
  await pressOk(page);
  // The refusal must leave the question open with its "yes" button, which the next scenario
  // presses without opening anything.
  await page.getByTestId('check-in-yes').last().waitFor({ state: 'visible' });
});

test('without the location permission the check-in does not start', async () => {
  const { page } = journey;
  // Takes back the permission granted in the first scenario; the position set there no longer
  // reaches the page.
  await page.context().clearPermissions();
  await page.getByTestId('check-in-yes').last().click();
  await shotWhenShown(journey, 'Error al intentar obtener la ubicación.', 'check-in-without-permission');
  // A browser whose permission was taken away answers "denied", which it will not ask about
  // again: the refusal's own dialog lies under the failure's.
  await page.getByTestId('info-alert-ok').last().click();
  await shotWhenShown(journey, 'debes activarlo manualmente', 'check-in-permission-denied-for-good');
  await page.getByTestId('info-alert-ok').last().click();
  // No dialog may be left here, since the next scenario presses "yes" on the question beneath.
  await page.getByTestId('info-alert-dialog').waitFor({ state: 'detached', timeout: 10_000 });
  await journey.shot('check-in-question-again');
});

test('near the voting centre the check-in counts and the entry leaves home', async () => {
  const { page } = journey;
  // Permission and the new position must both be in place before "yes" is pressed again.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(atCentre);
  await page.getByTestId('check-in-yes').last().click();
  await shotWhenShown(journey, 'Validación emitida', 'check-in-counted');
  const sent = journey.backend.participation.seen.to('/api/checkin/create-checkin');
  // The far attempt and the near one make two. The attempt without permission must have sent
  // nothing: a third request would show that it went out without a location.
  if (sent.length !== 2) throw new Error(`expected two check-ins sent (far, then near), saw ${sent.length}`);
  await page.getByTestId('check-in-close').last().click();
  const home = page.getByTestId('home-page').last();
  await home.waitFor({ state: 'visible', timeout: 20_000 });
  // Home may still be removing the entry when it appears, so its disappearance is waited for
  // rather than checked at once.
  await home.getByTestId('home-check-in').waitFor({ state: 'detached', timeout: 10_000 });
  await journey.shot('home-without-the-entry');
});

test('a request for help is sent and its answer shown', async () => {
  const { page } = journey;
  // Home is still open from the check-in, and this scenario begins there without loading a page.
  const home = page.getByTestId('home-page').last();
  await home.getByTestId('home-menu').click();
  await page.getByTestId('drawer-Ayuda para organizarme').click();
  await page.getByTestId('mobilization-options').last().waitFor({ state: 'visible', timeout: 45_000 });
  await journey.shot('mobilization-form');
  await page.getByTestId('mobilization-options').last().click();
  await page.getByTestId('mobilization-option-list').last().waitFor({ state: 'visible' });
  await journey.shot('mobilization-options-open');
  await page.getByTestId('mobilization-option-0').last().click();
  // The text goes in after an option has been chosen, so the request sent below has both parts.
  await typeInto(page, page.getByTestId('mobilization-detail').last(), 'Somos seis personas en la calle 5');
  await journey.shot('mobilization-filled');
  await page.getByTestId('mobilization-send').last().click();
  await shotWhenShown(journey, 'Solicitud enviada', 'mobilization-confirmation');
  await page.getByText('Un coordinador de transporte te llamará').first().waitFor();
  await page.goBack();
  // Back has been handled once the screen is at rest: the confirmation must still be there then.
  await journey.shot('mobilization-confirmation-after-back');
  await page.getByTestId('mobilization-confirmation').last().waitFor({ state: 'visible', timeout: 10_000 });
  // Back did not leave the confirmation; its own button is what leads home.
  await page.getByTestId('mobilization-ok').last().click();
  await page.getByTestId('home-page').last().waitFor({ state: 'visible', timeout: 20_000 });
  await journey.shot('home-after-the-request');
});

test('the saved location: shared, then a point with no address', async () => {
  const { page, backend } = journey;
  // Only the position is set: the permission comes from the check-in near the centre. It goes back
  // to a point the app can place, so the first sharing succeeds.
  await page.context().setGeolocation(atCentre);
  await page.goto(`${backend.url}/my_location`);
  await page.getByTestId('update-location').last().waitFor({ state: 'visible', timeout: 45_000 });
  await journey.shot('my-location-invitation');
  await page.getByTestId('update-location-now').last().click();
  await page.getByTestId('set-location-dialog').last().waitFor({ state: 'visible' });
  await journey.shot('my-location-dialog');
  await page.getByTestId('set-location-share').last().click();
  await page.getByTestId('my-location-row').last().waitFor({ state: 'visible', timeout: 30_000 });
  // The row can appear while the dialog is still closing, and the screenshot should show the row
  // alone.
  await page.getByTestId('set-location-dialog').waitFor({ state: 'detached', timeout: 10_000 });
  await journey.shot('my-location-row');
  // The new position applies to the page already open, so the second sharing needs no reload.
  await page.context().setGeolocation(atSea);
  await page.getByTestId('my-location-menu').last().click();
  await page.getByTestId('my-location-edit').last().click();
  await page.getByTestId('set-location-share').last().click();
  await shotWhenShown(journey, 'No se ha podido procesar su ubicación.', 'my-location-far-away');
  await page.getByTestId('set-location-dialog').waitFor({ state: 'detached', timeout: 10_000 });
  // The failed update must not cost the member the location saved before: its row is still there
  // after the dialog has closed.
  await page.getByTestId('my-location-row').last().waitFor({ state: 'visible' });
});
