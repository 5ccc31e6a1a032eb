/*
 * Node's database files (tests, benchmarks, the stand-in backend), through better-sqlite3. The app
 * builds use open_database.native.ts and open_database.web.ts instead, which export the same names.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

export { betterSqlite3Files as databaseFiles } from './better_sqlite3_connection';

/** In Node, the ".data" folder of the working directory. */
export async function applicationSupportDirectory(): Promise<string> {
  const directory = join(process.cwd(), '.data');
  mkdirSync(directory, { recursive: true });
  return directory;
}
