import type { AppDatabase } from './app_database';

/**
 * The journey runner's own browser build (EXPO_PUBLIC_JOURNEY_PROBE=1, set by scripts/e2e.mjs and
 * never by a settings file) hands the open cache to the browser journeys as `globalThis.__mirvoCache`, so that a
 * journey can drive the real database worker with large answers and concurrent calls.
 */
export function exposeToJourneys(database: AppDatabase): void {
  if (process.env.EXPO_PUBLIC_JOURNEY_PROBE !== '1') return;
  (globalThis as { __mirvoCache?: AppDatabase }).__mirvoCache = database;
}
