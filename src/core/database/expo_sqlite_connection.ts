import type { SQLiteDatabase, SQLiteStatement } from 'expo-sqlite';
import {
  SqlConnection,
  type SqlDriver,
  type SqlRow,
  type SqlRunResult,
  type SqlValue,
} from './sql_connection';

/** The part of expo-sqlite's database that the driver uses. */
export type ExpoSqliteDatabase = Pick<SQLiteDatabase, 'execAsync' | 'prepareAsync' | 'closeAsync'>;

/**
 * The device and browser driver, over expo-sqlite's asynchronous calls only: on the device they run
 * off the UI thread; in the browser they are messages to the database worker, where the synchronous
 * calls would spin the page's thread, give up after a few milliseconds of a busy worker and pass
 * answers through a buffer of 1 MB.
 */
export class ExpoSqliteDriver implements SqlDriver {
  private readonly statements = new Map<string, Promise<SQLiteStatement>>();

  constructor(private readonly database: ExpoSqliteDatabase) {}

  exec(source: string): Promise<void> {
    return this.database.execAsync(source);
  }

  async all(source: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const statement = await this.prepared(source);
    const result = await statement.executeAsync<SqlRow>(params as SqlValue[]);
    return result.getAllAsync();
  }

  async run(source: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    const statement = await this.prepared(source);
    const { changes, lastInsertRowId } = await statement.executeAsync(params as SqlValue[]);
    return { changes, lastInsertRowId };
  }

  async close(): Promise<void> {
    const statements = [...this.statements.values()];
    this.statements.clear();
    for (const statement of await Promise.allSettled(statements)) {
      if (statement.status === 'fulfilled') await statement.value.finalizeAsync();
    }
    await this.database.closeAsync();
  }

  private prepared(source: string): Promise<SQLiteStatement> {
    let statement = this.statements.get(source);
    if (!statement) {
      statement = this.database.prepareAsync(source);
      this.statements.set(source, statement);
      // A statement that fails to prepare is not kept: the next call prepares it again.
      statement.catch(() => this.statements.delete(source));
    }
    return statement;
  }
}

/** A connection over an open expo-sqlite database. */
export function expoSqliteConnection(database: ExpoSqliteDatabase): SqlConnection {
  return new SqlConnection(new ExpoSqliteDriver(database));
}
