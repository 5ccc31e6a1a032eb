/** @jest-environment node */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { startLoopbackServer } from '../../../test/loopback_server';
import { installNodeFetch } from '../../../test/node_fetch';
import type { NodeFileSystem } from '../../../test/node_file_system';
import { RemoteFile } from '../../feature/chats/domain/entities/remote_file';
import { fileSystem } from '../../platform/file_system';
import type { Failure } from '../../core/error/failures';
import { GetFailure } from '../../core/error/failures';
import type { Either } from '../../core/util/either';
import { AppToast } from './app_toast';
import { Files, FilesMessages } from './files';
import { safeFileName } from '../../core/util/safe_file_name';

// Jest hoists this call above the imports, so the factory fetches what it needs with
// `requireActual` instead of using the imported names. `LocalFile` stays the real class because
// `files.ts` takes it from this same module.
jest.mock('../../platform/file_system', () => {
  const { NodeFileSystem } = jest.requireActual('../../../test/node_file_system');
  const { LocalFile } = jest.requireActual('../../platform/file_system/file_system');
  return { fileSystem: new NodeFileSystem(), LocalFile };
});

/**
 * The cast reaches the members that only the test file system has, such as `downloads` and
 * `noDownloadDirectory`; it is the same instance that `Files` writes through.
 */
const fs = fileSystem as unknown as NodeFileSystem;
installNodeFetch();
let server: Awaited<ReturnType<typeof startLoopbackServer>>;
let toasts: jest.SpyInstance;

