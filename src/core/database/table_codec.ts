import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import type { SqlRow, SqlValue } from './sql_connection';
import type { ColumnShape, TableShape } from './table_shape';

/** A record's fields for the columns of `TTable`, each optional, truth values as booleans. */
export type StoredFields<TTable extends SQLiteTable> = {
  [K in keyof TTable['$inferSelect']]?: NonNullable<TTable['$inferSelect'][K]>;
};

/** A row of `TTable` as a record. */
export type StoredRow<TTable extends SQLiteTable> = Readonly<StoredFields<TTable>>;

/**
 * Turns the rows of one table into records and records into statement parameters, column by
 * column as the table declares them, and writes the table's insert and update statements.
 *
 * Reading: NULL gives an absent field; a truth value is true for any integer but 0. A text column
 * must hold text and an integer column an integer, else the read fails with a TypeError.
 * Writing: absent fields become NULL, truth values 1 or 0.
 */
export class TableCodec<TTable extends SQLiteTable> {
  readonly tableName: string;
  readonly keyColumn: string;
  private readonly columns: readonly ColumnShape[];

  constructor(shape: TableShape<TTable>) {
    this.tableName = shape.name;
    this.columns = shape.columns;
    this.keyColumn = shape.keyColumn;
  }

  /** The record of one row; a NULL column gives no field. */
  decode(row: SqlRow): StoredRow<TTable> {
    const fields: Record<string, unknown> = {};
    for (const column of this.columns) {
      const value = this.decodeValue(column, row[column.name]);
      if (value !== undefined) fields[column.key] = value;
    }
    return fields as StoredRow<TTable>;
  }

  /** One parameter per column, in the table's column order. */
  encode(record: StoredRow<TTable>): SqlValue[] {
    const fields = record as Record<string, unknown>;
    const values: SqlValue[] = [];
    for (const column of this.columns) {
      const value = fields[column.key];
      values.push(
        value === undefined || value === null
          ? null
          : column.kind === 'truth value'
            ? value
              ? 1
              : 0
            : (value as SqlValue),
      );
    }
    return values;
  }

  /** The primary-key value of a record, as bound in a WHERE clause. */
  keyOf(record: StoredRow<TTable>): SqlValue {
    const value = (record as Record<string, unknown>)[this.keyColumn];
    return value === undefined ? null : (value as SqlValue);
  }

  /** "INSERT OR <conflict> INTO" every column, parameters in `encode` order. */
  insertStatement(conflict: 'REPLACE' | 'IGNORE'): string {
    const names = this.columns.map((column) => `\`${column.name}\``).join(', ');
    const marks = this.columns.map(() => '?').join(', ');
    return `INSERT OR ${conflict} INTO \`${this.tableName}\` (${names}) VALUES (${marks})`;
  }

  /** As `insertStatement`, for `rows` records at once: parameters of each in `encode` order, one after another. */
  insertManyStatement(conflict: 'REPLACE' | 'IGNORE', rows: number): string {
    const names = this.columns.map((column) => `\`${column.name}\``).join(', ');
    const marks = `(${this.columns.map(() => '?').join(', ')})`;
    return `INSERT OR ${conflict} INTO \`${this.tableName}\` (${names}) VALUES ${Array<string>(rows).fill(marks).join(', ')}`;
  }

  /** "UPDATE OR ABORT" every column of the row with the key; parameters: `encode`, then the key. */
  updateStatement(): string {
    const assignments = this.columns.map((column) => `\`${column.name}\` = ?`).join(', ');
    return `UPDATE OR ABORT \`${this.tableName}\` SET ${assignments} WHERE \`${this.keyColumn}\` = ?`;
  }

  private decodeValue(column: ColumnShape, value: unknown): unknown {
    if (value === null || value === undefined) return undefined;
    if (column.kind === 'text') {
      if (typeof value === 'string') return value;
    } else if (typeof value === 'number' && Number.isInteger(value)) {
      return column.kind === 'integer' ? value : value !== 0;
    }
    throw new TypeError(
      `Column ${column.name} of ${this.tableName} holds ${typeof value} ${String(value)}, not ${column.kind === 'text' ? 'text' : 'an integer'}`,
    );
  }
}
