/** @jest-environment node */
import jwt from 'jsonwebtoken';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { startLoopbackServer } from '../../../test/loopback_server';
import { installNodeFetch } from '../../../test/node_fetch';
import type { NodeFileSystem } from '../../../test/node_file_system';
import { downloader, DownloadTaskStatus } from '../../platform/downloader';
import { fileSystem } from '../../platform/file_system';
import type { TokenStore } from '../api/token_store';
import { AuthHttpClient } from '../api/auth_http_client';
import { PublicHttpClient } from '../api/public_http_client';
import { FlavorConfig } from '../config/flavor_config';
import { FileDownloader } from './file_downloader';

// Jest hoists this call above the imports, so the factory loads what it needs itself with
// `requireActual`. `LocalFile` stays the real class because `FileDownloader` constructs one for
// its result.
jest.mock('../../platform/file_system', () => {
  const { NodeFileSystem } = jest.requireActual('../../../test/node_file_system');
  const { LocalFile } = jest.requireActual('../../platform/file_system/file_system');
  return { fileSystem: new NodeFileSystem(), LocalFile };
});

/**
 * The import already yields the mock's instance; the cast only opens up the members that the tests
 * use: `downloads`, `listFileNames`, `noDownloadDirectory` and `remove`.
 */
const fs = fileSystem as unknown as NodeFileSystem;
/**
 * `exp` counts whole seconds, hence the division by 1000. A negative argument gives a token that
 * has already expired: -60 means a minute ago.
 */
const accessToken = (secondsFromNow: number) =>
  jwt.sign({ sub: 'u-member', exp: Math.floor(Date.now() / 1000) + secondsFromNow }, 'secret');
/**
 * The refresh route hands out this very token, so a test can tell a renewed header from one built
 * with the stored, expired token.
 */
const fresh = accessToken(3600);
const refreshes: string[] = [];

let backend: Awaited<ReturnType<typeof startLoopbackServer>>;
let otherHost: Awaited<ReturnType<typeof startLoopbackServer>>;
let secrets: Map<string, string>;
let files: FileDownloader;
/**
 * Statuses are appended per task id in the order the callback reports them, so a test can check
 * the whole sequence and not just the final state.
 */
const statuses = new Map<string, DownloadTaskStatus[]>();

installNodeFetch();

beforeAll(async () => {
  backend = await startLoopbackServer((path, res) => {
    if (path === '/api/auth/refresh') {
      refreshes.push(path);
      res.writeHead(200, { 'content-type': 'application/json' });
      return void res.end(
        JSON.stringify({ success: true, message: 'OK', status_code: 200, data: { token: fresh } }),
      );
    }
    // Any path under this prefix succeeds, so tests can pick report names freely.
    if (path.startsWith('/api/reports/')) return void res.writeHead(200).end('%PDF informe');
    if (path === '/api/missing')
      return void res.writeHead(404, { 'content-type': 'text/html' }).end('<h1>404</h1>');
    // Every path not matched above ends here, which is how `/api/broken` gets its 500.
    res.writeHead(500).end('<h1>500</h1>');
  });
  otherHost = await startLoopbackServer((_path, res) => void res.writeHead(200).end('%PDF ajeno'));
  // This has to follow the server's start, because the base URL carries the address it was given.
  // `FileDownloader` compares each link's origin with this value before it adds the token.
  await FlavorConfig.init({
    BASE_API_URL: backend.url,
    PUBLIC_API_TOKEN: 'public-token',
    GOOGLE_PLACES_API_KEY: 'g',
    ENCRYPT_KEY: 'k',
    ENCRYPT_IV: 'i',
  });
  // Registered once for the whole file; tests stay apart because each looks up its own task id.
  downloader.registerCallback((taskId, status) =>
    statuses.set(taskId, [...(statuses.get(taskId) ?? []), status]),
  );
});

afterAll(async () => {
  await backend.close();
  await otherHost.close();
  fs.remove();
  FlavorConfig.resetForTests();
});

// Each test starts with an expired access token and a usable refresh token, so a download that
// needs authorization must renew first. The map is rebuilt so that a token renewed in one test
// does not reach the next.
beforeEach(() => {
  secrets = new Map([
    ['token', accessToken(-60)],
    ['refresh_token', 'refresh-1'],
  ]);
  const tokens: TokenStore = {
    getToken: async () => secrets.get('token') ?? '',
    // `Map.set` returns the map itself, so the conversion resolves to true.
    setToken: async (token) => Boolean(secrets.set('token', token)),
    getRefreshToken: async () => secrets.get('refresh_token') ?? '',
  };
  const client = new AuthHttpClient(tokens, new PublicHttpClient({ adapter: 'http' }), { adapter: 'http' });
  // Neither a downloader nor a backend URL is passed, so the defaults are under test: the platform
  // downloader and the base URL from `FlavorConfig`.
  files = new FileDownloader({ accessToken: () => client.validToken() });
  // The arrays are emptied in place because the server callbacks and the helpers keep references
  // to these same objects.
  refreshes.length = 0;
  backend.seen.length = 0;
  otherHost.seen.length = 0;
  fs.noDownloadDirectory = false;
});

