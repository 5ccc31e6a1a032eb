import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import type { Locator } from 'playwright-core';
import { openJourney, test, type Journey } from './harness';
import { ownListSteps } from './own_list_steps';
import { demoLeaders, signInByPhoneToHome } from './signin_steps';

/*
 * Marta starts the app, signs in and opens the 1x10 add page; then her phone loses the network.
 * The very first toast of the run tells her there is no connection, and a page whose code the app
 * never fetched says it could not be loaded, with a retry that opens it once the network is back.
 */

let journey: Journey;

before(async () => {
  journey = await openJourney('offline');
});

after(async () => {
  await journey?.close();
});

const { listPage, addPage, rows } = ownListSteps(() => journey);

/** Waits until the element stays in the same place over two drawn frames (an animation ended). */
async function cameToRest(target: Locator): Promise<void> {
  const twoFrames = 'new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))';
  let before = JSON.stringify(await target.boundingBox());
  for (;;) {
    await journey.page.evaluate(twoFrames);
    const now = JSON.stringify(await target.boundingBox());
    if (now === before) return;
    before = now;
  }
}

test('Marta signs in and opens the 1x10 add page while the network is there', async () => {
  const { page } = journey;
  await signInByPhoneToHome(journey, demoLeaders.zeltChief, 'home');
  await page.getByTestId('home-page').last().getByTestId('home-tab-1x10').tap();
  await rows().first().waitFor({ state: 'visible', timeout: 45_000 });
  await listPage().getByTestId('own-list-add').tap();
  await addPage().getByTestId('add-page-dni').waitFor({ state: 'visible', timeout: 20_000 });
  // Whatever the app fetches after its first page has arrived.
  await page.waitForLoadState('networkidle');
  await journey.shot('add-page');
});

test('offline, the first toast of the run says that there is no connection', async () => {
  const { page } = journey;
  await page.context().setOffline(true);
  await addPage().getByTestId('add-page-dni').tap();
  await page.keyboard.type('10000005');
  await addPage().getByTestId('add-page-consult').tap();
  const toast = page.getByText('No se ha detectado una conexión de internet', { exact: true }).last();
  await toast.waitFor({ state: 'visible', timeout: 20_000 });
  // The toast slides in: the shot waits until it has come to rest.
  await cameToRest(toast);
  await journey.shot('no-connection-toast');
  // The drawn toast itself, not the snack bar that stands in when its code is missing.
  assert.equal(await page.getByTestId('snack-bar').count(), 0);
});

test('a page never opened before says that it could not be loaded; back online, its retry opens it', async () => {
  const { page } = journey;
  await page.goBack();
  await page.goBack();
  const home = page.getByTestId('home-page').last();
  await home.waitFor({ state: 'visible', timeout: 20_000 });
  await home.getByTestId('home-menu').tap();
  await page.getByTestId('drawer-Documentos').tap();
  const failed = page.getByTestId('lazy-page-failed').last();
  await failed.getByText('No se pudo cargar esta página. Revise su conexión.').waitFor({ timeout: 20_000 });
  await journey.shot('page-not-loaded');
  await page.context().setOffline(false);
  await failed.getByText('Reintentar').tap();
  await page.getByTestId('files-page').last().getByTestId('folder-other').waitFor({ timeout: 45_000 });
  await journey.shot('page-loaded-after-retry');
});
