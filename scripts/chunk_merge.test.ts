/** @jest-environment node */
import { mkdtempSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import vm from 'node:vm';
import { mergeChunksOfBuild } from './chunk_merge.cjs';

/**
 * Ends with a slash because addresses are matched as folder and file name joined directly, as in
 * `/_expo/static/js/web/home_module-2a.js`.
 */
const web = '/_expo/static/js/web/';
/**
 * The merge finds the chunks' folder through this script tag, so the page needs it even though it
 * names none of the merged chunks.
 */
const page = `<html><head></head><body><script src="${web}index-1f.js" defer></script></body></html>`;

// An exported build: the start code imports home's two chunks lazily (their addresses in its
// module map), the forum's page imports one of them too, and the chats' page neither.
const build: Record<string, string> = {
  'index-1f.js': [
    '__d(function(g,r){},15,[]);',
    `__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths);r(d[1])(d[2],d.paths)},16,{"0":900,"1":15,"2":901,"paths":{"900":"${web}home_module-2a.js","901":"${web}home_pages-3b.js"}});`,
    '__r(16);',
  ].join('\n'),
  'home_module-2a.js': '__d(function(g,r){g.seen.push(900)},900,[]);',
  'home_pages-3b.js': [
    '__d(function(g,r){g.seen.push(901)},901,[902]);',
    '__d(function(g,r){g.seen.push(902)},902,[]);',
  ].join('\n'),
  // A chunk whose name starts like one of home's is another chunk.
  'home_pages_extra-4c.js': '__d(function(g,r){},903,[]);',
  'forum_pages-5d.js': `__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths)},904,{"0":900,"1":15,"paths":{"900":"${web}home_module-2a.js"}});`,
  'chats_pages-6e.js': '__d(function(g,r){},905,[]);',
};

describe('mergeChunksOfBuild', () => {
  let out: string;
  const file = (name: string) => join(out, web, name);
  const listing = () => readdirSync(join(out, web)).sort();
  // The page and every script as one text: one search finds an address left anywhere, and one
  // comparison shows whether any content changed.
  const everything = () =>
    [
      readFileSync(join(out, 'index.html'), 'utf8'),
      ...listing().map((name) => readFileSync(file(name), 'utf8')),
    ].join('\n');

  // Points `out` at a new folder on each call, so a test that calls it again must first remove the
  // current one; `afterEach` only removes the last.
  const writeBuild = (files: Record<string, string>) => {
    out = mkdtempSync(join(tmpdir(), 'chunk-merge-'));
    mkdirSync(join(out, web), { recursive: true });
    writeFileSync(join(out, 'index.html'), page);
    for (const [name, code] of Object.entries(files)) writeFileSync(file(name), code);
  };
  beforeEach(() => writeBuild(build));
  afterEach(() => rmSync(out, { recursive: true, force: true }));

  it('joins the chunks into one, in their order, and points every address of them to it', () => {
    const merged = mergeChunksOfBuild(out, ['home_module', 'home_pages'], 'home_start');

    // The hash is the first 32 hex digits of a SHA-256, half of its 64.
    expect(merged).toMatch(/^home_start-[0-9a-f]{32}\.js$/);
    expect(listing()).toEqual(
      ['chats_pages-6e.js', 'forum_pages-5d.js', 'home_pages_extra-4c.js', 'index-1f.js', merged].sort(),
    );
    // Its modules are defined in the chunks' order, and the file runs as one script.
    const context = vm.createContext({ seen: [] as number[], defined: [] as number[] });
    // Stands in for the bundler's module registry: it records the id and runs the factory at once,
    // passing the context's global object as `g`, so `g.seen` is the array above. No require
    // function is passed, so the home chunks' factories must not call one.
    vm.runInContext('function __d(factory,id){defined.push(id);factory(globalThis);}', context);
    vm.runInContext(readFileSync(file(merged), 'utf8'), context);
    // 900 comes from the first chunk, 901 and 902 from the second; swapping the names would give
    // 901, 902, 900.
    expect(context.defined).toEqual([900, 901, 902]);
    // The start code and the forum's page now load the merged chunk; no address of the old ones is left.
    const text = everything();
    expect(text).not.toMatch(/home_module-2a|home_pages-3b/);
    // Module ids 900 and 901 keep their own entries in the map, but both now lead to the same
    // file.
    expect(readFileSync(file('index-1f.js'), 'utf8')).toContain(
      `"paths":{"900":"${web}${merged}","901":"${web}${merged}"}`,
    );
    expect(readFileSync(file('forum_pages-5d.js'), 'utf8')).toContain(`"900":"${web}${merged}"`);
    // A script that holds no address of the merged chunks keeps its exact text.
    expect(readFileSync(file('chats_pages-6e.js'), 'utf8')).toBe(build['chats_pages-6e.js']);
  });

  it('names the merged chunk after its content', () => {
    // The first merge removed the chunks it joined, so a second one needs the build written anew.
    // The same code then gives the same name in a different temporary folder, which shows that the
    // folder's path plays no part in the hash.
    const first = mergeChunksOfBuild(out, ['home_module', 'home_pages'], 'home_start');
    rmSync(out, { recursive: true, force: true });
    writeBuild(build);
    expect(mergeChunksOfBuild(out, ['home_module', 'home_pages'], 'home_start')).toBe(first);
    rmSync(out, { recursive: true, force: true });
    // Only the code of one chunk changes here while its file name stays `home_pages-3b.js`, so a
    // different result must come from the content.
    writeBuild({ ...build, 'home_pages-3b.js': '__d(function(g,r){},901,[]);' });
    expect(mergeChunksOfBuild(out, ['home_module', 'home_pages'], 'home_start')).not.toBe(first);
  });

  it('stops the build, untouched, when a chunk it names is missing', () => {
    // Taken before the call, to compare with the text afterwards.
    const before = everything();
    // The first name does have a chunk, so this checks that all names are looked up before
    // anything is written or removed; merging one by one would already have lost
    // `home_module-2a.js`.
    expect(() => mergeChunksOfBuild(out, ['home_module', 'profile_pages'], 'home_start')).toThrow(
      'No chunk profile_pages',
    );
    expect(everything()).toBe(before);
    // Comparing names as well as text shows that no merged file was added and no chunk was
    // renamed.
    expect(listing()).toEqual(Object.keys(build).sort());
  });
});
