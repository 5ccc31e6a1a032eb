import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startBackend, type RunningBackend } from './server';
import { demoBucket, DevStorage, parseStorageAddress } from './storage';

describe('stand-in storage on disk', () => {
  let folder: string;
  let backend: RunningBackend;
  // A function, because `backend` is only assigned in `beforeAll`, after the body of this
  // `describe` has run.
  const base = (): string => `${backend.url}/storage/v0/b/${demoBucket}/o`;

  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'mirvo-storage-'));
    backend = await startBackend({ port: 0, dataFile: join(folder, 'backend.db'), publicApiToken: 'public' });
  });

  afterAll(async () => {
    await backend.close();
    rmSync(folder, { recursive: true, force: true });
  });

  test('an upload is served back with its metadata, its bytes and a byte range', async () => {
    // The slash and the space need encoding: the read route takes the whole path as one URL
    // segment, and a bare slash would split it in two.
    const name = 'chatgroup/room 1.jpg';
    const upload = await fetch(`${base()}?name=${encodeURIComponent(name)}`, {
      method: 'POST',
      headers: { 'content-type': 'image/jpeg' },
      body: new Uint8Array([1, 2, 3, 4, 5]),
    });
    expect(upload.status).toBe(200);
    const metadata = (await (await fetch(`${base()}/${encodeURIComponent(name)}`)).json()) as Record<
      string,
      string
    >;
    // The size is kept as a number, but the routes send it as text, hence '5'.
    expect(metadata).toMatchObject({
      bucket: demoBucket,
      fullPath: name,
      size: '5',
      contentType: 'image/jpeg',
    });
    const media = await fetch(`${base()}/${encodeURIComponent(name)}?alt=media`);
    expect(new Uint8Array(await media.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3, 4, 5]));
    const part = await fetch(`${base()}/${encodeURIComponent(name)}?alt=media`, {
      headers: { range: 'bytes=1-2' },
    });
    // Both ends of a range are included: 1-2 of five bytes becomes `subarray(1, 3)`, which holds
    // the values 2 and 3.
    expect([part.status, part.headers.get('content-range')]).toEqual([206, 'bytes 1-2/5']);
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(new Uint8Array([2, 3]));
    expect(existsSync(join(folder, 'storage', demoBucket, 'chatgroup', 'room 1.jpg'))).toBe(true);
  });

  test('the demo avatar is seeded as a PNG', async () => {
    const media = await fetch(`${base()}/${encodeURIComponent('profileImages/u-member.jpg')}?alt=media`);
    // Seeding passes no content type, so the type comes from the leading bytes, which are checked
    // before the ".jpg" extension.
    expect(media.headers.get('content-type')).toBe('image/png');
    expect(
      Buffer.from(await media.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  test.each(['../backend.db', 'a/../../x.jpg', 'a//b.jpg', './a.jpg', 'a\\..\\b.jpg', 'x.jpg.meta.json'])(
    'the name %j can neither be written nor read',
    async (name) => {
      // A snapshot rather than a fixed list, because the database file lives in this folder too.
      // The encoded slashes keep the URL parser from resolving the dots before the name is sent.
      const before = readdirSync(folder).sort();
      const upload = await fetch(`${base()}?name=${encodeURIComponent(name)}`, {
        method: 'POST',
        body: new Uint8Array([9]),
      });
      expect(upload.status).toBe(400);
      const read = await fetch(`${base()}/${encodeURIComponent(name)}?alt=media`);
      expect(read.status).toBe(400);
      expect(readdirSync(folder).sort()).toEqual(before);
    },
  );

  test('a bucket name cannot leave the storage folder', () => {
    // Called directly, since a ".." segment in a URL would be resolved away before reaching the
    // route. The bucket pattern wants a letter or digit first, so `put` throws before it writes.
    expect(() => new DevStorage(folder).put('..', 'x.jpg', new Uint8Array([1]))).toThrow();
  });
});

test.each([
  [
    'gs://mirvo-demo.appspot.com/profileImages/u-member.jpg',
    { bucket: demoBucket, path: 'profileImages/u-member.jpg' },
  ],
  ['gs://bucket/a/../b.jpg', undefined],
  ['https://bucket/a.jpg', undefined],
  ['gs://bucket/', undefined],
])('parseStorageAddress(%j)', (address, expected) => {
  expect(parseStorageAddress(address)).toEqual(expected);
});

describe.each([
  ['in memory', (): Promise<RunningBackend> => startBackend({ port: 0, memory: true, publicApiToken: 'p' })],
  [
    'on disk',
    (): Promise<RunningBackend> =>
      startBackend({
        port: 0,
        dataFile: join(mkdtempSync(join(tmpdir(), 'mirvo-storage-')), 'backend.db'),
        publicApiToken: 'p',
      }),
  ],
])('stand-in storage %s applies the same name limits', (_mode, start) => {
  let backend: RunningBackend;
  beforeAll(async () => {
    // The table holds functions, so each backend starts only when its own group runs.
    backend = await start();
  });
  afterAll(async () => {
    await backend.close();
  });
  const object = (name: string) => `${backend.url}/storage/v0/b/${demoBucket}/o/${encodeURIComponent(name)}`;
  const upload = async (name: string) =>
    (
      await fetch(`${backend.url}/storage/v0/b/${demoBucket}/o?name=${encodeURIComponent(name)}`, {
        method: 'POST',
        body: new Uint8Array([7]),
      })
    ).status;

  // Written, then read back: the answer to the upload and to the read of the same name.
  test.each([
    ['a segment of 245 bytes', 200, 200, `docs/${'ñ'.repeat(122)}x`],
    ['a segment of 246 bytes', 400, 400, `docs/${'ñ'.repeat(123)}`],
    ['a path of 1025 bytes', 400, 400, `${'d/'.repeat(512)}x`],
    ['a folder ending in ".meta.json"', 400, 400, 'a.meta.json/b.jpg'],
    ['the name of a folder of stored objects', 400, 404, 'profileImages'],
    ['a name under a stored object', 400, 404, 'profileImages/u-member.jpg/x.jpg'],
  ])('%s: the upload answers %i, the read %i', async (_label, written, read, name) => {
    // "ñ" takes two bytes in UTF-8: 122 of them and an "x" make 245, the limit left by 255 less
    // the ten of ".meta.json". The last two names are well formed, so reading them finds nothing
    // (404), while writing them would clash with the seeded avatar's folder or file (400).
    expect(await upload(name)).toBe(written);
    expect((await fetch(`${object(name)}?alt=media`)).status).toBe(read);
  });

  test('a folder of objects is no object itself', async () => {
    expect((await fetch(object('profileImages'))).status).toBe(404);
  });
});
