// The browser export loads a chunk of the modules shared by two or more lazily loaded chunks
// (the bundler's "__common" chunk) with a script tag of the start page, although the start code
// never runs them: by construction none of them is among the start chunk's modules. This pass
// takes that tag out and lets the chunk come with the first lazily loaded chunk that uses one of
// its modules. It also splits the shared chunk in two: the modules that a signed-in member's home
// needs (its code is fetched as the start-up finds a stored sign-in) stay in it, and the others
// go to a second file that comes only with the chunks that use them, so home's first page waits
// for a quarter of it.
const { readdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

// A module of an exported chunk is a statement `__d(function(…){…},ID,MAP);`, where MAP lists the ids
// it requires: an array, or an object of them with the addresses of the chunks it imports lazily.
// It is written on one line, but for the comments a library keeps (licences), which start lines of
// their own; the statement then ends on its last line, with the id and the map.
const moduleLine = /\},(\d+),(\[[\d,]*\]|\{.*\})\);$/;

/**
 * The top-level statements of an exported chunk, in order: a module definition runs from its
 * line that begins with `__d(` to the line that ends it with its id and map; any other line is a
 * statement of its own (a module's run, `__r(…)`).
 */
function chunkStatements(code) {
  const statements = [];
  let inModule = false;
  for (const line of code.split('\n')) {
    if (inModule) statements[statements.length - 1] += `\n${line}`;
    else statements.push(line);
    inModule = (inModule || line.startsWith('__d(')) && !moduleLine.test(line);
  }
  return statements;
}

