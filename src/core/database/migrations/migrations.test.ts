/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { migrations } from './migrations';

describe('the migrations carried in the app bundle', () => {
  it('are the SQL files of the drizzle-kit journal, in its order (run scripts/embed_migrations.ts after generating)', () => {
    const journal = JSON.parse(readFileSync(join(__dirname, 'meta', '_journal.json'), 'utf8')) as {
      entries: { idx: number; tag: string }[];
    };
    const files = [...journal.entries]
      .sort((a, b) => a.idx - b.idx)
      .map(({ tag }) => ({ tag, sql: readFileSync(join(__dirname, `${tag}.sql`), 'utf8') }));

    expect(migrations).toEqual(files);
  });
});
