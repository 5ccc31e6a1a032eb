import { AppDatabase } from '../src/core/database/app_database';
import { openBetterSqlite3 } from '../src/core/database/better_sqlite3_connection';
import { SchemaMigrator } from '../src/core/database/schema_migrator';

/** A real SQLite database in memory, built from the app's migrations. Close it with `database.close()`. */
export async function inMemoryDatabase(): Promise<AppDatabase> {
  const connection = openBetterSqlite3(':memory:');
  await new SchemaMigrator().migrate(connection);
  return new AppDatabase(connection);
}
