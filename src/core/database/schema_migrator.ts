import { migrations } from './migrations/migrations';
import { cacheTableShapes } from './migrations/table_shapes';
import type { SqlConnection, SqlExecutor } from './sql_connection';
import type { TableShape } from './table_shape';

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
    private readonly tables: readonly TableShape[] = cacheTableShapes,
  ) {}

  /** The schema version: the number of steps. */
  get version(): number {
    return this.steps.length;
  }

  async migrate(connection: SqlConnection): Promise<void> {
    await connection.exec('PRAGMA foreign_keys = ON');
    let upToDate = false;
    while (!upToDate) {
      upToDate = await connection.maintenance(async (tx) => {
        const version = Number((await tx.all('PRAGMA user_version'))[0]?.user_version ?? 0);
        const step = this.steps[version];
        if (!step) {
          if (version !== this.version) await setUserVersion(tx, this.version);
          return true;
        }
        for (const statement of splitStatements(step.sql)) {
          const addColumn = addColumnStatement.exec(statement);
          if (addColumn && (await columnsOf(tx, addColumn[1] ?? '')).has(addColumn[2] ?? '')) continue;
          await tx.exec(statement);
        }
        await setUserVersion(tx, version + 1);
        return false;
      }, 'EXCLUSIVE');
    }
    await this.checkColumns(connection);
  }

  /** Drops the tables of the schema and clears the version, so the next `migrate` builds them anew. */
  async reset(connection: SqlConnection): Promise<void> {
    await connection.maintenance(async (tx) => {
      for (const table of this.tables) await tx.exec(`DROP TABLE IF EXISTS \`${table.name}\``);
      await setUserVersion(tx, 0);
    }, 'EXCLUSIVE');
  }

  private async checkColumns(connection: SqlExecutor): Promise<void> {
    for (const table of this.tables) {
      const { name, columns } = table;
      const present = await columnsOf(connection, name);
      const missing = columns.map((column) => column.name).filter((column) => !present.has(column));
      if (missing.length > 0) {
        throw new Error(`The table ${name} of the database lacks the columns ${missing.join(', ')}`);
      }
    }
  }
}

async function columnsOf(on: SqlExecutor, table: string): Promise<Set<unknown>> {
  const rows = await on.all('SELECT name FROM pragma_table_info(?1)', [table]);
  return new Set(rows.map((row) => row.name));
}

function splitStatements(sql: string): string[] {
  return sql
    .split(statementBreakpoint)
    .map((statement) => statement.replace(/^\s*--.*$/gm, '').trim())
    .filter((statement) => statement.length > 0);
}

async function setUserVersion(on: SqlExecutor, version: number): Promise<void> {
  if (!Number.isInteger(version) || version < 0) throw new RangeError(`Bad schema version ${version}`);
  await on.exec(`PRAGMA user_version = ${version}`);
}
