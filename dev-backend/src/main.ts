/*
 * Starts the backend as a command: flags and environment variables become the options of
 * startBackend, a missing public API token stops it before anything opens, and SIGINT or SIGTERM
 * closes it before the process exits.
 */
import { join } from 'node:path';
import { startBackend } from './server';
import { repoRoot, setting } from './settings';

async function run(): Promise<void> {
  const args = process.argv.slice(2);
  const publicApiToken = setting('EXPO_PUBLIC_PUBLIC_API_TOKEN');
  if (!publicApiToken) throw new Error('EXPO_PUBLIC_PUBLIC_API_TOKEN is not set (see .env.example)');
  const backend = await startBackend({
    port: Number(process.env.PORT ?? 8080),
    memory: args.includes('--memory') || process.env.DEV_BACKEND_MEMORY === '1',
    dataFile: join(repoRoot, '.data', 'backend.db'),
    webRoot: args.includes('--no-web') ? undefined : join(repoRoot, 'dist'),
    publicApiToken,
    jwtSecret: process.env.DEV_BACKEND_JWT_SECRET,
  });
  console.log(`Mirvo stand-in backend: ${backend.url}`);
  const stop = (): void => {
    void backend.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start ends with exit code 1, which a calling script can test.
run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