// The path picks the answer: `/files/...` gives 200 with a body naming the path, so a test can
// tell which request filled a file; `/missing` gives 404, and anything else, such as `/boom`,
// gives 500.
beforeAll(async () => {
  server = await startLoopbackServer((path, res) => {
    if (path.startsWith('/files/')) return void res.writeHead(200).end(`contenido de ${path}`);
    if (path === '/missing')
      return void res.writeHead(404, { 'content-type': 'text/html' }).end('<h1>Not found</h1>');
    res.writeHead(500).end('<h1>Server error</h1>');
  });
});
afterAll(async () => {
  await server.close();
  fs.remove();
});
// The file system is shared by the tests and removed only at the end, so a flag set by one test
// must be reset here; saved files stay.
beforeEach(() => {
  fs.noDownloadDirectory = false;
  toasts = jest.spyOn(AppToast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toasts.mockRestore());

/**
 * Reads `server.url` when called, so it works only inside a test, after `beforeAll` has started
 * the server.
 */
const remote = (path: string, name: string) => new RemoteFile(`${server.url}${path}`, name);
const inDownloads = (name: string) => join(fs.downloads, name);
/** Each entry as the saved file's name or the failure's message. */
const outcome = (results: Either<Failure, Either<Failure, { name: string }>[]>) =>
  results.fold<string | string[]>(
    (failure) => failure.message,
    (entries) =>
      entries.map((entry) =>
        entry.fold(
          (failure) => failure.message,
          (file) => file.name,
        ),
      ),
  );

describe('safeFileName', () => {
  it.each([
    ['informe.pdf', 'informe.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['sub\\dir\\foto.jpg', 'foto.jpg'],
    ['a\u0000b\u001f\u007f.txt', 'ab.txt'],
    ['carpeta/', undefined],
    ['..', undefined],
    ['x/.', undefined],
    ['\u0000..', undefined],
    ['', undefined],
  ])('%p gives %p', (name, safe) => {
    // The row with a control character before `..` shows that the dot names are refused after such
    // characters are dropped, not before.
    expect(safeFileName(name)).toBe(safe);
  });
});

describe('Files.downloadFilesFromUrl', () => {
  // `acta.pdf` and `acta (1).pdf` are taken, so the counter stops at 2. The second `lista.pdf`
  // becomes `lista (1).pdf` because each file is written before the next one's name is chosen;
  // parallel downloads could pick the same free name.
  it('saves under the first free numbered variant, also within one call', async () => {
    fs.createDirectory(fs.downloads);
    writeFileSync(inDownloads('acta.pdf'), 'old');
    writeFileSync(inDownloads('acta (1).pdf'), 'old');
    const result = await Files.downloadFilesFromUrl([
      remote('/files/1', 'acta.pdf'),
      remote('/files/2', 'lista.pdf'),
      remote('/files/3', 'lista.pdf'),
    ]);
    expect(outcome(result)).toEqual(['acta (2).pdf', 'lista.pdf', 'lista (1).pdf']);
    expect(readFileSync(inDownloads('acta (1).pdf'), 'utf8')).toBe('old');
    expect(readFileSync(inDownloads('lista (1).pdf'), 'utf8')).toBe('contenido de /files/3');
    expect(toasts.mock.calls.map(([message]) => message)).toEqual([
      FilesMessages.starting,
      FilesMessages.completed,
    ]);
  });

  // A failed file takes its own place in the result and the loop goes on, so `cuatro.pdf` is still
  // saved after two failures.
  it('gives a 404 or a 500 as the failure of that file and saves no error page', async () => {
    const result = await Files.downloadFilesFromUrl([
      remote('/files/a', 'uno.pdf'),
      remote('/missing', 'dos.pdf'),
      remote('/boom', 'tres.pdf'),
      remote('/files/b', 'cuatro.pdf'),
    ]);
    expect(outcome(result)).toEqual([
      'uno.pdf',
      FilesMessages.notDownloaded,
      FilesMessages.notDownloaded,
      'cuatro.pdf',
    ]);
    // A failure of the whole call would become an empty list here, and `entries[1]!` would then
    // make the test fail.
    const entries = result.fold(
      () => [],
      (list) => list,
    );
    expect(
      entries[1]!.fold(
        (failure) => failure,
        () => null,
      ),
    ).toBeInstanceOf(GetFailure);
    expect(fs.listFileNames(fs.downloads)).not.toEqual(expect.arrayContaining(['dos.pdf', 'tres.pdf']));
    expect(toasts).toHaveBeenLastCalledWith(FilesMessages.someFailed);
  });

  it('never writes outside the target directory, whatever the name says', async () => {
    const result = await Files.downloadFilesFromUrl(
      [
        remote('/files/x', '../../fuera.pdf'),
        remote('/files/y', '/tmp/abs\\olute.txt'),
        remote('/files/z', '..'),
        remote('/files/w', 'carpeta/'),
      ],
      { showToast: false },
    );
    // Both kinds of slash separate folders, so `/tmp/abs\olute.txt` keeps only `olute.txt`; `..`
    // and `carpeta/` leave no name and are refused before any request.
    expect(outcome(result)).toEqual([
      'fuera.pdf',
      'olute.txt',
      FilesMessages.invalidFile,
      FilesMessages.invalidFile,
    ]);
    expect(fs.allFiles().every((path) => path.startsWith('Download/'))).toBe(true);
  });

  // The first three names pass `safeFileName` and fail in `generateTargetPath`, after the body has
  // been fetched: the last dot is at -1 for `informe`, at 7 of 8 characters for `informe.`, and at
  // 0 for `.pdf`. The empty name stops earlier, hence its other message.
  it.each([
    ['without an extension', 'informe', FilesMessages.noName],
    ['ending in a dot', 'informe.', FilesMessages.noName],
    ['starting with its only dot', '.pdf', FilesMessages.noName],
    ['empty', '', FilesMessages.invalidFile],
  ])('a name %s (%p) gives %p', async (_case, name, message) => {
    expect(
      outcome(await Files.downloadFilesFromUrl([remote('/files/n', name)], { showToast: false })),
    ).toEqual([message]);
  });

  // Both returns come before the starting toast, so not even that one is shown.
  it('ends at once, without a toast, for an empty list or a missing directory', async () => {
    expect(outcome(await Files.downloadFilesFromUrl([]))).toBe(FilesMessages.noFiles);
    fs.noDownloadDirectory = true;
    expect(outcome(await Files.downloadFilesFromUrl([remote('/files/1', 'a.pdf')]))).toBe(
      FilesMessages.noDirectory,
    );
    expect(toasts).not.toHaveBeenCalled();
  });

  it('saves into the temporary directory when asked, without toasts when asked', async () => {
    const result = await Files.downloadFilesFromUrl([remote('/files/t', 'compartir.jpg')], {
      saveInTemporary: true,
      showToast: false,
    });
    expect(outcome(result)).toEqual(['compartir.jpg']);
    expect(fs.listFileNames(fs.temporary)).toEqual(['compartir.jpg']);
    expect(toasts).not.toHaveBeenCalled();
  });
});

describe('Files.fileFromUrl', () => {
  // `sub/reenviar.pdf` reduces to the name already saved and overwrites it; unlike
  // `downloadFilesFromUrl`, this method looks for no numbered variant.
  it('writes a 2xx answer into the documents directory, replacing a file of that name', async () => {
    await Files.fileFromUrl(remote('/files/old', 'reenviar.pdf'));
    const file = await Files.fileFromUrl(remote('/files/new', 'sub/reenviar.pdf'));
    expect(file?.path).toBe(join(fs.documents, 'reenviar.pdf'));
    expect(readFileSync(file!.path, 'utf8')).toBe('contenido de /files/new');
  });

  // Here the failure is thrown rather than returned as an entry, and before the target path is
  // made, so no file appears.
  it('throws the download failure for an error answer and writes nothing', async () => {
    await expect(Files.fileFromUrl(remote('/missing', 'pagina.pdf'))).rejects.toEqual(
      new GetFailure(FilesMessages.notDownloaded),
    );
    expect(fs.listFileNames(await fs.documentsDirectory())).not.toContain('pagina.pdf');
  });

  // One case has no url and the other a name that reduces to nothing; either is enough to return
  // before a request is sent.
  it('gives absent for an empty url or name', async () => {
    await expect(Files.fileFromUrl(new RemoteFile('', 'a.pdf'))).resolves.toBeUndefined();
    await expect(Files.fileFromUrl(remote('/files/1', '..'))).resolves.toBeUndefined();
  });
});
