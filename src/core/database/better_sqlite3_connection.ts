import { rmSync } from 'node:fs';
import Database from 'better-sqlite3';
import {
  SqlConnection,
  type SqlDriver,
  type SqlFiles,
  type SqlRow,
  type SqlRunResult,
  type SqlValue,
} from './sql_connection';

type BetterStatement = Database.Statement<unknown[], unknown>;

/** Numbered parameters ("?1") are bound by name in better-sqlite3, plain "?" by position. */
const numberedParameter = /\?\d/;

interface Prepared {
  readonly statement: BetterStatement;
  readonly numbered: boolean;
}

/** The Node driver (tests, benchmarks, the stand-in backend): better-sqlite3's calls behind promises. */
export class BetterSqlite3Driver implements SqlDriver {
  private readonly statements = new Map<string, Prepared>();

  constructor(readonly client: Database.Database) {}

  async exec(source: string): Promise<void> {
    this.client.exec(source);
  }

  async all(source: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const { statement, numbered } = this.prepared(source);
    return statement.all(bind(params, numbered)) as SqlRow[];
  }

  async run(source: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    const { statement, numbered } = this.prepared(source);
    const { changes, lastInsertRowid } = statement.run(bind(params, numbered));
    return { changes, lastInsertRowId: Number(lastInsertRowid) };
  }

  async close(): Promise<void> {
    this.statements.clear();
    this.client.close();
  }

  private prepared(source: string): Prepared {
    let prepared = this.statements.get(source);
    if (!prepared) {
      prepared = { statement: this.client.prepare(source), numbered: numberedParameter.test(source) };
      this.statements.set(source, prepared);
    }
    return prepared;
  }
}

function bind(params: readonly SqlValue[], numbered: boolean): unknown {
  if (!numbered) return params;
  const named: Record<number, SqlValue> = {};
  params.forEach((value, index) => (named[index + 1] = value));
  return named;
}

/** A connection to a file, or to a private database in memory for ":memory:". */
export function openBetterSqlite3(path: string, options?: Database.Options): SqlConnection {
  return new SqlConnection(new BetterSqlite3Driver(new Database(path, options)));
}

/** Database files at paths on disk; ":memory:" opens a private database in memory. */
export const betterSqlite3Files: SqlFiles = {
  async open(path) {
    return openBetterSqlite3(path);
  },
  async remove(path) {
    for (const suffix of ['', '-journal', '-wal', '-shm']) rmSync(`${path}${suffix}`, { force: true });
  },
};
