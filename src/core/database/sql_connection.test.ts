/** @jest-environment node */
import { openBetterSqlite3 } from './better_sqlite3_connection';
import type { SqlConnection } from './sql_connection';

let connection: SqlConnection;

beforeEach(async () => {
  connection = openBetterSqlite3(':memory:');
  await connection.exec('CREATE TABLE t (id TEXT PRIMARY KEY, v INTEGER)');
});

afterEach(() => connection.close());

const ids = async () => (await connection.all('SELECT id FROM t ORDER BY id')).map((row) => row.id);
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** A promise that the test resolves when it chooses. */
function gate(): { opened: Promise<void>; open(): void } {
  let open = (): void => undefined;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

describe('SqlConnection', () => {
  test.each([
    ['rolled back', false, ['outside']],
    ['committed', true, ['inside', 'outside']],
  ])(
    'a write asked for during an open transaction waits for it; a transaction %s leaves exactly its own rows',
    async (_, commit, expected) => {
      const hold = gate();
      let outsideDone = false;
      const transaction = connection.transaction(async (tx) => {
        await tx.run("INSERT INTO t VALUES ('inside', 1)");
        await hold.opened;
        if (!commit) throw new Error('cancelled');
      });
      await settle();
      const outside = connection.run("INSERT INTO t VALUES ('outside', 2)").then(() => (outsideDone = true));
      await settle();

      expect(outsideDone).toBe(false);
      hold.open();
      await (commit
        ? expect(transaction).resolves.toBeUndefined()
        : expect(transaction).rejects.toThrow('cancelled'));
      await outside;

      expect(await ids()).toEqual(expected);
      // The outside write did not join the transaction: it was committed on its own.
      expect(await connection.all('SELECT v FROM t WHERE id = ?1', ['outside'])).toEqual([{ v: 2 }]);
    },
  );

  it('runs statements in the order asked; a failing one fails alone', async () => {
    const results = await Promise.allSettled([
      connection.run("INSERT INTO t VALUES ('a', 1)"),
      connection.run("INSERT INTO t VALUES ('a', 2)"),
      connection.run("UPDATE t SET v = 3 WHERE id = 'a'"),
      connection.all("SELECT v FROM t WHERE id = 'a'"),
    ]);

    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled', 'fulfilled']);
    expect(results[3]).toEqual({ status: 'fulfilled', value: [{ v: 3 }] });
  });

  it('refuses a statement on the executor of a transaction that has ended', async () => {
    let kept: Parameters<Parameters<SqlConnection['transaction']>[0]>[0] | undefined;
    await connection.transaction(async (tx) => void (kept = tx));

    await expect(kept!.run("INSERT INTO t VALUES ('late', 1)")).rejects.toThrow('already ended');
    expect(await ids()).toEqual([]);
  });

  it('closes after the statements already asked for, and refuses later ones', async () => {
    const write = connection.run("INSERT INTO t VALUES ('a', 1)");
    const closing = connection.close();

    await expect(write).resolves.toMatchObject({ changes: 1 });
    await closing;
    await expect(connection.all('SELECT 1')).rejects.toThrow('closed');
    await expect(connection.close()).resolves.toBeUndefined();
  });
});
