/** @jest-environment node */
import { listSessionPerTest } from '../../../../../test/list_session_fixture';
import { startLoopbackServer } from '../../../../../test/loopback_server';
import { installNodeFetch } from '../../../../../test/node_fetch';
import type { NodeFileSystem } from '../../../../../test/node_file_system';
import { memberFileDownloader } from '../../../../di/file_downloads';
import { gi } from '../../../../di/container';
import { ExternalTokens } from '../../../../di/external_tokens';
import { downloader, DownloadTaskStatus } from '../../../../platform/downloader';
import { fileSystem } from '../../../../platform/file_system';
import { FirebaseStorageStandIn } from '../../../../platform/firebase_storage/firebase_storage_standin';
import { FileModel } from '../../data/models/file_model';
import { openDocument } from './file_list_item';

// Jest hoists this call above the imports, so the factory loads its classes itself with
// requireActual. The downloader and this test then share one file system backed by Node.
jest.mock('../../../../platform/file_system', () => {
  const { NodeFileSystem } = jest.requireActual('../../../../../test/node_file_system');
  const { LocalFile } = jest.requireActual('../../../../platform/file_system/file_system');
  return { fileSystem: new NodeFileSystem(), LocalFile };
});

const { toasts } = listSessionPerTest('u-leader');
installNodeFetch();

/** A cloud storage on an origin of its own, holding one object. */
let storage: Awaited<ReturnType<typeof startLoopbackServer>>;
beforeAll(async () => {
  storage = await startLoopbackServer((path, res) => {
    // The object's path is a single encoded segment, hence %2F. The prefix match lets both the
    // metadata request and the content request through; any other path gets a 404.
    if (!path.startsWith('/storage/v0/b/docs-bucket/o/documents%2Facta.pdf'))
      return void res.writeHead(404).end('{}');
    if (path.endsWith('alt=media')) return void res.writeHead(200).end('%PDF-1.4 acta');
    // 13 is the byte length of the content served above, given as a string.
    res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify({ size: '13' }));
  });
});
afterAll(async () => {
  await storage.close();
  (fileSystem as unknown as NodeFileSystem).remove();
});
beforeEach(() => {
  // Emptied in place because the array belongs to the server, which lives through all the tests.
  storage.seen.length = 0;
  gi.registerSingleton(ExternalTokens.firebaseStorage, new FirebaseStorageStandIn(() => storage.url));
});

const document = (url: string) =>
  new FileModel({
    id: 'doc-acta',
    name: 'Acta',
    filename: 'acta de cierre.pdf',
    type: 'document',
    description: '',
    visible: true,
    private: false,
    updatedAt: '2024-05-10T15:00:00.000Z',
    url,
  });

/**
 * Opening a document settles once the download is queued, so the end is awaited by polling: up to
 * 100 rounds with 10 ms pauses, about a second, before the test fails with a clear error.
 */
async function lastTaskDone() {
  for (let i = 0; i < 100; i += 1) {
    const last = (await downloader.loadTasks())?.at(-1);
    if (last && (last.status === DownloadTaskStatus.complete || last.status === DownloadTaskStatus.failed))
      return last;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('the download did not finish');
}

test('a "gs://" document is downloaded under its file name, with no token sent to the storage origin', async () => {
  // Counted first because the downloader is shared between tests and may already hold tasks; the
  // checks compare with this number instead of a fixed one.
  const before = (await downloader.loadTasks())?.length ?? 0;
  await openDocument(document('gs://docs-bucket/documents/acta.pdf'), memberFileDownloader());

  const task = await lastTaskDone();
  expect((await downloader.loadTasks())?.length).toBe(before + 1);
  expect(task.status).toBe(DownloadTaskStatus.complete);
  // The stored name has digits and an underscore in front, and the spaces of "acta de cierre.pdf"
  // become underscores.
  expect(task.filename).toMatch(/^\d+_acta_de_cierre\.pdf$/);
  // Comparing the whole array also fixes the number of requests at two, neither of them with an
  // authorization header.
  expect(storage.seen.map((request) => request.headers.authorization)).toEqual([undefined, undefined]);
  expect(toasts).toEqual([]);
});

// Each case must fail before anything is queued: one error toast and an unchanged number of tasks.
test.each([
  ['an object the storage does not hold', 'gs://docs-bucket/documents/nada.pdf'],
  ['a web address', 'https://example.com/acta.pdf'],
  ['no address', ''],
])('%s cannot be opened', async (_case, url) => {
  const before = (await downloader.loadTasks())?.length ?? 0;
  await openDocument(document(url), memberFileDownloader());
  expect(toasts).toEqual(['Error al abrir archivo']);
  expect((await downloader.loadTasks())?.length ?? 0).toBe(before);
});
