// npm test: typecheck, lint, unit and component tests, then the browser journeys.
import { findChromium, run } from './lib.mjs';

run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
run('npx', ['eslint', '.', '--max-warnings', '0']);
run('npx', ['jest', '--ci']);

const chromium = findChromium();
if (!chromium) {
  if (process.env.E2E_REQUIRED === '1') {
    console.error('\nE2E_REQUIRED=1 but no Chromium was found (install it, or name it in CHROMIUM_PATH).');
    process.exit(1);
  }
  console.log('\nSkipping the browser journeys: no Chromium found on PATH (set CHROMIUM_PATH to run them).');
  process.exit(0);
}
run('node', ['scripts/e2e.mjs'], { env: { ...process.env, CHROMIUM_PATH: chromium } });
