import type { AppDatabase } from './app_database';

/** The device build and Node have no journey probe; see journey_probe.web.ts. */
export function exposeToJourneys(_database: AppDatabase): void {}