/** Waits until the task has completed or failed; gives the statuses it went through. */
async function finished(): Promise<{ taskId: string; statuses: DownloadTaskStatus[]; filename: string }> {
  // Polls up to 100 times, 10 ms apart, so it gives up after about a second. The last task listed
  // is taken as the one just queued, so a test should queue one download and await it before
  // queuing another.
  for (let i = 0; i < 100; i += 1) {
    const tasks = (await downloader.loadTasks()) ?? [];
    const last = tasks[tasks.length - 1];
    if (last && (last.status === DownloadTaskStatus.complete || last.status === DownloadTaskStatus.failed)) {
      return { taskId: last.taskId, statuses: statuses.get(last.taskId) ?? [], filename: last.filename };
    }
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('the download did not finish');
}

/**
 * Renewing the token calls the same backend, so that request is left out to leave only the
 * downloads.
 */
const downloadRequests = (server: typeof backend) =>
  server.seen.filter((r) => r.path !== '/api/auth/refresh');

describe('FileDownloader.downloadFile', () => {
  it('sends the backend a renewed access token, built when the download starts, and saves the file', async () => {
    const before = Date.now();
    await expect(
      files.downloadFile('lista de miembros.pdf', `${backend.url}/api/reports/members`),
    ).resolves.toBe(true);
    const task = await finished();
    expect(task.statuses).toEqual([
      DownloadTaskStatus.enqueued,
      DownloadTaskStatus.running,
      DownloadTaskStatus.complete,
    ]);
    expect(refreshes).toHaveLength(1);
    expect(downloadRequests(backend).map((r) => r.headers.authorization)).toEqual([`Bearer ${fresh}`]);
    // A saved name looks like `1700000000000_lista_de_miembros.pdf`. Splitting at each underscore
    // breaks up the name as well, so everything after the stamp is joined again.
    const [stamp, ...rest] = task.filename.split('_');
    expect(rest.join('_')).toBe('lista_de_miembros.pdf');
    expect(Number(stamp)).toBeGreaterThanOrEqual(before);
    expect(readFileSync(join(fs.downloads, task.filename), 'utf8')).toBe('%PDF informe');
  });

  it('sends no authorization header to another host that a link names', async () => {
    await expect(files.downloadFile('ajeno.pdf', `${otherHost.url}/file.pdf`)).resolves.toBe(true);
    expect((await finished()).statuses).toContain(DownloadTaskStatus.complete);
    expect(otherHost.seen).toHaveLength(1);
    expect(otherHost.seen[0]!.headers.authorization).toBeUndefined();
    // The origin is checked before the token is asked for, so a foreign link does not even cause a
    // renewal.
    expect(refreshes).toHaveLength(0);
  });

  it.each([['/api/missing'], ['/api/broken']])(
    'a %s answer fails the task and saves no file',
    async (path) => {
      // Files saved by earlier tests are still in the directory, so the listing is compared with
      // its earlier state and not with an empty one.
      const before = fs.listFileNames(fs.downloads);
      // The result is not checked: it tells only whether the task was queued, while the HTTP error
      // shows up later in the task's status.
      await files.downloadFile('error.pdf', `${backend.url}${path}`);
      const task = await finished();
      expect(task.statuses[task.statuses.length - 1]).toBe(DownloadTaskStatus.failed);
      expect(fs.listFileNames(fs.downloads)).toEqual(before);
    },
  );

  it('refuses an empty url, a name that is no file name, and a phone without a directory', async () => {
    await expect(files.downloadFile('a.pdf', '')).resolves.toBe(false);
    await expect(files.downloadFile('..', `${backend.url}/api/reports/x`)).resolves.toBe(false);
    // `beforeEach` sets this back to false, so it affects this test alone.
    fs.noDownloadDirectory = true;
    await expect(files.downloadFile('a.pdf', `${backend.url}/api/reports/x`)).resolves.toBe(false);
    // Each refusal comes before the headers are built, so the backend sees neither a download nor
    // a token refresh.
    expect(backend.seen).toHaveLength(0);
  });
});

describe('FileDownloader.downloadFileWithoutNotification', () => {
  it('saves a 2xx answer at once, sending no headers', async () => {
    const file = await files.downloadFileWithoutNotification(
      '1x10_report_list.pdf',
      `${backend.url}/api/reports/x10`,
    );
    expect(file?.name).toMatch(/^\d+_1x10_report_list\.pdf$/);
    expect(readFileSync(file!.path, 'utf8')).toBe('%PDF informe');
    // The single undefined entry proves two things: just one request was made, with no refresh
    // before it, and it carried no token although the URL is on the backend's own origin.
    expect(backend.seen.map((r) => r.headers.authorization)).toEqual([undefined]);
  });

  it.each([['/api/missing'], ['/api/broken']])(
    'gives absent for a %s answer and writes nothing',
    async (path) => {
      // The answer's status is checked before the directory is resolved or any bytes are written,
      // so a failed download leaves the listing as it was.
      const before = fs.listFileNames(fs.downloads);
      await expect(
        files.downloadFileWithoutNotification('x.pdf', `${backend.url}${path}`),
      ).resolves.toBeUndefined();
      expect(fs.listFileNames(fs.downloads)).toEqual(before);
    },
  );
});
