/** @jest-environment node */
import { listSessionPerTest } from '../../../../test/list_session_fixture';
import { installNodeFetch } from '../../../../test/node_fetch';
import type { Failure } from '../../../core/error/failures';
import type { Either } from '../../../core/util/either';
import { gi } from '../../../di/container';
import { ExternalTokens } from '../../../di/external_tokens';
import { blobDocument, type PickedDocument } from '../../../platform/document_picker';
import { FirebaseStorageStandIn } from '../../../platform/firebase_storage/firebase_storage_standin';
import { FBStorage } from './fb_storage';
import { FilesApi } from './files_api';
import { FileData } from './models/file_data';

const { session, toasts, setConnection } = listSessionPerTest('u-leader');
installNodeFetch();

/**
 * Unwraps a success and throws on a failure, so a test that expected a value stops with the
 * failure's own message.
 */
const value = <T>(result: Either<Failure, T>): T => {
  if (result.isLeft()) throw new Error(`expected a value, got ${result.value.message}`);
  return result.value;
};
/**
 * Gives a failure as its code and message. A success starts with 'value' instead of a number, so
 * it can never equal an expected failure and shows up in the comparison.
 */
const failureOf = (result: Either<Failure, unknown>) =>
  result.isLeft() ? [result.value.code, result.value.message] : ['value', result.value];
const documents = () => session().backend.documents;
/**
 * The capitals in the default extension let the tests see that the file name keeps its case.
 */
const pdf = (name = 'Acta.PDF', text = '%PDF-1.4 acta'): PickedDocument =>
  blobDocument(new Blob([text], { type: 'application/pdf' }), name);

/** A new document as the form leaves it: a name, a file, both check boxes unticked. */
const newDocument = (file: PickedDocument = pdf()) =>
  new FileData({ name: 'Acta de escrutinio', filename: file.name, visible: false, private: false, file });

const noInternet = 'No se ha detectado una conexión de internet.';

describe('saving a document', () => {
  it('sends the five text parts in order, then the file; a new one has "_id" and "description" empty', async () => {
    const saved = value(await FilesApi.uploadDocument(newDocument()));

    // The text parts follow the key order of FileData.toJson; uploadDocument adds "document" after
    // that loop, which puts the file last.
    expect(documents().lastSaveParts).toEqual([
      '_id',
      'name',
      'description',
      'visible',
      'private',
      'document',
    ]);
    // uploadDocument replaces null or undefined with an empty string, so every text part is sent
    // even when it has no value, and the flags travel as '0' or '1'.
    expect(documents().lastSaveFields).toEqual({
      _id: '',
      name: 'Acta de escrutinio',
      description: '',
      visible: '0',
      private: '0',
    });
    expect(saved).toMatchObject({ name: 'Acta de escrutinio', filename: 'Acta.PDF', type: 'document' });
    expect(saved.url).toMatch(/^gs:\/\/.+\/Acta\.PDF$/);
    // Reads the list back, so the test does not rely on the save's answer alone.
    const listed = value(await FilesApi.getFiles()).data.map((file) => file.id);
    expect(listed).toContain(saved.id);
  });

  it('an edit without a new file sends no file part, keeps "_id" and the stored file', async () => {
    const created = value(await FilesApi.uploadDocument(newDocument()));
    // The form data made from a stored document holds no picked file, so the upload skips the file
    // part and the backend keeps the file it has.
    const edit = created.toFileData();
    edit.name = 'Acta corregida';
    edit.visible = true;

    const saved = value(await FilesApi.uploadDocument(edit));

    expect(documents().lastSaveParts).toEqual(['_id', 'name', 'description', 'visible', 'private']);
    expect(documents().lastSaveFields).toMatchObject({
      _id: created.id,
      name: 'Acta corregida',
      visible: '1',
    });
    expect(saved).toMatchObject({ id: created.id, filename: 'Acta.PDF', url: created.url, visible: true });
  });

  it('a picked file that can no longer be read is not sent', async () => {
    // Only formPart is replaced. It rejects before the request is sent, which is why the count
    // below stays at 0 and the message is the one for an unreadable document.
    const gone: PickedDocument = { ...pdf(), formPart: () => Promise.reject(new Error('gone')) };
    const result = await FilesApi.uploadDocument(newDocument(gone));
    expect(failureOf(result)).toEqual([33, 'No se ha podido procesar su documento.']);
    expect(session().backend.controls.requestCount('/api/document/save-file')).toBe(0);
  });
});

describe('deleting a document', () => {
  it('answers true for a stored document, which then is gone, and false for an unknown id', async () => {
    // The order matters: the last call repeats the first id after its document is gone. That false
    // is a value taken from the answer's "success", not a failure.
    expect(value(await FilesApi.deleteFile('doc-himno'))).toBe(true);
    expect(documents().find('doc-himno')).toBeUndefined();
    expect(value(await FilesApi.deleteFile('doc-himno'))).toBe(false);
  });

  it('sends the id as one path segment, so it cannot name another document', async () => {
    // Each slash is encoded, so the backend gets the single id "doc-himno%2F..%2Fdoc-estatutos".
    // Left as it is, the ".." would resolve to the path of doc-estatutos and that document would
    // be the one deleted.
    expect(value(await FilesApi.deleteFile('doc-himno/../doc-estatutos'))).toBe(false);
    expect(documents().find('doc-estatutos')).toBeDefined();
    expect(documents().find('doc-himno')).toBeDefined();
  });
});

