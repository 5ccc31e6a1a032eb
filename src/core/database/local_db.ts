import type { AppDatabase } from './app_database';

let opening: Promise<AppDatabase> | undefined;

/** The single open `AppDatabase` of the process. */
export const LocalDB = {
  /**
   * Opens the database on the first call; later calls give the same instance. A failed open is
   * tried again. The database's code is loaded here, not with the start code.
   */
  getInstance(): Promise<AppDatabase> {
    opening ??= import('./open_app_database')
      .then(({ openAppDatabase }) => openAppDatabase())
      .catch((error: unknown) => {
        opening = undefined;
        throw error;
      });
    return opening;
  },
};
