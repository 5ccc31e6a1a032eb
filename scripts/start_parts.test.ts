/** @jest-environment node */
import { existsSync, mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import vm from 'node:vm';
import { partsOf, splitStartScriptOfBuild } from './start_parts.cjs';

/**
 * The leading slash makes this a URL path in the tags, and join(out, web) still keeps it inside
 * the temporary folder.
 */
const web = '/_expo/static/js/web/';
/**
 * Its file name does not begin with "index-", so the pattern for the start script passes over this
 * tag, and it has to stay first.
 */
const runtimeTag = `<script src="${web}__expo-metro-runtime-7.js" defer></script>`;
const startTag = `<script src="${web}index-1f.js" defer></script>`;
/**
 * The inline script has no src. It stands for page content the cut must leave alone.
 */
const page = (tags: string) => `<html><head><script>early()</script>${tags}</head><body></body></html>`;

// A start script as the bundler writes it: module definitions, one of them over several lines (a
// licence comment of its library), then the runs of the entry modules.
const startScript = [
  '__d(function(g,r,i,a,m,e,d){e.name="a"},1,[]);',
  '__d(function(g,r,i,a,m,e,d){',
  '/**',
  ' * @license Library',
  ' */',
  '"use strict";e.name="b"+r(d[0]).name},2,[1]);',
  '__d(function(g,r,i,a,m,e,d){e.name="c"+r(d[0]).name},3,[2]);',
  `__d(function(g,r,i,a,m,e,d){g.started=r(d[0]).name+"${'x'.repeat(120)}"},4,[3]);`,
  '__r(4);',
  '__r(0);',
].join('\n');

/** Runs scripts in order in one global scope, with a module system like the bundler's runtime. */
function runInOrder(scripts: string[]): Record<string, unknown> {
  // A fresh context for each call, so modules defined by one run cannot satisfy another.
  const context = vm.createContext({});
  // A module's exports are stored before its factory runs, and an id without a definition is
  // ignored, which is why the script's closing __r(0) does nothing here.
  vm.runInContext(
    'var modules={};' +
      'function __d(factory,id,deps){modules[id]={factory:factory,deps:deps};}' +
      'function __r(id){var m=modules[id];if(!m)return;if(m.exports)return m.exports;var e={};m.exports=e;' +
      'm.factory(globalThis,__r,null,null,{exports:e},e,m.deps.map?m.deps:[]);return e;}',
    context,
  );
  // Separate scripts in one context share their globals, as deferred tags do on a page, so a later
  // part sees the modules an earlier one defined.
  for (const script of scripts) vm.runInContext(script, context);
  return context;
}

describe('the start script of a build', () => {
  let out: string;
  const read = (path: string) => readFileSync(join(out, path), 'utf8');
  const scriptsOf = (html: string) =>
    [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]!);
  // Each test gets its own build folder, since the cut rewrites the page and deletes the script.
  beforeEach(() => {
    out = mkdtempSync(join(tmpdir(), 'start-parts-'));
    mkdirSync(join(out, web), { recursive: true });
    writeFileSync(join(out, 'index.html'), page(runtimeTag + startTag));
    writeFileSync(join(out, `${web}index-1f.js`), startScript);
  });
  afterEach(() => rmSync(out, { recursive: true, force: true }));

  it('is cut into parts loaded in its place and order, which together are the script', () => {
    splitStartScriptOfBuild(out, 3);
    const html = read('index.html');
    const parts = [1, 2, 3].map((n) => `${web}index-1f-${n}.js`);
    expect(scriptsOf(html)).toEqual([`${web}__expo-metro-runtime-7.js`, ...parts]);
    expect(html.startsWith('<html><head><script>early()</script>')).toBe(true);
    // Joining with a newline gives back the exact text, because the newlines between statements
    // are all that the cut takes out.
    expect(parts.map(read).join('\n')).toBe(startScript);
    expect(existsSync(join(out, `${web}index-1f.js`))).toBe(false);
  });

  it('keeps each statement whole: the parts run one after the other as the script did', () => {
    splitStartScriptOfBuild(out, 3);
    const parts = scriptsOf(read('index.html')).slice(1).map(read);
    // A cut inside the second module would leave a part beginning with a comment line or its "use
    // strict" line.
    for (const part of parts) expect(part).toMatch(/^__[dr]\(/);
    expect(parts.some((part) => part.includes('@license') && part.includes('},2,[1]);'))).toBe(true);
    expect(runInOrder(parts).started).toBe(runInOrder([startScript]).started);
    // Module 4 asks for 3, which asks for 2, which asks for 1: "c" + "b" + "a", followed by the
    // 120 filler letters.
    expect(runInOrder(parts).started).toMatch(/^cba/);
  });

  it.each([
    ['opens with a directive', `"use strict";\n${startScript}`, 'opens with a directive'],
    ['names a source map', `${startScript}\n//# sourceMappingURL=index-1f.js.map`, 'names a source map'],
  ])('is refused when it %s, and left as it was', (_, code, message) => {
    writeFileSync(join(out, `${web}index-1f.js`), code);
    // Both refusals come before the first write, so page and script must still be as they were.
    expect(() => splitStartScriptOfBuild(out, 3)).toThrow(message);
    expect(read('index.html')).toBe(page(runtimeTag + startTag));
    expect(read(`${web}index-1f.js`)).toBe(code);
  });

  it('stops the build when the page loads no start script', () => {
    writeFileSync(join(out, 'index.html'), page(runtimeTag));
    expect(() => splitStartScriptOfBuild(out, 3)).toThrow('No start script');
  });
});

describe('the parts of a list of statements', () => {
  const sizes = (runs: string[][]) => runs.map((run) => run.join('\n').length);

  // Each statement counts its length plus one for the newline. Ten of 99 make 1000, so three parts
  // have their cuts due at 333.3 and 666.7. After three statements the length is 300, too short,
  // so the fourth joins the first part; the next cut comes at 700, which gives 4, 3, 3. The
  // 900-letter statement makes 901 of 907, past the half at 453.5, so the three short ones share
  // the second part.
  it.each([
    // Equal statements share out evenly, a remainder going to the last parts.
    [Array(9).fill('s'.repeat(99)), 3, [3, 3, 3]],
    [Array(10).fill('s'.repeat(99)), 3, [4, 3, 3]],
    // A statement longer than a part's share keeps a part to itself.
    [['s'.repeat(900), 'a', 'b', 'c'], 2, [1, 3]],
    // Fewer statements than parts: one part each, never an empty one.
    [['a', 'b'], 4, [1, 1]],
    [['only'], 3, [1]],
  ])('%#: %j in %i parts', (statements, parts, counts) => {
    const runs = partsOf(statements, parts);
    expect(runs.map((run) => run.length)).toEqual(counts);
    // Nothing lost, repeated or reordered, whatever the sizes.
    expect(runs.flat()).toEqual(statements);
  });

  it('keeps the parts of a real-sized script within a few percent of each other', () => {
    // 7919 and 1800 share no factor, so the 900 lengths are all different, spread over 200 to 1999
    // in a mixed order that is the same on every run.
    const statements = Array.from({ length: 900 }, (_, i) => 's'.repeat(200 + ((i * 7919) % 1800)));
    const runs = sizes(partsOf(statements, 3));
    expect(Math.max(...runs) / Math.min(...runs)).toBeLessThan(1.05);
  });
});
