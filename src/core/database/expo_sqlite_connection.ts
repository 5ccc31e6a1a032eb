import type { SQLiteDatabase, SQLiteStatement } from 'expo-sqlite';
import type { SqlConnection, SqlRow, SqlRunResult, SqlStatement, SqlValue } from './sql_connection';

/** The part of expo-sqlite's database that the connection uses. */
export type ExpoSqliteDatabase = Pick<SQLiteDatabase, 'execSync' | 'prepareSync' | 'closeSync'>;

class ExpoSqliteStatement implements SqlStatement {
  constructor(private readonly statement: SQLiteStatement) {}

  all(params: readonly SqlValue[] = []): SqlRow[] {
    return this.statement.executeSync<SqlRow>(params as SqlValue[]).getAllSync();
  }

  run(params: readonly SqlValue[] = []): SqlRunResult {
    const { changes, lastInsertRowId } = this.statement.executeSync(params as SqlValue[]);
    return { changes, lastInsertRowId };
  }
}

/** The device and browser connection, over expo-sqlite's synchronous calls. */
export class ExpoSqliteConnection implements SqlConnection {
  private readonly statements: SQLiteStatement[] = [];

  constructor(private readonly database: ExpoSqliteDatabase) {}

  exec(source: string): void {
    this.database.execSync(source);
  }

  prepare(source: string): SqlStatement {
    const statement = this.database.prepareSync(source);
    this.statements.push(statement);
    return new ExpoSqliteStatement(statement);
  }

  close(): void {
    for (const statement of this.statements.splice(0)) statement.finalizeSync();
    this.database.closeSync();
  }
}
