// Bundles the Android build (JavaScript only) so that device-only code is compiled too, then checks
// that the browser build's development pages and the journeys' probe stayed out of it.
// `npm run build:android` makes the release bundle from the release settings (the environment and
// .env); `npm run build:android -- --stand-in` makes one for the stand-in backend (its settings from
// .env.example, the backend at the emulator's address of this machine).
import { join } from 'node:path';
import { buildEnvOrExit, bundlesHolding, probeMarkers, root, run } from './lib.mjs';

const standIn = process.argv.includes('--stand-in');
const output = 'dist-android';

run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', output], {
  env: {
    ...(standIn
      ? {
          ...buildEnvOrExit(),
          EXPO_PUBLIC_BASE_API_URL: process.env.EXPO_PUBLIC_BASE_API_URL ?? 'http://10.0.2.2:8080',
        }
      : buildEnvOrExit({ release: true })),
    EXPO_OFFLINE: '1',
    CI: '1',
  },
});

/** Texts found only in the development pages (the galleries' test ids) and in the journeys' probe. */
const developmentMarkers = ['component-gallery', 'media-gallery', 'chat-gallery', ...probeMarkers];

const found = bundlesHolding(join(root, output), developmentMarkers);
if (found.length > 0) {
  console.error(`\nThe Android bundle holds development pages:\n  ${found.join('\n  ')}`);
  process.exit(1);
}
console.log('\nThe Android bundle holds no development page.');
