import { AppDatabase } from '../src/core/database/app_database';
import { BetterSqlite3Connection } from '../src/core/database/better_sqlite3_connection';
import { SchemaMigrator } from '../src/core/database/schema_migrator';

/** A real SQLite database in memory, built from the app's migrations. Close it with `database.close()`. */
export function inMemoryDatabase(): AppDatabase {
  const connection = BetterSqlite3Connection.open(':memory:');
  new SchemaMigrator().migrate(connection);
  return new AppDatabase(connection);
}
