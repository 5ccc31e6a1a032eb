// Lints fixture files with the repository's config through ESLint's API; prints each file's rule
// ids as JSON. Run in its own process: the flat config is an ES module, which jest cannot load.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

const fixtures = dirname(fileURLToPath(import.meta.url));
const eslint = new ESLint({
  cwd: fixtures,
  overrideConfigFile: join(fixtures, '..', '..', 'eslint.config.mjs'),
});
const results = await eslint.lintFiles(process.argv.slice(2).map((file) => join(fixtures, file)));
const rules = Object.fromEntries(
  results.map((result) => [
    result.filePath.slice(fixtures.length + 1),
    result.messages.map((message) => message.ruleId ?? `parse: ${message.message}`),
  ]),
);
console.log(JSON.stringify(rules));
