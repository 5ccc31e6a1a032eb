// Runs the browser journeys (e2e/*.journey.ts) with node's test runner, on a web build of the
// current code made for them (dist-e2e/, with the cache probe; built first when stale).
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { buildWebIfStale, findChromium, root, run } from './lib.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error('No Chromium found on PATH; set CHROMIUM_PATH.');
  process.exit(1);
}
buildWebIfStale({ build: 'journeys' });
// `npm run e2e -- e2e/a.journey.ts …` runs only the journeys named.
const named = process.argv.slice(2);
const journeys = named.length
  ? named
  : readdirSync(join(root, 'e2e'))
      .filter((f) => f.endsWith('.journey.ts'))
      .map((f) => join('e2e', f));
run('npx', ['tsx', '--test', '--test-concurrency=1', ...journeys], {
  env: { ...process.env, CHROMIUM_PATH: chromium, WEB_DIST: 'dist-e2e' },
});
