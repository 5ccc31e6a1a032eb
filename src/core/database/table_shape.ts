/*
 * What the cache code needs to know of a table at run time: its name, its columns with their value
 * kinds, and its primary key. The shapes are generated from the drizzle-kit definitions in
 * tables.ts (scripts/embed_migrations.ts writes migrations/table_shapes.ts), so that the app bundle
 * carries plain data instead of the table-building library.
 */

export type ColumnKind = 'text' | 'integer' | 'truth value';

export interface ColumnShape {
  /** The record's field. */
  readonly key: string;
  /** The SQL column. */
  readonly name: string;
  readonly kind: ColumnKind;
}

/** `TTable` is the drizzle table the shape was made from; it only gives the records their type. */
export interface TableShape<TTable = unknown> {
  readonly name: string;
  readonly keyColumn: string;
  readonly columns: readonly ColumnShape[];
  /** Never set: it carries the table's type. */
  readonly table?: TTable;
}
