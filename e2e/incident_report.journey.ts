import { after, before } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { typeInto } from './gestures';
import { openJourney, test, waitUntil, type Journey } from './harness';
import { shotWhenShown, signInByPhoneToHome } from './signin_steps';

/*
 * Ana reports an incident from the home drawer: a type, the place (changing the state on the way,
 * which clears the lower choices), a description and two pictures, then the thanks and home. A
 * second report loses its upload on the way: step 4 keeps both pictures and says why, "Enviar"
 * sends the same draft again once the network is back, and the backend holds one report of it.
 */

let journey: Journey;
const ana = { nationalNumber: '4121111111', name: 'Ana Pérez' };
const createPath = '/api/reports/create-report';

/** Two small pictures, as a phone's gallery would give them. */
const jpeg = Buffer.from(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==',
  'base64',
);
const pictures = [
  { name: 'urna.jpg', mimeType: 'image/jpeg', buffer: jpeg },
  { name: 'cola.jpg', mimeType: 'image/jpeg', buffer: jpeg },
];

before(async () => {
  journey = await openJourney('incident_report');
});

after(async () => {
  await journey?.close();
});

const last = (page: Page, id: string): Locator => page.getByTestId(id).last();

/** Picks the `index`-th entry of a dropdown once it can be opened. */
async function choose(page: Page, dropDown: string, index: number): Promise<void> {
  await last(page, dropDown).click();
  await last(page, `${dropDown}-item-${index}`).click();
  await last(page, `${dropDown}-list`).waitFor({ state: 'detached', timeout: 10_000 });
}

async function nextEnabled(page: Page): Promise<boolean> {
  return (await last(page, 'report-next').getAttribute('aria-disabled')) !== 'true';
}

async function openReportFromDrawer(step: string): Promise<void> {
  const { page } = journey;
  await last(page, 'home-page').getByTestId('home-menu').click();
  await page.getByTestId('drawer-Reportes Día D').click();
  await last(page, 'report-type').waitFor({ state: 'visible', timeout: 45_000 });
  await journey.shot(step);
}

/** Type, place (Zulia's first municipality, parish and centre), description: up to step 4. */
async function fillToStepFour(prefix: string, { changeState }: { changeState: boolean }): Promise<void> {
  const { page } = journey;
  await choose(page, 'report-type', 1);
  await journey.shot(`${prefix}-type-chosen`);
  await last(page, 'report-next').click();
  await last(page, 'report-step-2').waitFor({ state: 'visible', timeout: 20_000 });
  await last(page, 'report-state').getByText('Estado').waitFor();
  await journey.shot(`${prefix}-place`);
  if (changeState) {
    await choose(page, 'report-state', 1);
    await choose(page, 'report-municipality', 0);
    await journey.shot(`${prefix}-state-and-municipality`);
    await choose(page, 'report-state', 0);
    await waitUntil('"Siguiente" is off', async () => !(await nextEnabled(page))).catch(() => undefined);
    if (await nextEnabled(page)) throw new Error('"Siguiente" is on after another state was chosen');
    await journey.shot(`${prefix}-another-state`);
  } else {
    await choose(page, 'report-state', 0);
  }
  await choose(page, 'report-municipality', 0);
  await choose(page, 'report-parish', 0);
  await choose(page, 'report-centre', 0);
  if (!(await nextEnabled(page))) throw new Error('"Siguiente" is off with the four places chosen');
  await journey.shot(`${prefix}-place-chosen`);
  await last(page, 'report-next').click();
  await last(page, 'report-description').waitFor({ state: 'visible', timeout: 20_000 });
  await typeInto(page, last(page, 'report-description'), 'Cerraron la puerta del centro a las 2 de la tarde');
  await journey.shot(`${prefix}-description`);
  await last(page, 'report-next').click();
  await last(page, 'report-no-files').waitFor({ state: 'visible', timeout: 20_000 });
  await journey.shot(`${prefix}-no-files`);
}

/** "Adjuntar" → "Foto" → "Galería", and the browser's file chooser gets the two pictures. */
async function attachTwoPictures(prefix: string): Promise<void> {
  const { page } = journey;
  await last(page, 'report-attach').click();
  await last(page, 'report-kind-photo').click();
  const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
  await last(page, 'photo-source-gallery').click();
  await (await chooser).setFiles(pictures);
  await last(page, 'report-file-1').waitFor({ state: 'visible', timeout: 10_000 });
  await journey.shot(`${prefix}-two-pictures`);
}

async function closeToHome(prefix: string): Promise<void> {
  const { page } = journey;
  await last(page, 'report-close').click();
  await last(page, 'home-page').waitFor({ state: 'visible', timeout: 20_000 });
  await journey.shot(`${prefix}-home`);
}

test('Ana reports an incident with two pictures and is thanked', async () => {
  const { page, backend } = journey;
  await signInByPhoneToHome(journey, ana, 'home-of-ana');
  await openReportFromDrawer('report-step-1');
  await fillToStepFour('report', { changeState: true });
  await attachTwoPictures('report');
  await last(page, 'report-send').click();
  await shotWhenShown(journey, 'Gracias por tu reporte', 'report-confirmation');
  const [report] = backend.reports.reports;
  const files = report?.parts.filter((p) => p.name === 'images_videos').map((p) => p.filename);
  if (backend.reports.reports.length !== 1 || files?.join() !== 'urna.jpg,cola.jpg')
    throw new Error(`expected one report with both pictures, saw ${JSON.stringify(backend.reports.reports)}`);
  await closeToHome('report');
});

test('an upload lost on the way keeps the pictures; "Enviar" again stores one report', async () => {
  const { page, backend } = journey;
  await openReportFromDrawer('retry-step-1');
  await fillToStepFour('retry', { changeState: false });
  await attachTwoPictures('retry');
  // Every upload is cut off (the browser itself tries a cut request again) until the network is back.
  backend.controls.addFault({ path: createPath, drop: true });
  await last(page, 'report-send').click();
  await shotWhenShown(journey, 'Error al obtener los datos del servidor.', 'retry-failure-toast');
  await last(page, 'report-file-1').waitFor({ state: 'visible', timeout: 10_000 });
  backend.controls.clearFaults();
  await last(page, 'report-send').click();
  await shotWhenShown(journey, 'Gracias por tu reporte', 'retry-confirmation');
  const keys = backend.reports.reports.map((r) => r.key);
  if (keys.length !== 2 || new Set(keys).size !== 2)
    throw new Error(`expected one report of each draft, saw ${JSON.stringify(keys)}`);
  await closeToHome('retry');
});