test('the list holds every demo document, the one of a kind without a folder among them', async () => {
  const listing = value(await FilesApi.getFiles());
  expect(listing.totalCount).toBe(listing.data.length);
  // Sets compare the kinds without regard to order or repeats.
  expect(new Set(listing.data.map((file) => file.type))).toEqual(
    new Set(['document', 'audio', 'video', 'image', 'other', 'pdf']),
  );
});

/**
 * A successful envelope without "data"; the cases below add a "data" that cannot be read.
 */
const badRecord = { success: true, message: 'OK', status_code: 200 };
/**
 * Each run is a function, so the request starts only after the test has set the connection or the
 * fault. The path serves both for the fault and for counting requests.
 */
const operations = {
  list: { path: '/api/document/get-files', run: () => FilesApi.getFiles() },
  save: { path: '/api/document/save-file', run: () => FilesApi.uploadDocument(newDocument()) },
  delete: { path: '/api/document/doc-himno', run: () => FilesApi.deleteFile('doc-himno') },
};
type Operation = keyof typeof operations;

// Each row holds the operation, its own failure and the toasts expected offline. Saving expects
// none, because uploadDocument checks the connection without asking for a toast.
describe.each<[Operation, [number, string], string[]]>([
  ['list', [34, 'Error al obtener los archivos.'], ['No se ha detectado una conexión de internet']],
  ['save', [33, 'No se ha podido subir o editar su documento.'], []],
  ['delete', [34, 'No se pudo borrar el archivo.'], ['No se ha detectado una conexión de internet']],
])('%s fails', (operation, failure, offlineToasts) => {
  const { path, run } = operations[operation];

  it('offline without a request, with the connectivity toast where it is asked for', async () => {
    setConnection(['none']);
    expect(failureOf(await run())).toEqual([3, noInternet]);
    expect(toasts).toEqual(offlineToasts);
    expect(session().backend.controls.requestCount(path)).toBe(0);
  });

  // The same bodies serve the list and the save: a listing is no document for the save, and a
  // single record is no listing for the list, so each fails to read both.
  it.each([
    ['a refusal', 500, { success: false, message: 'Internal Server Error', status_code: 500, data: null }],
    ['a success that is no envelope', 200, ['no', 'envelope']],
    ['a record missing a key', 200, { ...badRecord, data: { totalCount: 1, data: [{ _id: 'x' }] } }],
    ['a record with a mistyped key', 200, { ...badRecord, data: { _id: 1, name: 'x' } }],
  ])('with its own message on %s', async (_case, status, body) => {
    // A deletion reads only "success": its answer without one cannot be read either.
    const answer = operation === 'delete' && status === 200 ? 'sin sobre' : body;
    session().backend.controls.addFault({ path, status, body: answer, times: 1 });
    expect(failureOf(await run())).toEqual(failure);
  });

  // Here the request does go out, unlike the offline case, yet the failure has the same code 3.
  it('as a lost connection when the answer is lost', async () => {
    session().backend.controls.addFault({ path, dropAnswer: true, times: 1 });
    expect(failureOf(await run())[0]).toBe(3);
  });
});

// The last check shows that this member is still signed in and can read the list, so the failures
// above it concern managing documents only.
test('a member without the right to manage documents cannot save or delete', async () => {
  await session().signIn('u-member');
  expect(failureOf(await FilesApi.uploadDocument(newDocument()))[0]).toBe(33);
  expect(failureOf(await FilesApi.deleteFile('doc-himno'))).toEqual([34, 'No se pudo borrar el archivo.']);
  expect(documents().find('doc-himno')).toBeDefined();
  expect(value(await FilesApi.getFiles()).data.length).toBeGreaterThan(0);
});

describe('FBStorage.urlFromGs', () => {
  // Registered before each test because urlFromGs looks the storage up in the container when
  // called. The backend's URL is passed as a function, so it is read when needed and not at
  // registration.
  beforeEach(() =>
    gi.registerSingleton(
      ExternalTokens.firebaseStorage,
      new FirebaseStorageStandIn(() => session().backend.url),
    ),
  );

  it.each([
    ['an empty address', ''],
    ['a web address', 'https://example.com/estatutos.pdf'],
    ['a "gs://" object that does not exist', 'gs://mirvo-demo.appspot.com/documents/nada.pdf'],
    ['a "gs://" address without a path', 'gs://mirvo-demo.appspot.com'],
  ])('gives nothing for %s', async (_case, address) => {
    await expect(FBStorage.urlFromGs(address)).resolves.toBeNull();
  });

  it('gives the download URL of a stored object', async () => {
    const stored = documents().find('doc-estatutos')!;
    const url = await FBStorage.urlFromGs(stored.url);
    expect(url).toMatch(new RegExp(`^${session().backend.url}/storage/.+alt=media$`));
  });
});

// An unset flag is not the same as false for both: visible falls back to '0' but private to '1',
// so a document is private unless the form says otherwise.
test.each([
  ['never set', {}, { visible: '0', private: '1' }],
  ['both set', { visible: true, private: true }, { visible: '1', private: '1' }],
  ['both cleared', { visible: false, private: false }, { visible: '0', private: '0' }],
])('FileData.toJson with flags %s', (_case, flags, expected) => {
  const json = new FileData({ name: 'A', ...flags }).toJson();
  // The key order is checked because the upload sends its text parts in this order; the picked
  // file and its name are not among the keys.
  expect(Object.keys(json)).toEqual(['_id', 'name', 'description', 'visible', 'private']);
  expect(json).toMatchObject(expected);
});
