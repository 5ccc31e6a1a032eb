import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import type { Observable, Subject } from '../util/rx';
import type { SqlConnection, SqlExecutor, SqlRunResult, SqlValue } from './sql_connection';
import type { StoredRow, TableCodec } from './table_codec';
import { liveRead, type TableChange } from './table_changes';

/**
 * What the DAOs share: rows read as records, batches that run in one transaction (all of their
 * statements take effect, or none), and the change stream of the database, on which each DAO
 * publishes its table after a write that changed it and from which `observe` re-runs reads.
 */
export abstract class Dao<TTable extends SQLiteTable> {
  protected constructor(
    protected readonly connection: SqlConnection,
    protected readonly codec: TableCodec<TTable>,
    private readonly changes: Subject<TableChange>,
  ) {}

  /**
   * The result of `read` now and again after every change of this DAO's table, e.g.
   * `db.roomDao.observe((rooms) => rooms.findAllRoom())`.
   */
  observe<T>(read: (dao: this) => Promise<T>): Observable<T> {
    return this.observeWhere((change) => change.table === this.codec.tableName, read);
  }

  protected observeWhere<T>(
    affects: (change: TableChange) => boolean,
    read: (dao: this) => Promise<T>,
  ): Observable<T> {
    return liveRead(this.changes, affects, () => read(this));
  }

  protected publish(roomIds?: ReadonlySet<string>): void {
    this.changes.next(roomIds ? { table: this.codec.tableName, roomIds } : { table: this.codec.tableName });
  }

  protected async list(
    source: string,
    params: readonly SqlValue[] = [],
    on: SqlExecutor = this.connection,
  ): Promise<StoredRow<TTable>[]> {
    const rows = await on.all(source, params);
    const records = new Array<StoredRow<TTable>>(rows.length);
    for (let i = 0; i < rows.length; i++) records[i] = this.codec.decode(rows[i]!);
    return records;
  }

  /** The record of the only row, or null; more than one row is an error. */
  protected async single(
    source: string,
    params: readonly SqlValue[] = [],
  ): Promise<StoredRow<TTable> | null> {
    const records = await this.list(source, params);
    if (records.length > 1) throw new Error(`Query returned more than one row for '${source}'`);
    return records[0] ?? null;
  }

  protected run(source: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return this.connection.run(source, params);
  }

  protected batch<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.connection.transaction(work);
  }

  /** The rooms that a write of these records touches; only the messages' DAO has rooms. */
  protected roomsOf(_records: readonly StoredRow<TTable>[]): ReadonlySet<string> | undefined {
    return undefined;
  }

  /**
   * Runs `source` for each record's values in one batch and publishes the table; gives the row
   * ids. Empty: touches nothing and publishes nothing.
   */
  protected async insertBatch(source: string, records: readonly StoredRow<TTable>[]): Promise<number[]> {
    if (records.length === 0) return [];
    const ids = await this.batch(async (tx) => {
      const ids = new Array<number>(records.length);
      for (let i = 0; i < records.length; i++) {
        ids[i] = (await tx.run(source, this.codec.encode(records[i]!))).lastInsertRowId;
      }
      return ids;
    });
    this.publish(this.roomsOf(records));
    return ids;
  }

  /** Runs a DELETE; publishes the table when it removed rows; gives how many. */
  protected async delete(source: string, params: readonly SqlValue[] = []): Promise<number> {
    const removed = (await this.run(source, params)).changes;
    if (removed > 0) this.publish();
    return removed;
  }
}
