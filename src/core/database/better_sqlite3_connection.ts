import { rmSync } from 'node:fs';
import Database from 'better-sqlite3';
import type { SqlConnection, SqlFiles, SqlRow, SqlRunResult, SqlStatement, SqlValue } from './sql_connection';

type BetterStatement = Database.Statement<unknown[], unknown>;

/** Numbered parameters ("?1") are bound by name in better-sqlite3, plain "?" by position. */
const numberedParameter = /\?\d/;

class BetterSqlite3Statement implements SqlStatement {
  private readonly numbered: boolean;

  constructor(
    private readonly statement: BetterStatement,
    source: string,
  ) {
    this.numbered = numberedParameter.test(source);
  }

  all(params: readonly SqlValue[] = []): SqlRow[] {
    return this.statement.all(this.bind(params)) as SqlRow[];
  }

  run(params: readonly SqlValue[] = []): SqlRunResult {
    const { changes, lastInsertRowid } = this.statement.run(this.bind(params));
    return { changes, lastInsertRowId: Number(lastInsertRowid) };
  }

  private bind(params: readonly SqlValue[]): unknown {
    if (!this.numbered) return params;
    const named: Record<number, SqlValue> = {};
    params.forEach((value, index) => (named[index + 1] = value));
    return named;
  }
}

/** The Node connection (tests, benchmarks, the stand-in backend). */
export class BetterSqlite3Connection implements SqlConnection {
  constructor(readonly client: Database.Database) {}

  /** Opens a file, or a private database in memory for ":memory:". */
  static open(path: string): BetterSqlite3Connection {
    return new BetterSqlite3Connection(new Database(path));
  }

  exec(source: string): void {
    this.client.exec(source);
  }

  prepare(source: string): SqlStatement {
    return new BetterSqlite3Statement(this.client.prepare(source), source);
  }

  close(): void {
    this.client.close();
  }
}

/** Database files at paths on disk; ":memory:" opens a private database in memory. */
export const betterSqlite3Files: SqlFiles = {
  async open(path) {
    return BetterSqlite3Connection.open(path);
  },
  async remove(path) {
    for (const suffix of ['', '-journal', '-wal', '-shm']) rmSync(`${path}${suffix}`, { force: true });
  },
};
