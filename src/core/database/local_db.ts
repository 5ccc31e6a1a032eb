import type { AppDatabase } from './app_database';
import { loadOnce } from '../util/load_once';

const open = loadOnce<AppDatabase>(() =>
  import('./open_app_database').then(({ openAppDatabase }) => openAppDatabase()),
);

let begin: (opening: Promise<AppDatabase>) => void = () => undefined;
const firstOpening = new Promise<AppDatabase>((resolve) => {
  begin = resolve;
});
// A failure is for whoever awaits the first opening; without one it is no unhandled rejection.
firstOpening.catch(() => undefined);

/** The single open `AppDatabase` of the process. */
export const LocalDB = {
  /**
   * Opens the database on the first call; later calls give the same instance. A failed open is
   * tried again. The database's code is loaded here, not with the start code.
   */
  getInstance(): Promise<AppDatabase> {
    const opening = open();
    begin(opening);
    return opening;
  },

  /**
   * The first opening, whenever the first `getInstance` call begins it: what waits for the cache
   * without being a reason to open it (start-up, which meets its failure) awaits this.
   */
  whenOpened(): Promise<AppDatabase> {
    return firstOpening;
  },
};
