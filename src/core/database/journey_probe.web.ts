import type { AppDatabase } from './app_database';

/**
 * Browser builds made with the stand-in settings (EXPO_PUBLIC_JOURNEY_PROBE=1, development and
 * tests only) hand the open cache to the browser journeys as `globalThis.__mirvoCache`, so that a
 * journey can drive the real database worker with large answers and concurrent calls.
 */
export function exposeToJourneys(database: AppDatabase): void {
  if (process.env.EXPO_PUBLIC_JOURNEY_PROBE !== '1') return;
  (globalThis as { __mirvoCache?: AppDatabase }).__mirvoCache = database;
}
