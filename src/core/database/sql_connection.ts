/*
 * The small synchronous surface of SQLite that the cache needs. expo-sqlite (device and browser)
 * and better-sqlite3 (Node) each implement it, so the migrations and the DAOs run on either.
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

/** A prepared statement; parameters are bound by position ("?" or "?1", "?2", ...). */
export interface SqlStatement {
  all(params?: readonly SqlValue[]): SqlRow[];
  run(params?: readonly SqlValue[]): SqlRunResult;
}

export interface SqlConnection {
  /** Runs SQL text without parameters (one or more statements). */
  exec(source: string): void;
  /** Prepares a statement; the connection finalises it when it closes. */
  prepare(source: string): SqlStatement;
  close(): void;
}

/** Opens and deletes database files of one platform. */
export interface SqlFiles {
  open(path: string): Promise<SqlConnection>;
  remove(path: string): Promise<void>;
}

export type TransactionMode = 'DEFERRED' | 'IMMEDIATE' | 'EXCLUSIVE';

/**
 * Runs `work` in one transaction: committed when it returns, rolled back when it throws.
 * `work` is synchronous, so nothing else can run on the connection in between.
 */
export function runInTransaction<T>(
  connection: SqlConnection,
  work: () => T,
  mode: TransactionMode = 'DEFERRED',
): T {
  connection.exec(`BEGIN ${mode}`);
  try {
    const result = work();
    connection.exec('COMMIT');
    return result;
  } catch (error) {
    try {
      connection.exec('ROLLBACK');
    } catch {
      // SQLite has already rolled the transaction back.
    }
    throw error;
  }
}
