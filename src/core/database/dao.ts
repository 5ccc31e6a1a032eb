import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import {
  runInTransaction,
  type SqlConnection,
  type SqlRunResult,
  type SqlStatement,
  type SqlValue,
} from './sql_connection';
import type { StoredFields, TableCodec } from './table_codec';

/** Publishes the name of a table whose rows changed. */
export type TableChanged = (table: string) => void;

/**
 * What the DAOs share: statements prepared once per SQL text and kept, rows read as records,
 * and batches that run in one transaction (all of their statements take effect, or none).
 * A DAO given `changed` publishes its table after an insertion of a non-empty list and after a
 * deletion that removed rows.
 */
export abstract class Dao<TTable extends SQLiteTable, TRecord extends StoredFields<TTable>> {
  private readonly statements = new Map<string, SqlStatement>();

  protected constructor(
    protected readonly connection: SqlConnection,
    protected readonly codec: TableCodec<TTable, TRecord>,
    private readonly changed?: TableChanged,
  ) {}

  protected statement(source: string): SqlStatement {
    let statement = this.statements.get(source);
    if (!statement) {
      statement = this.connection.prepare(source);
      this.statements.set(source, statement);
    }
    return statement;
  }

  protected list(source: string, params: readonly SqlValue[] = []): TRecord[] {
    const rows = this.statement(source).all(params);
    const records = new Array<TRecord>(rows.length);
    for (let i = 0; i < rows.length; i++) records[i] = this.codec.decode(rows[i]!);
    return records;
  }

  /** The record of the only row, or null; more than one row is an error. */
  protected single(source: string, params: readonly SqlValue[] = []): TRecord | null {
    const records = this.list(source, params);
    if (records.length > 1) throw new Error(`Query returned more than one row for '${source}'`);
    return records[0] ?? null;
  }

  protected run(source: string, params: readonly SqlValue[] = []): SqlRunResult {
    return this.statement(source).run(params);
  }

  protected batch<T>(work: () => T): T {
    return runInTransaction(this.connection, work);
  }

  /** Runs `source` for each record's values in one batch; gives the row ids. Empty: touches nothing. */
  protected insertBatch(source: string, records: readonly TRecord[]): number[] {
    if (records.length === 0) return [];
    const ids = this.batch(() =>
      records.map((record) => this.run(source, this.codec.encode(record)).lastInsertRowId),
    );
    this.changed?.(this.codec.tableName);
    return ids;
  }

  /** Runs a DELETE; gives the number of rows removed. */
  protected delete(source: string, params: readonly SqlValue[] = []): number {
    const removed = this.run(source, params).changes;
    if (removed > 0) this.changed?.(this.codec.tableName);
    return removed;
  }
}
