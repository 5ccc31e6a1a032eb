// The browser export writes every lazily loaded chunk as a script of its own. A signed-in start
// fetches home's chunks all at once, and each script costs the page its own request, response
// and run on the page's thread while home opens; this pass joins such chunks into one file.
'use strict';

const { createHash } = require('node:crypto');
const { readdirSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { chunkFile } = require('./shared_chunk.cjs');
const { startTag } = require('./start_parts.cjs');

/**
 * Joins the chunks `names` (their names before the hash) of the exported web build in `out` into
 * one chunk, `merged`-HASH.js, their modules in that order, and points every address of them in
 * the build's scripts and its page to it; the chunks themselves are removed. A name without its
 * chunk stops the build before anything is written. Returns the merged chunk's file name.
 */
function mergeChunksOfBuild(out, names, merged) {
  const htmlFile = join(out, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const tag = startTag.exec(html);
  if (!tag) throw new Error(`No start script in ${htmlFile}: its chunks cannot be found.`);
  const folder = tag[1];
  const dir = join(out, folder);
  const files = readdirSync(dir);
  const chunks = names.map((name) => {
    const file = chunkFile(files, name);
    if (!file) throw new Error(`No chunk ${name} in ${dir}: the chunks cannot be merged.`);
    return file;
  });
  const code = chunks.map((file) => readFileSync(join(dir, file), 'utf8')).join('\n');
  const mergedFile = `${merged}-${createHash('sha256').update(code).digest('hex').slice(0, 32)}.js`;

  // An address is the folder and the file name, as the bundler writes it in a module's map.
  const repoint = (text) =>
    chunks.reduce((result, file) => result.split(folder + file).join(folder + mergedFile), text);
  writeFileSync(join(dir, mergedFile), repoint(code));
  for (const file of chunks) rmSync(join(dir, file));
  for (const file of files.filter((name) => name.endsWith('.js') && !chunks.includes(name))) {
    const text = readFileSync(join(dir, file), 'utf8');
    const next = repoint(text);
    if (next !== text) writeFileSync(join(dir, file), next);
  }
  const page = repoint(html);
  if (page !== html) writeFileSync(htmlFile, page);
  return mergedFile;
}

module.exports = { mergeChunksOfBuild };
