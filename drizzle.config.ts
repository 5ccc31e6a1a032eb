import { defineConfig } from 'drizzle-kit';

/*
 * Generates the plain-SQL migrations of the local cache from src/core/database/tables.ts.
 * After `npx drizzle-kit generate` (or `--custom` for a hand-written step), run
 * `npx tsx scripts/embed_migrations.ts` so the app bundle carries the new step too.
 */
export default defineConfig({
  dialect: 'sqlite',
  schema: './src/core/database/tables.ts',
  out: './src/core/database/migrations',
});
