import { getTableConfig, type SQLiteTable } from 'drizzle-orm/sqlite-core';
import { migrations } from './migrations/migrations';
import { runInTransaction, type SqlConnection, type SqlStatement } from './sql_connection';
import { cacheTables } from './tables';

/** One plain-SQL migration step (drizzle-kit output: statements split by breakpoint lines). */
export interface DatabaseMigration {
  readonly tag: string;
  readonly sql: string;
}

const statementBreakpoint = '--> statement-breakpoint';
const addColumnStatement = /^ALTER\s+TABLE\s+[`"[]?(\w+)[`"\]]?\s+ADD\s+(?:COLUMN\s+)?[`"[]?(\w+)/i;

/**
 * Brings a database to the schema of the migrations. The file's `PRAGMA user_version` counts the
 * steps it has: each step above it runs in one exclusive transaction that also raises the version.
 * A step's "ALTER TABLE ... ADD COLUMN" is skipped when the column is already there, so a file whose
 * tables already have a step's columns upgrades without error. A version above the last step is set
 * back to it. Last, every table must have every column of the schema, else the file is refused.
 */
export class SchemaMigrator {
  constructor(
    private readonly steps: readonly DatabaseMigration[] = migrations,
    private readonly tables: readonly SQLiteTable[] = cacheTables,
  ) {}

  /** The schema version: the number of steps. */
  get version(): number {
    return this.steps.length;
  }

  migrate(connection: SqlConnection): void {
    connection.exec('PRAGMA foreign_keys = ON');
    const readVersion = connection.prepare('PRAGMA user_version');
    const columnsOf = connection.prepare('SELECT name FROM pragma_table_info(?1)');
    const hasColumn = (table: string, column: string) =>
      columnsOf.all([table]).some((row) => row.name === column);

    let upToDate = false;
    while (!upToDate) {
      upToDate = runInTransaction(
        connection,
        () => {
          const version = Number(readVersion.all()[0]?.user_version ?? 0);
          const step = this.steps[version];
          if (!step) {
            if (version !== this.version) setUserVersion(connection, this.version);
            return true;
          }
          for (const statement of splitStatements(step.sql)) {
            const addColumn = addColumnStatement.exec(statement);
            if (addColumn && hasColumn(addColumn[1] ?? '', addColumn[2] ?? '')) continue;
            connection.exec(statement);
          }
          setUserVersion(connection, version + 1);
          return false;
        },
        'EXCLUSIVE',
      );
    }
    this.checkColumns(columnsOf);
  }

  /** Drops the tables of the schema and clears the version, so the next `migrate` builds them anew. */
  reset(connection: SqlConnection): void {
    runInTransaction(
      connection,
      () => {
        for (const table of this.tables)
          connection.exec(`DROP TABLE IF EXISTS \`${getTableConfig(table).name}\``);
        setUserVersion(connection, 0);
      },
      'EXCLUSIVE',
    );
  }

  private checkColumns(columnsOf: SqlStatement): void {
    for (const table of this.tables) {
      const { name, columns } = getTableConfig(table);
      const present = new Set(columnsOf.all([name]).map((row) => row.name));
      const missing = columns.map((column) => column.name).filter((column) => !present.has(column));
      if (missing.length > 0) {
        throw new Error(`The table ${name} of the database lacks the columns ${missing.join(', ')}`);
      }
    }
  }
}

function splitStatements(sql: string): string[] {
  return sql
    .split(statementBreakpoint)
    .map((statement) => statement.replace(/^\s*--.*$/gm, '').trim())
    .filter((statement) => statement.length > 0);
}

function setUserVersion(connection: SqlConnection, version: number): void {
  if (!Number.isInteger(version) || version < 0) throw new RangeError(`Bad schema version ${version}`);
  connection.exec(`PRAGMA user_version = ${version}`);
}
