/** @jest-environment node */
import { listSessionPerTest } from '../../../../../test/list_session_fixture';
import { installNodeFetch } from '../../../../../test/node_fetch';
import { FilesProvider } from './files_provider';

const { session } = listSessionPerTest('u-leader');
installNodeFetch();

const listPath = '/api/document/get-files';
const loads = () => session().backend.controls.requestCount(listPath);
/**
 * Maps each kind to the ids in its folder, so that a single comparison covers contents, order and
 * empty folders.
 */
const contents = (provider: FilesProvider) =>
  Object.fromEntries(provider.folders.map((folder) => [folder.type, folder.files.map((file) => file.id)]));
const demoFolders = {
  document: ['doc-estatutos', 'doc-manual'],
  audio: ['doc-himno'],
  video: ['doc-mitin'],
  image: ['doc-afiche'],
  other: ['doc-contactos'],
};

let provider: FilesProvider;
let notified: number;
beforeEach(() => {
  // A new provider for each test, with a listener that counts notifications from zero.
  provider = new FilesProvider();
  notified = 0;
  provider.addListener(() => (notified += 1));
});

test('the five folders in their order, names and kinds', () => {
  expect(provider.folders.map((folder) => [folder.name, folder.type])).toEqual([
    ['Documentos', 'document'],
    ['Audios', 'audio'],
    ['Videos', 'video'],
    ['Imágenes', 'image'],
    ['Otros', 'other'],
  ]);
});

test('a load groups the documents by kind in listing order and drops a kind without a folder', async () => {
  const result = await provider.initialize();
  // Makes sure the listing really holds a document of kind "pdf", which has no folder; otherwise
  // the next line would not show that such documents are dropped.
  expect(result.isRight() && result.value.data.some((file) => file.type === 'pdf')).toBe(true);
  expect(contents(provider)).toEqual(demoFolders);
  expect(provider.getFiles('document')).toBe(provider.folders[0]!.files);
});

test('initialize twice starts one load, notifying nobody; after clear the folders are empty and it loads again', async () => {
  const first = provider.initialize();
  // `toBe` demands the very same promise, not just an equal result.
  expect(provider.initialize()).toBe(first);
  await first;
  expect(loads()).toBe(1);
  expect(notified).toBe(0);

  // Keeps the array itself across `clear` and the next load: it is emptied and later refilled,
  // never replaced, so a screen holding it stays current.
  const held = provider.getFiles('audio');
  provider.clear();
  expect(provider.filesFuture).toBeUndefined();
  expect(contents(provider)).toEqual({ document: [], audio: [], video: [], image: [], other: [] });
  expect(held).toEqual([]);

  await provider.initialize();
  expect(loads()).toBe(2);
  expect(held.map((file) => file.id)).toEqual(['doc-himno']);
});

test('a failed reload keeps the folders and is the future the screens show', async () => {
  await provider.initialize();
  session().backend.controls.addFault({ path: listPath, status: 500, body: { success: false }, times: 1 });

  provider.reload({ notify: true });
  // Counted before any await: with `notify` the first notification is sent while `reload` is still
  // running.
  expect(notified).toBe(1);
  const result = await provider.filesFuture!;

  expect(result.isLeft() && result.value.message).toBe('Error al obtener los archivos.');
  expect(contents(provider)).toEqual(demoFolders);
  // The completion notice comes from a `finally` callback on the same promise; this extra turn
  // leaves it time to run. A failed load notifies too, making 1 + 1 = 2.
  await Promise.resolve();
  expect(notified).toBe(2);
});

test('a reload refills the folders in place with what the backend now holds', async () => {
  await provider.initialize();
  const audio = provider.getFiles('audio');
  // The loaded folder still lists the document at this point; only the reload below brings the
  // change in.
  session().backend.documents.remove('doc-himno');

  provider.reload();
  await provider.filesFuture;

  expect(audio).toEqual([]);
  expect(contents(provider).document).toEqual(demoFolders.document);
});
