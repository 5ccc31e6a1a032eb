/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { startLoopbackServer } from '../../../../../test/loopback_server';
import { installNodeFetch } from '../../../../../test/node_fetch';
import { LinkPreviewCache, fetchPage, pageMetadata, previewLifetimeMs } from './link_preview_cache';

describe('what a page says for its preview', () => {
  test.each<[string, string, object]>([
    [
      'preview tags in either order, entities decoded, a relative picture made absolute',
      '<meta content="Día &amp; noche" property="og:title"><meta property="og:description" content="Resumen"><meta property="og:image" content="/p.png">',
      { title: 'Día & noche', description: 'Resumen', image: 'https://a.b/p.png' },
    ],
    [
      'the title tag and the description when no preview tags',
      '<title> Inicio </title><meta name="description" content="Hola">',
      { title: 'Inicio', description: 'Hola' },
    ],
    [
      'a picture address that is not a web address is dropped',
      '<meta property="og:image" content="javascript:alert(1)">',
      {},
    ],
    ['nothing', '<p>hola</p>', {}],
  ])('%s', (_name, html, expected) => {
    expect(pageMetadata(html, 'https://a.b/c/d')).toEqual(expected);
  });
});

describe('the preview cache', () => {
  installNodeFetch();
  let server: Awaited<ReturnType<typeof startLoopbackServer>>;
  beforeAll(async () => {
    server = await startLoopbackServer((path, res) => {
      if (path === '/page') {
        res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
        res.end('<title>Página</title>');
      } else if (path === '/file') {
        res.writeHead(200, { 'content-type': 'application/pdf' });
        res.end('%PDF');
      } else {
        res.writeHead(404).end();
      }
    });
  });
  afterAll(() => server.close());
  // An entry left by the 7-day test would make the check for an empty key list fail.
  beforeEach(() => AsyncStorage.clear());

  test('a page is fetched once within 7 days, and again after them', async () => {
    let now = 1_000_000;
    // The clock is a closure over `now`, so raising the variable ages the stored entry without
    // waiting.
    const cache = new LinkPreviewCache(AsyncStorage, fetchPage, () => now);
    // Counts the requests that reached the server, so an answer from the store leaves it
    // unchanged. Comparing with `before` keeps requests of other tests out of the result.
    const asked = () => server.seen.filter((r) => r.path === '/page').length;
    const before = asked();
    expect(await cache.preview(`${server.url}/page`)).toEqual({ title: 'Página' });
    // The entry is now 604,799,999 ms old, one less than the lifetime, and is still served.
    now += previewLifetimeMs - 1;
    await cache.preview(`${server.url}/page`);
    expect(asked()).toBe(before + 1);
    // At exactly 604,800,000 ms the age is no longer below the lifetime, so the page is fetched
    // again.
    now += 1;
    await cache.preview(`${server.url}/page`);
    expect(asked()).toBe(before + 2);
  });

  // "/missing" fails on its status and "/file" on its content type. Both make `fetchPage` throw,
  // and `preview` returns null before it reaches `setItem`.
  test.each(['/missing', '/file'])('%s gives no preview and is not kept', async (path) => {
    const cache = new LinkPreviewCache(AsyncStorage);
    expect(await cache.preview(`${server.url}${path}`)).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
