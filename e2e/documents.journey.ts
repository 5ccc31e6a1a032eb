/*
 * Exercises the documents pages under two accounts, checking the screen against what the dev
 * backend stored and received. `openDocuments` starts at home and ends on the folder page;
 * `openDocumentOf` starts there and leaves the document list open, so callers go back themselves.
 * The tests depend on their order: the upload raises the `document` folder from 2 to 3, the third
 * test finds that upload by name, renames it, deletes it to return to 2 and signs out, and the
 * last one expects the welcome page.
 */
import { after, before } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { typeInto } from './gestures';
import { openJourney, toastGone, test, type Journey } from './harness';
import { signInByPhoneToHome, signInLeaderToHome, signOutFromDrawer } from './signin_steps';

/*
 * Luis, who manages the documents, opens them from the drawer, opens a document of a folder,
 * uploads a PDF, renames it without a new file and deletes it. Ana, who does not manage them,
 * sees no upload button and no row menus, and still opens a document.
 */

let journey: Journey;

before(async () => {
  journey = await openJourney('documents');
});

after(async () => {
  await journey?.close();
});

const filesPage = (page: Page) => page.getByTestId('files-page').last();
const listPage = (page: Page) => page.getByTestId('file-list-page').last();
/**
 * Gives the digits as a string, '2' from "2 elementos", or undefined when the text does not match.
 * It waits for the folder but not for a certain count, so it suits settled numbers; after a change
 * the tests wait for the new text instead.
 */
const countOf = async (page: Page, type: string) =>
  (await filesPage(page).getByTestId(`folder-${type}`).innerText()).match(/(\d+) elementos/)?.[1];

async function openDocuments(step: string): Promise<void> {
  const { page } = journey;
  await page.getByTestId('home-page').last().getByTestId('home-menu').click();
  await page.getByTestId('home-drawer').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('drawer-Documentos').click();
  await filesPage(page).getByTestId('folder-other').waitFor({ state: 'visible', timeout: 45_000 });
  await journey.shot(step);
}

/**
 * Opens the folder and taps a document: the download's banner names its file, below the app bar's
 * back arrow; it is closed by its × or left to go away by itself.
 */
async function openDocumentOf(
  type: string,
  name: string,
  filename: string,
  label: string,
  close: 'by ×' | 'by itself',
): Promise<void> {
  const { page } = journey;
  await filesPage(page).getByTestId(`folder-${type}`).click();
  await listPage(page).getByText(name).waitFor({ state: 'visible', timeout: 20_000 });
  await journey.shot(`${label}-folder`);
  await listPage(page).getByText(name).click();
  const banner = page.getByTestId('notification-banner');
  // A substring match, such as `_estatutos.pdf`: what the banner shows before the underscore is
  // left open.
  await banner.getByText(`_${filename}`, { exact: false }).waitFor({ state: 'visible', timeout: 20_000 });
  await banner.getByText('complete').waitFor({ state: 'visible', timeout: 20_000 });
  await journey.shot(`${label}-download`);
  // The first button on the list page is taken as the back arrow, so a button placed ahead of it
  // would shift the measurement. `boundingBox()` gives null for an element that is not visible;
  // the waits above cover the banner.
  const back = (await listPage(page).getByRole('button').first().boundingBox())!;
  const shown = (await banner.boundingBox())!;
  // `y` grows downwards, so the banner's top edge must lie under the arrow's bottom edge: an arrow
  // at y 4 that is 48 high needs a banner beyond 52.
  assert.ok(shown.y > back.y + back.height, `the banner at ${shown.y} covers the app bar`);
  if (close === 'by ×') await banner.getByLabel('Cerrar').click();
  // It leaves within a few seconds.
  await banner.waitFor({ state: 'detached', timeout: 8_000 });
}

const toast = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).last().waitFor({ state: 'visible', timeout: 20_000 });

test('Luis sees the five folders with their counts and opens a document', async () => {
  await signInLeaderToHome(journey, 'home-of-luis');
  await openDocuments('luis-documents');
  const { page } = journey;
  assert.equal(await countOf(page, 'document'), '2');
  assert.equal(await countOf(page, 'other'), '1');
  await filesPage(page).getByTestId('files-upload').waitFor({ state: 'visible' });
  await openDocumentOf('document', 'Estatutos del partido', 'estatutos.pdf', 'luis', 'by itself');
  // `openDocumentOf` left the list open, and the next test begins on the folder page.
  await page.goBack();
  await filesPage(page).getByTestId('folder-document').waitFor({ state: 'visible', timeout: 20_000 });
});

