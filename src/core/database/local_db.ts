import type { AppDatabase } from './app_database';
import { loadOnce } from '../util/load_once';

/** The single open `AppDatabase` of the process. */
export const LocalDB = {
  /**
   * Opens the database on the first call; later calls give the same instance. A failed open is
   * tried again. The database's code is loaded here, not with the start code.
   */
  getInstance: loadOnce<AppDatabase>(() =>
    import('./open_app_database').then(({ openAppDatabase }) => openAppDatabase()),
  ),
};
