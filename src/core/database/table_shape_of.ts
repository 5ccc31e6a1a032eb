import { getTableColumns } from 'drizzle-orm';
import { getTableConfig, type SQLiteTable } from 'drizzle-orm/sqlite-core';
import type { ColumnKind, TableShape } from './table_shape';

const kindOfColumnType: Readonly<Record<string, ColumnKind>> = {
  SQLiteText: 'text',
  SQLiteInteger: 'integer',
  SQLiteBoolean: 'truth value',
};

/**
 * The shape of a drizzle table definition. Run by scripts/embed_migrations.ts and by the test that
 * holds the generated shapes to the definitions; the app itself reads only the generated shapes.
 */
export function tableShapeOf<TTable extends SQLiteTable>(table: TTable): TableShape<TTable> {
  const config = getTableConfig(table);
  const columns = Object.entries(getTableColumns(table)).map(([key, column]) => {
    const kind = kindOfColumnType[column.columnType];
    if (!kind) throw new Error(`Column ${column.name} of ${config.name} has an unsupported type`);
    return { key, name: column.name, kind };
  });
  const key = config.primaryKeys[0]?.columns[0] ?? config.columns.find((column) => column.primary);
  if (!key) throw new Error(`Table ${config.name} has no primary key`);
  return { name: config.name, keyColumn: key.name, columns };
}
