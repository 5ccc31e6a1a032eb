/** @jest-environment node */
import Database from 'better-sqlite3';
import { BetterSqlite3Driver, openBetterSqlite3 } from './better_sqlite3_connection';
import { SqlConnection, type SqlDriver } from './sql_connection';

let connection: SqlConnection;

beforeEach(async () => {
  // The primary key matters: a second row with the same id is how a test below makes one statement
  // fail.
  connection = openBetterSqlite3(':memory:');
  await connection.exec('CREATE TABLE t (id TEXT PRIMARY KEY, v INTEGER)');
});

// The last test has already closed this connection, so the clean-up relies on a second `close`
// resolving.
afterEach(() => connection.close());

const ids = async () => (await connection.all('SELECT id FROM t ORDER BY id')).map((row) => row.id);
/**
 * Pending promise callbacks run before `setImmediate` fires, so work that is free to go on has had
 * a turn.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** A promise that the test resolves when it chooses. */
function gate(): { opened: Promise<void>; open(): void } {
  // The promise executor runs synchronously, so `open` already holds the real resolver when the
  // object is returned.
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
        // Keeps the transaction open with its row written but not committed while the outside
        // write is asked for.
        await hold.opened;
        if (!commit) throw new Error('cancelled');
      });
      await settle();
      const outside = connection.run("INSERT INTO t VALUES ('outside', 2)").then(() => (outsideDone = true));
      // Without this turn the check below would pass even for a write that did not wait, merely
      // because it had no time to finish.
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
    // All four are asked for without waiting in between. The second breaks the primary key, yet
    // the update after it still runs, so the read gives 3 rather than 1.
    const results = await Promise.allSettled([
      connection.run("INSERT INTO t VALUES ('a', 1)"),
      connection.run("INSERT INTO t VALUES ('a', 2)"),
      connection.run("UPDATE t SET v = 3 WHERE id = 'a'"),
      connection.all("SELECT v FROM t WHERE id = 'a'"),
    ]);

    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled', 'fulfilled']);
    expect(results[3]).toEqual({ status: 'fulfilled', value: [{ v: 3 }] });
  });

  it('never calls the driver again before its last call has answered, inside a transaction or not', async () => {
    const inner = new BetterSqlite3Driver(new Database(':memory:'));
    let busy = 0;
    let overlaps = 0;
    // Each call answers a turn later, as the device's and the browser's drivers do.
    const slow =
      <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
      async (...args: A): Promise<R> => {
        // `busy++` gives the count before this call: 0 when the driver is idle, more when an
        // earlier call has not answered yet.
        if (busy++ > 0) overlaps++;
        await settle();
        try {
          return await call(...args);
        } finally {
          // Lowered in `finally`, so a failing call does not make the later ones look like
          // overlaps.
          busy--;
        }
      };
    const driver: SqlDriver = {
      exec: slow((source: string) => inner.exec(source)),
      all: slow((source: string, params?: readonly (string | number | null)[]) => inner.all(source, params)),
      run: slow((source: string, params?: readonly (string | number | null)[]) => inner.run(source, params)),
      close: () => inner.close(),
    };
    const slowConnection = new SqlConnection(driver);
    await slowConnection.exec('CREATE TABLE t (id TEXT PRIMARY KEY)');

    // Overlap is invited at two levels: three writes at once inside the transaction, and a read
    // and a write asked for beside it.
    const [inserted, read] = await Promise.all([
      slowConnection.transaction((tx) =>
        Promise.all(['a', 'b', 'c'].map((id) => tx.run('INSERT INTO t VALUES (?1)', [id]))),
      ),
      slowConnection.all('SELECT count(*) AS n FROM t'),
      slowConnection.run("INSERT INTO t VALUES ('d')"),
    ]);

    expect(overlaps).toBe(0);
    expect(inserted.map((r) => r.changes)).toEqual([1, 1, 1]);
    // The read comes after the whole transaction and before the insert of `d`, so it counts 3,
    // neither 0 nor 4.
    expect(read).toEqual([{ n: 3 }]);
    await slowConnection.close();
  });

  it('refuses a statement on the executor of a transaction that has ended', async () => {
    let kept: Parameters<Parameters<SqlConnection['transaction']>[0]>[0] | undefined;
    // The callback lets its executor escape; `void` makes it return undefined, and the transaction
    // ends as soon as it does.
    await connection.transaction(async (tx) => void (kept = tx));

    await expect(kept!.run("INSERT INTO t VALUES ('late', 1)")).rejects.toThrow('already ended');
    expect(await ids()).toEqual([]);
  });

  it('closes after the statements already asked for, and refuses later ones', async () => {
    // Not awaited, so the close is asked for while the write is still pending.
    const write = connection.run("INSERT INTO t VALUES ('a', 1)");
    const closing = connection.close();

    await expect(write).resolves.toMatchObject({ changes: 1 });
    await closing;
    await expect(connection.all('SELECT 1')).rejects.toThrow('closed');
    await expect(connection.close()).resolves.toBeUndefined();
  });
});
