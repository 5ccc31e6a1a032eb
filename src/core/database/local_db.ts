import { AppDatabase } from './app_database';
import { exposeToJourneys } from './journey_probe';
import { databaseFiles } from './open_database';

let opening: Promise<AppDatabase> | undefined;

/** The single open `AppDatabase` of the process. */
export const LocalDB = {
  /** Opens the database on the first call; later calls give the same instance. A failed open is tried again. */
  getInstance(): Promise<AppDatabase> {
    opening ??= AppDatabase.generateDBName()
      .then((path) => AppDatabase.open(path, databaseFiles))
      .then((database) => {
        exposeToJourneys(database);
        return database;
      })
      .catch((error: unknown) => {
        opening = undefined;
        throw error;
      });
    return opening;
  },
};
