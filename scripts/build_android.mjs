// Bundles the Android build (JavaScript only) so that device-only code is compiled too.
import { buildEnv, run } from './lib.mjs';

run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android'], {
  env: {
    ...buildEnv(),
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_PUBLIC_BASE_API_URL: process.env.EXPO_PUBLIC_BASE_API_URL ?? 'http://10.0.2.2:8080',
  },
});
