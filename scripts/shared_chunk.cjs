// The browser export loads a chunk of the modules shared by two or more lazily loaded chunks
// (the bundler's "__common" chunk) with a script tag of the start page, although the start code
// never runs them: by construction none of them is among the start chunk's modules. This pass
// takes that tag out and lets the chunk come with the first lazily loaded chunk that uses one of
// its modules.
const { readdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

// A module of an exported chunk is one line, `__d(function(…){…},ID,MAP);`, where MAP lists the ids
// it requires: an array, or an object of them with the addresses of the chunks it imports lazily.
const moduleLine = /\},(\d+),(\[[\d,]*\]|\{.*\})\);$/;

/** The start page's tag of the shared chunk: its address, and its file name. */
const sharedChunkTag = /<script src="([^"]*\/(__common-[^"/]+\.js))" defer><\/script>/;

/** The ids of the modules a chunk defines, and of the modules they require. */
function chunkModules(code) {
  const defined = new Set();
  const required = new Set();
  for (const line of code.split('\n')) {
    const match = moduleLine.exec(line);
    if (!match) continue;
    defined.add(Number(match[1]));
    const map = JSON.parse(match[2]);
    const ids = Array.isArray(map)
      ? map
      : Object.keys(map)
          .filter((k) => k !== 'paths')
          .map((k) => map[k]);
    for (const id of ids) required.add(Number(id));
  }
  return { defined, required };
}

/**
 * The start page without the shared chunk's tag, and with a loader that fetches the shared chunk
 * beside any of the `dependents` (their addresses), once. `html` is returned unchanged when it
 * loads no shared chunk.
 */
function deferSharedChunk(html, dependents) {
  const tag = sharedChunkTag.exec(html);
  if (!tag) return html;
  const loader =
    '<script>(function(){' +
    `var shared=${JSON.stringify(tag[1])},users=${JSON.stringify([...dependents].sort())};` +
    'var key="__loadBundleAsync",load,sharedLoad;' +
    'function loadShared(){' +
    'sharedLoad=sharedLoad||load(shared).catch(function(e){sharedLoad=undefined;throw e;});' +
    'return sharedLoad;}' +
    'function loadWithShared(path){' +
    'if(path===shared)return loadShared();' +
    'if(users.indexOf(path)<0)return load(path);' +
    'return Promise.all([loadShared(),load(path)]).then(function(){});}' +
    'Object.defineProperty(globalThis,key,{configurable:true,' +
    'get:function(){return load&&loadWithShared;},set:function(value){load=value;}});' +
    '})();</script>';
  return html.replace(tag[0], loader);
}

/**
 * A module that imports a module of the shared chunk lazily gets no chunk address for it (the
 * bundler counts on the shared chunk being there from the start): the shared chunk's address is
 * added to that module's map, so that the import fetches it. Returns the code unchanged when no
 * module does that.
 */
function addSharedAddresses(code, shared, sharedUrl) {
  return code
    .split('\n')
    .map((line) => {
      const match = moduleLine.exec(line);
      if (!match || !match[2].startsWith('{')) return line;
      const map = JSON.parse(match[2]);
      let changed = false;
      for (const call of line.matchAll(/\(d\[(\d+)\],d\.paths\)/g)) {
        const target = map[call[1]];
        if (shared.has(target) && !map.paths?.[target]) {
          map.paths = { ...map.paths, [target]: sharedUrl };
          changed = true;
        }
      }
      return changed ? line.slice(0, match.index) + `},${match[1]},${JSON.stringify(map)});` : line;
    })
    .join('\n');
}

/** Rewrites an exported web build in `out` (its index.html) as `deferSharedChunk` says. */
function deferSharedChunkOfBuild(out) {
  const htmlFile = join(out, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const tag = sharedChunkTag.exec(html);
  if (!tag) return;
  const folder = tag[1].slice(0, tag[1].lastIndexOf('/') + 1);
  const dir = join(out, folder);
  const shared = chunkModules(readFileSync(join(dir, tag[2]), 'utf8')).defined;
  const started = new Set([...html.matchAll(/<script src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]));
  const dependents = [];
  for (const file of readdirSync(dir)) {
    if (!file.endsWith('.js') || file === tag[2]) continue;
    const code = readFileSync(join(dir, file), 'utf8');
    const addressed = addSharedAddresses(code, shared, tag[1]);
    if (addressed !== code) writeFileSync(join(dir, file), addressed);
    if (started.has(file)) continue;
    const { required } = chunkModules(code);
    if ([...required].some((id) => shared.has(id))) dependents.push(folder + file);
  }
  writeFileSync(htmlFile, deferSharedChunk(html, dependents));
}

module.exports = { addSharedAddresses, chunkModules, deferSharedChunk, deferSharedChunkOfBuild };
