/*
 * The small asynchronous surface of SQLite that the cache needs. expo-sqlite (device and browser)
 * and better-sqlite3 (Node) each provide a driver for it, so the migrations and the DAOs run on
 * either.
 */

/** A value bound to a statement parameter or read from a column. */
export type SqlValue = string | number | null;

/** A row as the driver returns it: column name to value. */
export type SqlRow = Readonly<Record<string, unknown>>;

export interface SqlRunResult {
  /** Rows changed by the statement. */
  readonly changes: number;
  /** Row id of the last row inserted on the connection. */
  readonly lastInsertRowId: number;
}

/** Runs statements; parameters are bound by position ("?" or "?1", "?2", ...). */
export interface SqlExecutor {
  /** Runs SQL text without parameters (one or more statements). */
  exec(source: string): Promise<void>;
  /** The rows of one statement. */
  all(source: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  run(source: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
}

/**
 * One platform's binding of an open database file. It prepares a statement once per SQL text and
 * keeps it until `close`; the connection never calls it again before the last call has answered.
 */
export interface SqlDriver extends SqlExecutor {
  close(): Promise<void>;
}

/** Opens and deletes database files of one platform. */
export interface SqlFiles {
  open(path: string): Promise<SqlConnection>;
  remove(path: string): Promise<void>;
}

export type TransactionMode = 'DEFERRED' | 'IMMEDIATE' | 'EXCLUSIVE';

const ignore = (): void => undefined;

/**
 * An open database: every statement runs through one queue, in the order it was asked for.
 *
 * Why a queue of our own: SQLite keeps one transaction per connection, and an asynchronous driver
 * lets a call from elsewhere (the socket, a queue drain) reach the connection between two
 * statements of a transaction, where it would join that transaction and be rolled back with it,
 * or commit half of it. expo-sqlite's plain async transaction has exactly this gap, and its
 * exclusive one does not exist in the browser. So `transaction` holds the queue from BEGIN to
 * COMMIT or ROLLBACK, and its statements go through the executor it hands to `work`; other calls
 * wait until it ends. `work` must use that executor only (a call on the connection itself from
 * inside `work` would wait for the transaction that waits for it) and must not wait on anything
 * but its statements, since the whole database waits with it.
 */
export class SqlConnection implements SqlExecutor {
  private readonly queue = new SerialQueue();
  private closing?: Promise<void>;
  /**
   * Called when a statement finds a table of the file gone; once it has mended the file, the
   * statement (or the whole transaction) runs once more. Set by the database that owns the file.
   */
  onMissingTable: (() => Promise<void>) | undefined;

  constructor(private readonly driver: SqlDriver) {}

  exec(source: string): Promise<void> {
    return this.mended(() => this.enqueue(() => this.driver.exec(source)));
  }

  all(source: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.mended(() => this.enqueue(() => this.driver.all(source, params)));
  }

  run(source: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return this.mended(() => this.enqueue(() => this.driver.run(source, params)));
  }

  /**
   * Runs `work` in one transaction: committed when it resolves, rolled back when it rejects (or
   * when the commit fails). Nothing else runs on the connection in between; statements that
   * `work` asks for at once still reach the driver one after the other.
   */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>, mode: TransactionMode = 'DEFERRED'): Promise<T> {
    return this.mended(() => this.transactionOnce(work, mode));
  }

  /**
   * The database's own steps on the file (its upgrade and its mending): a transaction that never
   * calls `onMissingTable`.
   */
  maintenance<T>(work: (tx: SqlExecutor) => Promise<T>, mode: TransactionMode = 'DEFERRED'): Promise<T> {
    return this.transactionOnce(work, mode);
  }

  private transactionOnce<T>(work: (tx: SqlExecutor) => Promise<T>, mode: TransactionMode): Promise<T> {
    return this.enqueue(async () => {
      const driver = this.driver;
      const inside = new SerialQueue();
      let open = true;
      const step = <R>(job: () => Promise<R>): Promise<R> =>
        inside.add(() => (open ? job() : Promise.reject(new Error('The transaction has already ended'))));
      const tx: SqlExecutor = {
        exec: (source) => step(() => driver.exec(source)),
        all: (source, params = []) => step(() => driver.all(source, params)),
        run: (source, params = []) => step(() => driver.run(source, params)),
      };
      await driver.exec(`BEGIN ${mode}`);
      try {
        const result = await work(tx);
        open = false;
        await inside.idle();
        await driver.exec('COMMIT');
        return result;
      } catch (error) {
        open = false;
        await inside.idle();
        await driver.exec('ROLLBACK').catch(ignore); // SQLite may have rolled it back already
        throw error;
      }
    });
  }

  /** Closes the file once the statements asked for so far have run; later statements fail. */
  close(): Promise<void> {
    this.closing ??= this.enqueue(() => this.driver.close());
    return this.closing;
  }

  /** Runs the call; when it finds a table gone and the owner mends the file, runs it once more. */
  private async mended<T>(call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (error) {
      const mend = this.onMissingTable;
      if (!mend || !isMissingTable(error)) throw error;
      await mend();
      return call();
    }
  }

  private enqueue<T>(job: () => Promise<T>): Promise<T> {
    if (this.closing) return Promise.reject(new Error('The database connection is closed'));
    return this.queue.add(job);
  }
}

/** SQLite's "no such table" (the file lost a table of the schema). */
export function isMissingTable(error: unknown): boolean {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && /no such table/i.test(message);
}

/** Runs jobs one after the other, in the order they were added; a failed job stops nothing. */
class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  add<T>(job: () => Promise<T>): Promise<T> {
    const result = this.tail.then(job);
    this.tail = result.then(ignore, ignore);
    return result;
  }

  /** Resolves when every job added so far has ended. */
  idle(): Promise<unknown> {
    return this.tail;
  }
}