test('Luis uploads a PDF, and the folder count grows', async () => {
  const { page } = journey;
  await filesPage(page).getByTestId('files-upload').click();
  const form = page.getByTestId('add-file-page').last();
  await form.getByTestId('file-name').waitFor({ state: 'visible', timeout: 20_000 });
  await typeInto(page, form.getByTestId('file-name'), 'Acta de escrutinio');
  const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
  await form.getByTestId('attach-button').click();
  await (
    await chooser
  ).setFiles({
    name: 'ACTA.PDF',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4 acta de prueba'),
  });
  await form.getByText('ACTA.PDF').waitFor({ state: 'visible', timeout: 10_000 });
  await journey.shot('luis-new-document-form');
  await form.getByTestId('file-upload').click();
  await toast(page, 'Archivo subido');
  await journey.shot('luis-uploaded');
  // Waits on the text rather than calling `countOf`, because the number changes only once the page
  // has refreshed it.
  await filesPage(page).getByTestId('folder-document').getByText('3 elementos').waitFor({ timeout: 20_000 });
  await journey.shot('luis-count-grown');
  // Order counts in `deepEqual`, so the parts must arrive in this sequence, with the file last.
  assert.deepEqual(journey.backend.documents.lastSaveParts, [
    '_id',
    'name',
    'description',
    'visible',
    'private',
    'document',
  ]);
});

test('Luis renames the new document without a new file, then deletes it', async () => {
  const { page } = journey;
  // Looked up while the stored name is still the uploaded one. The id is kept because it outlasts
  // the rename and serves both the row's menu and the check after the deletion.
  const saved = journey.backend.documents.all().find((file) => file.name === 'Acta de escrutinio');
  assert.ok(saved);
  // The upload's toast has gone, so the edit form's file bar shows in the screenshot.
  await toastGone(page, 'Archivo subido');
  await filesPage(page).getByTestId('folder-document').click();
  await listPage(page).getByText('Acta de escrutinio').waitFor({ state: 'visible', timeout: 20_000 });
  await listPage(page).getByTestId(`file-menu-button-${saved._id}`).click();
  await page.getByTestId('file-menu').waitFor({ state: 'visible', timeout: 10_000 });
  await journey.shot('luis-row-menu');
  await page.getByTestId('file-menu-edit').click();
  const form = page.getByTestId('add-file-page').last();
  await form.getByText('ACTA.PDF').waitFor({ state: 'visible', timeout: 20_000 });
  await typeInto(page, form.getByTestId('file-name'), 'Acta de escrutinio final', { replace: true });
  await journey.shot('luis-edit-form');
  await form.getByTestId('file-upload').click();
  // The upload's toast had the same text; had it still been on screen, this would match at once
  // without proving the new save.
  await toast(page, 'Archivo subido');
  await listPage(page).getByText('Acta de escrutinio final').waitFor({ state: 'visible', timeout: 20_000 });
  await journey.shot('luis-renamed');
  // Saving with no newly chosen file must leave out `document`, the part that the upload did send.
  assert.equal(journey.backend.documents.lastSaveParts.includes('document'), false);

  await listPage(page).getByTestId(`file-menu-button-${saved._id}`).click();
  await page.getByTestId('file-menu-delete').click();
  await toast(page, 'Archivo borrado');
  await journey.shot('luis-deleted');
  assert.equal(journey.backend.documents.find(saved._id), undefined);
  await page.goBack();
  await filesPage(page).getByTestId('folder-document').getByText('2 elementos').waitFor({ timeout: 20_000 });
  // This second step back goes from the folders to home, where the drawer used for signing out is
  // opened.
  await page.goBack();
  await signOutFromDrawer(page);
});

test('Ana sees no upload button and no row menus, and still opens a document', async () => {
  const { page } = journey;
  await page.getByTestId('welcome-page').waitFor({ state: 'visible', timeout: 45_000 });
  await signInByPhoneToHome(journey, { nationalNumber: '4121111111', name: 'Ana Pérez' }, 'home-of-ana');
  await openDocuments('ana-documents');
  assert.equal(await filesPage(page).getByTestId('files-upload').count(), 0);
  await filesPage(page).getByTestId('folder-audio').click();
  await listPage(page).getByText('Himno de campaña').waitFor({ state: 'visible', timeout: 20_000 });
  // The zero counts only because the document's row was seen first; a list still loading would
  // have no menus either.
  assert.equal(await listPage(page).locator('[data-testid^="file-menu-button-"]').count(), 0);
  await page.goBack();
  await openDocumentOf('audio', 'Himno de campaña', 'himno.mp3', 'ana', 'by ×');
});
