/** @jest-environment node */
import { startBackend, type RunningBackend } from '../../../dev-backend/src/server';
import { demoBucket } from '../../../dev-backend/src/storage';
import { installNodeFetch } from '../../../test/node_fetch';
import { MemoryCacheFiles } from '../../platform/cache_files/memory_cache_files';
import { FirebaseStorageStandIn } from '../../platform/firebase_storage/firebase_storage_standin';
import { ImageState } from '../components/media/image_state';
import { cacheFileName, StorageImageCache, type StorageImageUpdate } from './storage_image_cache';

installNodeFetch();

/**
 * One backend serves all the tests, while `files` and `cache` are built anew before each of them.
 */
let backend: RunningBackend;
let files: MemoryCacheFiles;
let cache: StorageImageCache;
const address = `gs://${demoBucket}/profileImages/u-test.jpg`;
/**
 * The length of six matters more than the content, because the cache compares its copy with the
 * stored object by size alone.
 */
const stored = new Uint8Array([10, 20, 30, 40, 50, 60]);

beforeAll(async () => {
  // Port 0 conventionally asks the system for a free port, so the tests take the address from
  // `backend.url`.
  backend = await startBackend({ port: 0, memory: true, publicApiToken: 'public' });
});

afterAll(async () => {
  await backend.close();
});

beforeEach(() => {
  // Without this, the 503 that one test sets up could still answer the requests of the next.
  backend.controls.clearFaults();
  backend.storage.put(demoBucket, 'profileImages/u-test.jpg', stored, 'image/jpeg');
  // Starts empty, so a test sees a miss unless it writes a copy itself.
  files = new MemoryCacheFiles();
  cache = new StorageImageCache(new FirebaseStorageStandIn(() => backend.url), files);
});

/**
 * Collects the steps in the order they are reported. The `!` relies on the memory files having a
 * directory; without one, `load` would return before its first step.
 */
async function load(photoURL: string): Promise<{ steps: StorageImageUpdate[]; file: string }> {
  const steps: StorageImageUpdate[] = [];
  await cache.load(photoURL, (step) => steps.push(step));
  return { steps, file: (await cache.cacheFile(photoURL))! };
}

describe('the cache decision', () => {
  test('miss: the object is downloaded into the cache file', async () => {
    const { steps, file } = await load(address);
    expect(steps).toEqual([{ file, state: ImageState.done, redraw: true }]);
    expect(files.read(file)).toEqual(stored);
  });

  test('hit: a copy of the same size is shown without a download', async () => {
    const file = (await cache.cacheFile(address))!;
    // Same length as `stored` but other bytes, so finding these bytes afterwards proves that no
    // download replaced them.
    const copy = new Uint8Array([1, 1, 1, 1, 1, 1]);
    files.write(file, copy);
    const { steps } = await load(address);
    expect(steps).toEqual([
      { file, redraw: false },
      { state: ImageState.done, redraw: true },
    ]);
    expect(files.read(file)).toEqual(copy);
  });

  test('changed size: the old copy is shown first, then replaced by the stored object', async () => {
    const file = (await cache.cacheFile(address))!;
    // Three bytes against the stored six: the sizes differ, so `load` goes on to the download
    // after showing this copy.
    files.write(file, new Uint8Array([1, 2, 3]));
    const { steps } = await load(address);
    expect(steps).toEqual([
      { file, redraw: false },
      { file, state: ImageState.done, redraw: true },
    ]);
    expect(files.read(file)).toEqual(stored);
  });

  test('a failed metadata request keeps the cached copy and downloads nothing', async () => {
    const file = (await cache.cacheFile(address))!;
    files.write(file, new Uint8Array([1, 2, 3]));
    // The object's path is one URL segment here, so its slash is written as `%2F`.
    backend.controls.addFault({
      path: `/storage/v0/b/${demoBucket}/o/profileImages%2Fu-test.jpg`,
      status: 503,
    });
    const { steps } = await load(address);
    // The failed request leaves the size undefined and `load` returns there, so neither a done nor
    // an error state follows the first step.
    expect(steps).toEqual([{ file, redraw: false }]);
    expect(files.read(file)).toEqual(new Uint8Array([1, 2, 3]));
  });

  test('a missing object ends in the error state', async () => {
    const { steps, file } = await load(`gs://${demoBucket}/profileImages/nobody.jpg`);
    expect(steps).toEqual([{ state: ImageState.error, redraw: true }]);
    expect(files.length(file)).toBeNull();
  });

  test('an object larger than 10 MiB is not downloaded', async () => {
    // One byte over the limit: 10 * 1024 * 1024 is 10,485,760, and this object has 10,485,761.
    backend.storage.put(demoBucket, 'big.jpg', new Uint8Array(10 * 1024 * 1024 + 1), 'image/jpeg');
    const { steps, file } = await load(`gs://${demoBucket}/big.jpg`);
    expect(steps).toEqual([{ state: ImageState.error, redraw: true }]);
    expect(files.length(file)).toBeNull();
  });

  test('a web address without a cache file keeps the placeholder and asks for no bytes', async () => {
    const photoURL = `${backend.url}/storage/v0/b/${demoBucket}/o/profileImages%2Fu-test.jpg?alt=media`;
    // The backend is shared, so earlier tests may already have raised this count; only the
    // difference tells something.
    const before = backend.controls.requestCount(`/storage/v0/b/${demoBucket}/o/profileImages%2Fu-test.jpg`);
    const { steps } = await load(photoURL);
    expect(steps).toEqual([]);
    expect(backend.controls.requestCount(`/storage/v0/b/${demoBucket}/o/profileImages%2Fu-test.jpg`)).toBe(
      before,
    );
  });
});

describe('cacheFileName', () => {
  test('two objects with the same file name get different cache files', () => {
    const a = cacheFileName('gs://bucket/chatgroup/photo.jpg');
    const b = cacheFileName('gs://bucket/profileImages/photo.jpg');
    const c = cacheFileName('gs://other-bucket/chatgroup/photo.jpg');
    // A set drops equal values, so its size is 3 only when all three names differ.
    expect(new Set([a, b, c]).size).toBe(3);
  });

  // The 64 hex digits are the 32 bytes of a SHA-256 hash. The rows cover an extension put in lower
  // case, a query cut off before the extension is read, a name without a dot, an extension with a
  // quote, and a path whose last segment, `passwd`, has no extension.
  test.each([
    ['gs://bucket/profileImages/u-1.jpg', /^[0-9a-f]{64}\.jpg$/],
    ['https://host/a/b.PNG?alt=media&token=x', /^[0-9a-f]{64}\.png$/],
    ['gs://bucket/no-extension', /^[0-9a-f]{64}$/],
    ["gs://bucket/x.j'pg", /^[0-9a-f]{64}$/],
    ['gs://bucket/../../etc/passwd', /^[0-9a-f]{64}$/],
  ])('%s keeps only a plain extension', (photoURL, name) => {
    expect(cacheFileName(photoURL)).toMatch(name);
  });
});
