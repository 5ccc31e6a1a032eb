// Runs the browser journeys (e2e/*.journey.ts) with node's test runner, on a web build of the
// current code made for them (dist-e2e/, with the cache probe; built first when stale). Each journey has its own stand-in backend and browser,
// so several run at once: E2E_WORKERS of them (by default half the machine's cores, at least 4).
// A journey's whole output goes to e2e/artifacts/<journey>.log beside its screenshots; the output
// of a journey that failed is printed too, and a table of the journeys' times ends the run.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { buildWebIfStale, findChromium, root } from './lib.mjs';

function workerCount() {
  const asked = process.env.E2E_WORKERS;
  if (asked === undefined || asked === '') return Math.max(4, Math.floor(availableParallelism() / 2));
  const count = Number(asked);
  if (!Number.isInteger(count) || count < 1) {
    console.error(`E2E_WORKERS must be a whole number, 1 or more (it is "${asked}").`);
    process.exit(1);
  }
  return count;
}

const chromium = findChromium();
if (!chromium) {
  console.error('No Chromium found on PATH; set CHROMIUM_PATH.');
  process.exit(1);
}
buildWebIfStale({ build: 'journeys' });
const artifacts = join(root, 'e2e', 'artifacts');
mkdirSync(artifacts, { recursive: true });
// `npm run e2e -- e2e/a.journey.ts …` runs only the journeys named.
const named = process.argv.slice(2).map((path) => path.replace(/^(\.\/)?e2e\//, ''));
const journeys = named.length
  ? named
  : readdirSync(join(root, 'e2e'))
      .filter((f) => f.endsWith('.journey.ts'))
      .sort();
const workers = Math.min(workerCount(), journeys.length);
const tsx = join(root, 'node_modules', '.bin', 'tsx');

/** Runs one journey file in its own process; resolves with its exit status, output and time. */
function runJourney(file) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(tsx, ['--test', join('e2e', file)], {
      cwd: root,
      env: { ...process.env, CHROMIUM_PATH: chromium, WEB_DIST: 'dist-e2e' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (status, signal) => {
      const name = file.replace(/\.journey\.ts$/, '');
      writeFileSync(join(artifacts, `${name}.log`), output);
      resolve({ name, ok: status === 0, status: status ?? signal, output, seconds: (Date.now() - started) / 1000 });
    });
  });
}

console.log(`\n> ${journeys.length} journeys, ${workers} at a time`);
const started = Date.now();
const queue = [...journeys];
const results = [];
await Promise.all(
  Array.from({ length: workers }, async () => {
    for (let file = queue.shift(); file; file = queue.shift()) {
      const result = await runJourney(file);
      results.push(result);
      console.log(`${result.ok ? 'ok    ' : 'FAILED'} ${result.name} (${result.seconds.toFixed(1)} s)`);
    }
  }),
);
const failed = results.filter((r) => !r.ok);
for (const r of failed) {
  console.log(`\n===== ${r.name} failed (exit ${r.status}); e2e/artifacts/${r.name}.log =====\n${r.output}`);
}
console.log('\nJourney times, slowest first:');
for (const r of [...results].sort((a, b) => b.seconds - a.seconds)) {
  console.log(`  ${r.seconds.toFixed(1).padStart(6)} s  ${r.ok ? '' : 'FAILED '}${r.name}`);
}
const total = ((Date.now() - started) / 1000).toFixed(1);
console.log(`\n${results.length - failed.length} of ${results.length} journeys passed in ${total} s (${workers} workers).`);
if (failed.length) process.exit(1);
