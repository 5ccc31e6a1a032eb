// Bundles the Android build (JavaScript only) so that device-only code is compiled too, then checks
// that the browser build's development pages stayed out of it.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { buildEnv, root, run } from './lib.mjs';

const output = 'dist-android';

run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', output], {
  env: {
    ...buildEnv(),
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_PUBLIC_BASE_API_URL: process.env.EXPO_PUBLIC_BASE_API_URL ?? 'http://10.0.2.2:8080',
  },
});

/** Texts found only in the development pages (the galleries' test ids). */
const developmentMarkers = ['component-gallery', 'media-gallery', 'chat-gallery'];

function* bundles(path) {
  if (statSync(path).isDirectory()) {
    for (const entry of readdirSync(path)) yield* bundles(join(path, entry));
  } else if (/\.(hbc|js)$/.test(path)) {
    yield path;
  }
}

const found = [];
for (const bundle of bundles(join(root, output))) {
  const content = readFileSync(bundle).toString('latin1');
  for (const marker of developmentMarkers) if (content.includes(marker)) found.push(`${marker} in ${bundle}`);
}
if (found.length > 0) {
  console.error(`\nThe Android bundle holds development pages:\n  ${found.join('\n  ')}`);
  process.exit(1);
}
console.log('\nThe Android bundle holds no development page.');
