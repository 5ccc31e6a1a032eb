import { Observable } from '../util/rx';

/** A write that changed rows of one table of the cache. */
export interface TableChange {
  readonly table: string;
  /** Messages table only: the rooms whose messages changed; absent when it may be any room's. */
  readonly roomIds?: ReadonlySet<string>;
}

/**
 * Emits the result of `read` when subscribed, and reads again after each change that `affects`.
 * Changes that arrive while a read is running cost one more read after it, not one each; a failed
 * read ends the stream with its error.
 */
export function liveRead<T>(
  changes: Observable<TableChange>,
  affects: (change: TableChange) => boolean,
  read: () => Promise<T>,
): Observable<T> {
  return new Observable<T>((subscriber) => {
    let reading = false;
    let again = false;
    const start = (): void => {
      if (reading) {
        again = true;
        return;
      }
      reading = true;
      read().then(
        (value) => {
          reading = false;
          subscriber.next(value);
          if (again && !subscriber.closed) {
            again = false;
            start();
          }
        },
        (error: unknown) => subscriber.error(error),
      );
    };
    // Subscribed before the first read, so that a write during it is not missed.
    const subscription = changes.subscribe((change) => {
      if (affects(change)) start();
    });
    start();
    return () => subscription.unsubscribe();
  });
}
