/** @jest-environment node */
import { mkdtempSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import vm from 'node:vm';
import {
  addSharedAddresses,
  chunkModules,
  deferSharedChunk,
  deferSharedChunkOfBuild,
} from './shared_chunk.cjs';

/**
 * The inline `start()` script comes first on purpose: a rewritten page then has two inline
 * scripts, and `installLoader` must pick the right one.
 */
const page = (common: string) =>
  `<html><head><script>start()</script>${common}` +
  '<script src="/_expo/static/js/web/index-1.js" defer></script></head></html>';
/**
 * The address, the `__common-` name and the `defer` attribute must keep this form, or the pass
 * finds no shared chunk and returns the page unchanged.
 */
const commonTag = '<script src="/_expo/static/js/web/__common-9.js" defer></script>';

/** Runs the loader of a rewritten page over a bundle loader that records what it is asked for. */
function installLoader(html: string) {
  // Paths in the order they were asked for, failed requests included.
  const fetched: string[] = [];
  // Paths whose next request fails; each entry is used up by one failure.
  const failures = new Set<string>();
  // Finds the loader by its variable `key`; the page's `start()` script must not be run, as
  // nothing defines that function in the new context.
  const inline =
    [...html.matchAll(/<script>(.*?)<\/script>/g)].map((m) => m[1]).find((c) => c?.includes('key')) ?? '';
  const context = vm.createContext({ Promise });
  // This must run before the assignment below: it defines a property whose setter keeps the bundle
  // loader and whose getter hands out the loader wrapped with the shared chunk's rules.
  vm.runInContext(`globalThis.globalThis = globalThis; ${inline}`, context);
  // The bundler's runtime sets its loader after the page's own script has run.
  context.__loadBundleAsync = (path: string) => {
    fetched.push(path);
    // `delete` returns true only when the path was listed, so the first request is rejected and a
    // retry succeeds.
    return failures.delete(path) ? Promise.reject(new Error(`no ${path}`)) : Promise.resolve();
  };
  // `load` reads the property anew on each call and so goes through the getter, reaching the
  // wrapped loader and not the recorder directly.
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
  // From the object map come the ids 800 and 15; the `paths` entry is skipped, and `x=1;` adds
  // nothing because it ends in no id and map.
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
  // database-3.js is not among the dependents, so its request goes straight through without the
  // shared chunk.
  expect(fetched).toEqual(['/_expo/static/js/web/database-3.js']);
  // Two requests at the same moment share one pending promise for the shared chunk, and the later
  // one finds it settled. Only the shared chunk is remembered: pages-2.js itself is asked for each
  // time.
  await Promise.all([load('/_expo/static/js/web/pages-2.js'), load('/_expo/static/js/web/pages-2.js')]);
  await load('/_expo/static/js/web/pages-2.js');
  expect(fetched.filter((p) => p.includes('__common-9.js'))).toHaveLength(1);
});

test('a shared chunk that could not be fetched is asked for again with the next page', async () => {
  const html = deferSharedChunk(page(commonTag), ['/_expo/static/js/web/pages-2.js']);
  const { load, fetched, failures } = installLoader(html);
  failures.add('/_expo/static/js/web/__common-9.js');
  // The page's own file loads, but the joined promise still rejects with the shared chunk's error.
  await expect(load('/_expo/static/js/web/pages-2.js')).rejects.toThrow(
    'no /_expo/static/js/web/__common-9.js',
  );
  await load('/_expo/static/js/web/pages-2.js');
  // One failed request and one retry: the loader forgets a rejected promise, or the failure would
  // last as long as the page.
  expect(fetched.filter((p) => p.includes('__common-9.js'))).toHaveLength(2);
});

test('a lazy import of a shared module gets the shared chunk as its address; other imports stay', () => {
  const lines = [
    // 802 is shared, 900 has its own chunk, 15 is the import helper.
    '__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths);r(d[1])(d[2],d.paths)},403,{"0":802,"1":15,"2":900,"paths":{"900":"/own-1.js"}});',
    '__d(function(g,r){},12,[3,4]);',
  ];
  const rewritten = addSharedAddresses(lines.join('\n'), new Map([[802, '/__common-9.js']])).split('\n');
  // 802 gains an address because the map had none for it, and 900 keeps its own.
  expect(JSON.parse(/,403,(\{.*\})\);$/.exec(rewritten[0]!)![1]!).paths).toEqual({
    '900': '/own-1.js',
    '802': '/__common-9.js',
  });
  expect(rewritten[1]).toBe(lines[1]);
  expect(addSharedAddresses(lines[1]!, new Map([[802, '/__common-9.js']]))).toBe(lines[1]);
});

test('the shared chunk asked for by its own address is fetched once with the others', async () => {
  const html = deferSharedChunk(page(commonTag), ['/_expo/static/js/web/pages-2.js']);
  const { load, fetched } = installLoader(html);
  // The shared chunk's own address takes the same remembered promise as its dependents do, so the
  // page after it causes no second fetch.
  await load('/_expo/static/js/web/__common-9.js');
  await load('/_expo/static/js/web/pages-2.js');
  expect(fetched.filter((p) => p.includes('__common-9.js'))).toHaveLength(1);
});