/** The start page's tag of the shared chunk: its address, and its file name. */
const sharedChunkTag = /<script src="([^"]*\/(__common-[^"/]+\.js))" defer><\/script>/;

/** The ids a module's MAP (its text) names: the array, or the object's values but its addresses. */
function requiredIds(mapText) {
  const map = JSON.parse(mapText);
  const ids = Array.isArray(map)
    ? map
    : Object.keys(map)
        .filter((k) => k !== 'paths')
        .map((k) => map[k]);
  return ids.map(Number);
}

/** Each module a chunk defines, with the ids it requires. */
function moduleRequires(code) {
  const modules = new Map();
  for (const statement of chunkStatements(code)) {
    const match = moduleLine.exec(statement);
    if (match) modules.set(Number(match[1]), requiredIds(match[2]));
  }
  return modules;
}

/** The ids of the modules a chunk defines, and of the modules they require. */
function chunkModules(code) {
  const modules = moduleRequires(code);
  return { defined: new Set(modules.keys()), required: new Set([...modules.values()].flat()) };
}

/** The ids that the modules of a chunk import lazily. */
function lazyTargets(code) {
  const targets = [];
  for (const statement of chunkStatements(code)) {
    const match = moduleLine.exec(statement);
    if (!match || !match[2].startsWith('{')) continue;
    const map = JSON.parse(match[2]);
    for (const call of statement.matchAll(/\(d\[(\d+)\],d\.paths\)/g)) targets.push(Number(map[call[1]]));
  }
  return targets;
}

/** `start` and every module they require, directly or not, by the requirements in `requires`. */
function closure(start, requires) {
  const seen = new Set();
  const stack = [...start];
  while (stack.length > 0) {
    const id = stack.pop();
    if (seen.has(id)) continue;
    seen.add(id);
    for (const next of requires.get(id) ?? []) stack.push(next);
  }
  return seen;
}

/**
 * The start page without the shared chunk's tag, and with a loader that fetches the shared chunk
 * beside any of the `dependents` (their addresses), once. With `rest` (the address of the second
 * part of a split shared chunk), the dependents in `rest.users` fetch that part too, and so does a
 * request of the second part's own address; the first part always comes with the second, whose
 * modules may require it. `html` is returned unchanged when it loads no shared chunk.
 */
function deferSharedChunk(html, dependents, rest) {
  const tag = sharedChunkTag.exec(html);
  if (!tag) return html;
  const parts = rest ? [tag[1], rest.url] : [tag[1]];
  const needs = {};
  for (const path of [...dependents].sort()) needs[path] = rest?.users.has(path) ? 2 : 1;
  const loader =
    '<script>(function(){' +
    `var parts=${JSON.stringify(parts)},users=${JSON.stringify(needs)};` +
    'var key="__loadBundleAsync",load,loads=[];' +
    'function loadPart(i){' +
    'loads[i]=loads[i]||load(parts[i]).catch(function(e){loads[i]=undefined;throw e;});' +
    'return loads[i];}' +
    'function loadParts(n){var all=[];for(var i=0;i<n;i++)all.push(loadPart(i));' +
    'return Promise.all(all).then(function(){});}' +
    'function loadWithShared(path){' +
    'var own=parts.indexOf(path);if(own>=0)return loadParts(own+1);' +
    'var n=Object.prototype.hasOwnProperty.call(users,path)?users[path]:0;' +
    'if(!n)return load(path);' +
    'return Promise.all([loadParts(n),load(path)]).then(function(){});}' +
    'Object.defineProperty(globalThis,key,{configurable:true,' +
    'get:function(){return load&&loadWithShared;},set:function(value){load=value;}});' +
    '})();</script>';
  return html.replace(tag[0], loader);
}

/**
 * A module that imports a module of the shared chunk lazily gets no chunk address for it (the
 * bundler counts on the shared chunk being there from the start): the address of the shared
 * chunk's part that holds it (`addressOf`, by module id) is added to that module's map, so that
 * the import fetches it. Returns the code unchanged when no module does that.
 */
function addSharedAddresses(code, addressOf) {
  return chunkStatements(code)
    .map((statement) => {
      const match = moduleLine.exec(statement);
      if (!match || !match[2].startsWith('{')) return statement;
      const map = JSON.parse(match[2]);
      let changed = false;
      for (const call of statement.matchAll(/\(d\[(\d+)\],d\.paths\)/g)) {
        const target = map[call[1]];
        const address = addressOf.get(target);
        if (address && !map.paths?.[target]) {
          map.paths = { ...map.paths, [target]: address };
          changed = true;
        }
      }
      return changed ? statement.slice(0, match.index) + `},${match[1]},${JSON.stringify(map)});` : statement;
    })
    .join('\n');
}

/**
 * The chunks that a signed-in start fetches for home as it finds a stored sign-in (the splash's
 * home code), and the check-in's, whose question home's rooms load asks as it opens: the modules
 * they need stay in the first part of the shared chunk, so that home's first page never waits for
 * the second. In the app's build they come as one file (chunk_merge.cjs).
 */
const homeChunks = [
  'home_module',
  'home_pages',
  'digital_module',
  'incident_report_module',
  'check_in_module',
];

/** The one chunk that home's chunks are joined into in the app's build (chunk_merge.cjs). */
const homeStartChunk = 'home_start';

/** The file of the chunk `name` (the name before its hash) among `files`, if any. */
function chunkFile(files, name) {
  const pattern = new RegExp(`^${name.replace(/[^a-z0-9_]/gi, '\\$&')}-[0-9a-f]+\\.js$`);
  return files.find((file) => pattern.test(file));
}

/** The second part's file name: the shared chunk's, with "-rest" before ".js". */
const restName = (sharedName) => sharedName.replace(/\.js$/, '-rest.js');

/**
 * Rewrites an exported web build in `out` (its index.html) as `deferSharedChunk` says, the shared
 * chunk split in two when `firstChunks` (chunk names before the hash) need only some of it. A name
 * of `firstChunks` without its chunk is an error: the split would keep nothing.
 */
function deferSharedChunkOfBuild(out, firstChunks = homeChunks) {
  const htmlFile = join(out, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const tag = sharedChunkTag.exec(html);
  if (!tag) return;
  const folder = tag[1].slice(0, tag[1].lastIndexOf('/') + 1);
  const dir = join(out, folder);
  const sharedFile = join(dir, tag[2]);
  const sharedCode = readFileSync(sharedFile, 'utf8');
  const shared = chunkModules(sharedCode).defined;
  const started = new Set([...html.matchAll(/<script src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]));
  const chunks = new Map();
  for (const file of readdirSync(dir)) {
    if (!file.endsWith('.js') || file === tag[2] || file === restName(tag[2])) continue;
    chunks.set(file, readFileSync(join(dir, file), 'utf8'));
  }
  const requires = new Map([sharedCode, ...chunks.values()].flatMap((code) => [...moduleRequires(code)]));

  // The first part: the shared modules that the first chunks need and those that the start code
  // imports lazily (the features' registrations that home needs are among them), with all they
  // require.
  const entries = [];
  for (const name of firstChunks) {
    const file = chunkFile([...chunks.keys()], name);
    if (!file) throw new Error(`No chunk ${name} in ${dir}: the shared chunk cannot be split.`);
    entries.push(...chunkModules(chunks.get(file)).defined);
  }
  for (const file of started)
    if (chunks.has(file)) entries.push(...lazyTargets(chunks.get(file)).filter((id) => shared.has(id)));
  const first = new Set([...closure(entries, requires)].filter((id) => shared.has(id)));
  const split = first.size > 0 && first.size < shared.size;
  const restUrl = folder + restName(tag[2]);
  const addressOf = new Map([...shared].map((id) => [id, split && !first.has(id) ? restUrl : tag[1]]));
  if (split) {
    const [kept, moved] = [[], []];
    for (const statement of chunkStatements(sharedCode)) {
      const match = moduleLine.exec(statement);
      (match && !first.has(Number(match[1])) ? moved : kept).push(statement);
    }
    writeFileSync(sharedFile, addSharedAddresses(kept.join('\n'), addressOf));
    writeFileSync(join(dir, restName(tag[2])), addSharedAddresses(moved.join('\n'), addressOf));
  }

  const dependents = [];
  const restUsers = new Set();
  for (const [file, code] of chunks) {
    const addressed = addSharedAddresses(code, addressOf);
    if (addressed !== code) writeFileSync(join(dir, file), addressed);
    if (started.has(file)) continue;
    const { defined, required } = chunkModules(code);
    if (![...required].some((id) => shared.has(id))) continue;
    dependents.push(folder + file);
    if (split && [...closure(defined, requires)].some((id) => shared.has(id) && !first.has(id)))
      restUsers.add(folder + file);
  }
  writeFileSync(
    htmlFile,
    deferSharedChunk(html, dependents, split ? { url: restUrl, users: restUsers } : undefined),
  );
}

module.exports = {
  addSharedAddresses,
  chunkFile,
  chunkModules,
  chunkStatements,
  deferSharedChunk,
  deferSharedChunkOfBuild,
  homeChunks,
  homeStartChunk,
};
