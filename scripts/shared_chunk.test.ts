/** @jest-environment node */
import vm from 'node:vm';
import { addSharedAddresses, chunkModules, deferSharedChunk } from './shared_chunk.cjs';

const page = (common: string) =>
  `<html><head><script>start()</script>${common}` +
  '<script src="/_expo/static/js/web/index-1.js" defer></script></head></html>';
const commonTag = '<script src="/_expo/static/js/web/__common-9.js" defer></script>';

/** Runs the loader of a rewritten page over a bundle loader that records what it is asked for. */
function installLoader(html: string) {
  const fetched: string[] = [];
  const failures = new Set<string>();
  const inline =
    [...html.matchAll(/<script>(.*?)<\/script>/g)].map((m) => m[1]).find((c) => c?.includes('key')) ?? '';
  const context = vm.createContext({ Promise });
  vm.runInContext(`globalThis.globalThis = globalThis; ${inline}`, context);
  // The bundler's runtime sets its loader after the page's own script has run.
  context.__loadBundleAsync = (path: string) => {
    fetched.push(path);
    return failures.delete(path) ? Promise.reject(new Error(`no ${path}`)) : Promise.resolve();
  };
  return { load: (path: string) => context.__loadBundleAsync(path) as Promise<void>, fetched, failures };
}

test('reads which modules a chunk defines and which it requires', () => {
  const code = [
    '__d(function(g,r){},12,[3,4]);',
    '__d(function(g,r){r(d[0])},13,[]);',
    // A module that imports another lazily names that chunk's address beside the ids.
    '__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths)},14,{"0":800,"1":15,"paths":{"800":"/p-1.js"}});',
    'x=1;',
  ].join('\n');
  const { defined, required } = chunkModules(code);
  expect([...defined]).toEqual([12, 13, 14]);
  expect([...required]).toEqual([3, 4, 800, 15]);
});

test('a page without a shared chunk stays as it is', () => {
  expect(deferSharedChunk(page(''), ['/a.js'])).toBe(page(''));
});

test('the shared chunk comes with the first chunk that uses it, once, and not with the others', async () => {
  const html = deferSharedChunk(page(commonTag), ['/_expo/static/js/web/pages-2.js']);
  expect(html).not.toContain('__common-9.js" defer');
  expect(html).toContain('index-1.js" defer');
  const { load, fetched } = installLoader(html);
  await load('/_expo/static/js/web/database-3.js');
  expect(fetched).toEqual(['/_expo/static/js/web/database-3.js']);
  await Promise.all([load('/_expo/static/js/web/pages-2.js'), load('/_expo/static/js/web/pages-2.js')]);
  await load('/_expo/static/js/web/pages-2.js');
  expect(fetched.filter((p) => p.includes('__common-9.js'))).toHaveLength(1);
});

test('a shared chunk that could not be fetched is asked for again with the next page', async () => {
  const html = deferSharedChunk(page(commonTag), ['/_expo/static/js/web/pages-2.js']);
  const { load, fetched, failures } = installLoader(html);
  failures.add('/_expo/static/js/web/__common-9.js');
  await expect(load('/_expo/static/js/web/pages-2.js')).rejects.toThrow(
    'no /_expo/static/js/web/__common-9.js',
  );
  await load('/_expo/static/js/web/pages-2.js');
  expect(fetched.filter((p) => p.includes('__common-9.js'))).toHaveLength(2);
});

test('a lazy import of a shared module gets the shared chunk as its address; other imports stay', () => {
  const lines = [
    // 802 is shared, 900 has its own chunk, 15 is the import helper.
    '__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths);r(d[1])(d[2],d.paths)},403,{"0":802,"1":15,"2":900,"paths":{"900":"/own-1.js"}});',
    '__d(function(g,r){},12,[3,4]);',
  ];
  const rewritten = addSharedAddresses(lines.join('\n'), new Set([802]), '/__common-9.js').split('\n');
  expect(JSON.parse(/,403,(\{.*\})\);$/.exec(rewritten[0]!)![1]!).paths).toEqual({
    '900': '/own-1.js',
    '802': '/__common-9.js',
  });
  expect(rewritten[1]).toBe(lines[1]);
  expect(addSharedAddresses(lines[1]!, new Set([802]), '/__common-9.js')).toBe(lines[1]);
});

test('the shared chunk asked for by its own address is fetched once with the others', async () => {
  const html = deferSharedChunk(page(commonTag), ['/_expo/static/js/web/pages-2.js']);
  const { load, fetched } = installLoader(html);
  await load('/_expo/static/js/web/__common-9.js');
  await load('/_expo/static/js/web/pages-2.js');
  expect(fetched.filter((p) => p.includes('__common-9.js'))).toHaveLength(1);
});
