import type { AppDatabase } from './app_database';

let opening: Promise<AppDatabase> | undefined;

/**
 * Opens the database. Its code (the SQLite engine's bindings, the tables, the migrations) is loaded
 * here, not with the start code: the browser build fetches it as a chunk while the splash is shown.
 */
async function openDatabase(): Promise<AppDatabase> {
  const [{ AppDatabase }, { databaseFiles }, { exposeToJourneys }] = await Promise.all([
    import('./app_database'),
    import('./open_database'),
    import('./journey_probe'),
  ]);
  const database = await AppDatabase.open(await AppDatabase.generateDBName(), databaseFiles);
  exposeToJourneys(database);
  return database;
}

/** The single open `AppDatabase` of the process. */
export const LocalDB = {
  /** Opens the database on the first call; later calls give the same instance. A failed open is tried again. */
  getInstance(): Promise<AppDatabase> {
    opening ??= openDatabase().catch((error: unknown) => {
      opening = undefined;
      throw error;
    });
    return opening;
  },
};
