/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { tableShapeOf } from '../table_shape_of';
import { cacheTables } from '../tables';
import { migrations } from './migrations';
import { cacheTableShapes } from './table_shapes';

describe('the migrations carried in the app bundle', () => {
  it('are the SQL files of the drizzle-kit journal, in its order (run scripts/embed_migrations.ts after generating)', () => {
    const journal = JSON.parse(readFileSync(join(__dirname, 'meta', '_journal.json'), 'utf8')) as {
      entries: { idx: number; tag: string }[];
    };
    // Sorted by `idx` on a copy, because `SchemaMigrator` uses a step's position as its version: a
    // file at `user_version` 2 runs the step at index 2 next.
    const files = [...journal.entries]
      .sort((a, b) => a.idx - b.idx)
      .map(({ tag }) => ({ tag, sql: readFileSync(join(__dirname, `${tag}.sql`), 'utf8') }));

    expect(migrations).toEqual(files);
  });

  it('carry the shapes of the table definitions (run scripts/embed_migrations.ts after changing tables.ts)', () => {
    // `SchemaMigrator` checks the opened file against these shapes by default, so a stale shape
    // would let a missing column pass or demand one that no longer exists.
    expect(cacheTableShapes).toEqual(cacheTables.map((table) => tableShapeOf(table)));
  });
});