describe('a build whose shared chunk home needs only part of', () => {
  const web = '/_expo/static/js/web/';
  let out: string;
  const file = (name: string) => join(out, web, name);
  const ids = (name: string) => [...chunkModules(readFileSync(file(name), 'utf8')).defined];
  // Each test gets a fresh build, because the pass rewrites the files in place.
  beforeEach(() => {
    out = mkdtempSync(join(tmpdir(), 'shared-chunk-'));
    mkdirSync(join(out, web), { recursive: true });
    writeFileSync(join(out, 'index.html'), page(commonTag));
    // File names mapped to module statements. The hashes after the last hyphen must be hexadecimal
    // digits, as the pass finds a chunk by its name plus such a hash.
    const chunks: Record<string, string[]> = {
      // 800 is home's and needs 801; 802 is only the forum's and needs 800; 803 is imported lazily by 800.
      '__common-9.js': [
        '__d(function(g,r){r(d[0])},800,[801]);',
        '__d(function(g,r){},801,[]);',
        // Written over several lines, as a library's licence comment leaves a module.
        '__d(function(g,r){\n/*! forum library - MIT */\nr(d[0])},802,[800]);',
        '__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths)},804,{"0":803,"1":15});',
        '__d(function(g,r){},803,[]);',
        '__d(function(g,r){r(d[0])},805,[806]);',
        '__d(function(g,r){},806,[]);',
      ],
      // The start code imports 805 lazily (a feature's registrations), which needs 806, and the forum's page.
      'index-1.js': [
        '__d(function(g,r){},15,[]);',
        '__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths);r(d[1])(d[2],d.paths)},16,{"0":805,"1":15,"2":902,"paths":{"902":"/_expo/static/js/web/forum_pages-4.js"}});',
      ],
      'home_module-2.js': ['__d(function(g,r){r(d[0])},900,[800]);'],
      'home_pages-3.js': ['__d(function(g,r){},901,[]);'],
      'forum_pages-4.js': ['__d(function(g,r){r(d[0])},902,[802]);'],
      'chats_pages-5.js': ['__d(function(g,r){r(d[0])},903,[801]);'],
    };
    for (const [name, lines] of Object.entries(chunks)) writeFileSync(file(name), lines.join('\n'));
  });
  afterEach(() => rmSync(out, { recursive: true, force: true }));

  it('keeps what home and the start code need in the shared chunk and moves the rest to a second part', () => {
    deferSharedChunkOfBuild(out, ['home_module', 'home_pages']);
    // Home's 900 requires 800, which requires 801; the start code's lazy import of 805 brings 806.
    // Its other lazy target, 902, is no shared module and is ignored. What remains, 802 to 804,
    // moves.
    expect(ids('__common-9.js').sort()).toEqual([800, 801, 805, 806]);
    expect(ids('__common-9-rest.js').sort()).toEqual([802, 803, 804]);
    expect(readdirSync(join(out, web)).sort()).toContain('__common-9-rest.js');
    // A module over several lines moves whole: the first part keeps no line of it.
    expect(readFileSync(file('__common-9-rest.js'), 'utf8')).toContain(
      '__d(function(g,r){\n/*! forum library - MIT */\nr(d[0])},802,[800]);',
    );
    expect(readFileSync(file('__common-9.js'), 'utf8')).not.toContain('forum library');
    // `vm.Script` compiles without running, so `__d` need not exist, and a statement cut in two
    // would show as a syntax error.
    for (const name of ['__common-9.js', '__common-9-rest.js'])
      expect(() => new vm.Script(readFileSync(file(name), 'utf8'))).not.toThrow();
  });

  it('fetches the second part only with the chunks that need it, the first part always with it', async () => {
    deferSharedChunkOfBuild(out, ['home_module', 'home_pages']);
    const { load, fetched } = installLoader(readFileSync(join(out, 'index.html'), 'utf8'));
    await load(`${web}home_module-2.js`);
    await load(`${web}chats_pages-5.js`);
    // home_module needs 800 and chats_pages needs 801, both in the first part, so two pages cause
    // a single shared fetch.
    expect(fetched.filter((p) => p.includes('__common'))).toEqual([`${web}__common-9.js`]);
    // forum_pages requires 802, which was moved, so it is marked as needing both parts; the first
    // is already loaded.
    await load(`${web}forum_pages-4.js`);
    expect(fetched.filter((p) => p.includes('__common-9-rest.js'))).toHaveLength(1);
    // A lazy import of a module of the second part fetches it, beside the first.
    const lazy = /,804,(\{.*\})\);/.exec(readFileSync(file('__common-9-rest.js'), 'utf8'))![1]!;
    expect(JSON.parse(lazy).paths).toEqual({ '803': `${web}__common-9-rest.js` });
  });

  it('a second part asked for by its own address comes with the first', async () => {
    deferSharedChunkOfBuild(out, ['home_module', 'home_pages']);
    const { load, fetched } = installLoader(readFileSync(join(out, 'index.html'), 'utf8'));
    // The second part is at index 1 of the loader's list, and asking for it loads the parts up to
    // and including it.
    await load(`${web}__common-9-rest.js`);
    // Sorted, so the order of the requests does not matter; "-" sorts before ".", which puts the
    // second part first.
    expect(fetched.sort()).toEqual([`${web}__common-9-rest.js`, `${web}__common-9.js`]);
  });

  it('stops the build when a chunk home needs is missing', () => {
    // home_module exists, so the error comes from the second name, and it is thrown before the
    // pass writes any file.
    expect(() => deferSharedChunkOfBuild(out, ['home_module', 'profile_pages'])).toThrow(
      'No chunk profile_pages',
    );
  });
});
