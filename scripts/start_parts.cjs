// The start page's code is one script of about a megabyte, and the browser reads a script whole
// (its engine parses it on a thread of its own while it arrives) before running any of it: the
// start waits for that reading. This pass cuts the start script into a few parts of about the
// same size, between two of its statements, each loaded by its own deferred tag in the same place
// and order. The browser fetches and reads the parts side by side, then runs them one after the
// other: the same statements in the same order as the one script, in the same global scope.
const { readFileSync, rmSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { chunkStatements } = require('./shared_chunk.cjs');

/** The start page's tag of the start script (the bundler's entry): its folder, and its name. */
const startTag = /<script src="([^"]*\/)(index-[0-9a-f]+)\.js" defer><\/script>/;

/** How many parts the start script is cut into: enough for the cores of a modest phone. */
const startParts = 3;

/**
 * `statements` in at most `parts` runs of consecutive statements, each of about the same length;
 * a run is never empty.
 */
function partsOf(statements, parts) {
  const total = statements.reduce((sum, statement) => sum + statement.length + 1, 0);
  const runs = [[]];
  let length = 0;
  for (const statement of statements) {
    const run = runs[runs.length - 1];
    if (run.length > 0 && runs.length < parts && length >= (total * runs.length) / parts)
      runs.push([statement]);
    else run.push(statement);
    length += statement.length + 1;
  }
  return runs;
}

/**
 * Cuts the start script of the exported web build in `out` into `parts` files named after it
 * ("index-HASH-1.js", …), replaces its tag in index.html by theirs, and removes it. A script that
 * the cut could change is refused: one that opens with a directive (which would then hold for its
 * first part only), or that names a source map (which would no longer match).
 */
function splitStartScriptOfBuild(out, parts = startParts) {
  const htmlFile = join(out, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const tag = startTag.exec(html);
  if (!tag) throw new Error(`No start script in ${htmlFile}: it cannot be cut into parts.`);
  const [, folder, name] = tag;
  const file = join(out, folder, `${name}.js`);
  const code = readFileSync(file, 'utf8');
  if (/^\s*(['"])use strict\1/.test(code))
    throw new Error(`${name}.js opens with a directive: its parts would not all keep it.`);
  if (/\/\/# sourceMappingURL=/.test(code))
    throw new Error(`${name}.js names a source map, which its parts would not match.`);
  const runs = partsOf(chunkStatements(code), parts);
  const tags = runs.map((run, i) => {
    writeFileSync(join(out, folder, `${name}-${i + 1}.js`), run.join('\n'));
    return `<script src="${folder}${name}-${i + 1}.js" defer></script>`;
  });
  writeFileSync(htmlFile, html.replace(tag[0], tags.join('')));
  rmSync(file);
}

module.exports = { partsOf, splitStartScriptOfBuild, startParts, startTag };
