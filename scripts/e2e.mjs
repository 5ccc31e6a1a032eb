// Runs the browser journeys (e2e/*.journey.ts) with node's test runner, on a web build of the
// current code (built first when stale).
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { buildWebIfStale, findChromium, root, run } from './lib.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error('No Chromium found on PATH; set CHROMIUM_PATH.');
  process.exit(1);
}
buildWebIfStale();
const journeys = readdirSync(join(root, 'e2e'))
  .filter((f) => f.endsWith('.journey.ts'))
  .map((f) => join('e2e', f));
run('npx', ['tsx', '--test', '--test-concurrency=1', ...journeys], {
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
