/*
 * Calls the app's message database straight from the browser through the global `__mirvoCache`
 * object, so no sign-in or chat screen is involved. The first test fills one room in the journey's
 * shared page, reloads it and reads the rows again. The second makes a browser context of its own,
 * because it has to change the file storage before the app first starts there. Both wait for the
 * welcome page and then for the global before they touch the database.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import { openJourney, test, type Journey } from './harness';

/*
 * The cache database in the browser, through the probe of journey_probe.web.ts: an answer of more
 * than 1 MB, and a write asked for while the database worker is busy, both succeed and are kept
 * across a reload.
 */

let journey: Journey;

before(async () => {
  journey = await openJourney('cache');
});

after(async () => {
  await journey?.close();
});

/**
 * Names just the calls used here. The casts to it are unchecked, so a renamed method shows up at
 * run time inside the page and not when compiling.
 */
interface Probe {
  messageDao: {
    insertMessages(rows: object[]): Promise<number[]>;
    insertMessage(row: object): Promise<number>;
    getMessagesFromRoomId(roomId: string): Promise<{ msgId?: string; message?: string }[]>;
  };
  database: { all(source: string): Promise<unknown[]> };
}

async function openApp(): Promise<void> {
  const { page } = journey;
  await page.getByTestId('welcome-page').waitFor({ state: 'visible', timeout: 45_000 });
  // The `undefined` fills the argument slot of the page function; without it the options would be
  // passed as that argument and the timeout ignored.
  await page.waitForFunction(() => '__mirvoCache' in globalThis, undefined, { timeout: 20_000 });
}

test('a room of more than 1 MB reads back whole, and a write while the worker is busy is kept', async () => {
  const { page, backend } = journey;
  await page.goto(backend.url);
  await openApp();

  const answer = await page.evaluate(async () => {
    const db = (globalThis as unknown as { __mirvoCache: Probe }).__mirvoCache;
    // In UTF-8 the ñ and the ú take two bytes each, so 24 characters are 26 bytes and each text is
    // 520. Over 3000 rows that is 1,560,000 bytes of text alone, above the 1,048,576 asserted
    // below.
    const text = 'mensaje de prueba ñandú '.repeat(20); // 480 characters
    const rows = Array.from({ length: 3000 }, (_, i) => ({
      msgId: `big-${i}`,
      roomId: 'big-room',
      message: text,
      createdAt: new Date(Date.UTC(2024, 0, 1) + i * 1000).toISOString(),
    }));
    await db.messageDao.insertMessages(rows);
    const read = await db.messageDao.getMessagesFromRoomId('big-room');

    // A long query keeps the worker busy; the write asked for meanwhile waits for it.
    const started = performance.now();
    // Not awaited on purpose: awaiting here would let the query finish before the write is asked
    // for.
    const busy = db.database.all(
      'WITH RECURSIVE c(x) AS (SELECT 1 UNION ALL SELECT x + 1 FROM c LIMIT 2000000) SELECT count(*) AS n FROM c',
    );
    const write = db.messageDao.insertMessage({ msgId: 'while-busy', roomId: 'big-room', message: 'hola' });
    const [busyRows] = await Promise.all([busy, write]);
    return {
      count: read.length,
      bytes: new TextEncoder().encode(JSON.stringify(read)).length,
      whole: read.every((row) => row.message === text),
      busyMs: performance.now() - started,
      busyRows,
    };
  });

  assert.equal(answer.count, 3000);
  assert.ok(answer.bytes > 1024 * 1024, `the answer has ${answer.bytes} bytes`);
  assert.ok(answer.whole);
  assert.deepEqual(answer.busyRows, [{ n: 2000000 }]);
  assert.ok(answer.busyMs > 20, `the worker was busy for ${answer.busyMs} ms`);

  // A reload throws away the page's memory, so what is read next has to come from stored data.
  await page.reload();
  await openApp();
  const kept = await page.evaluate(async () => {
    const db = (globalThis as unknown as { __mirvoCache: Probe }).__mirvoCache;
    const rows = await db.messageDao.getMessagesFromRoomId('big-room');
    return { count: rows.length, busyWrite: rows.some((row) => row.msgId === 'while-busy') };
  });
  assert.deepEqual(kept, { count: 3001, busyWrite: true });
  await journey.shot('after-reload');
  assert.deepEqual(journey.errors, []);
});

test('a browser whose database pool was left short by a start cut off early still opens the cache', async () => {
  const { backend } = journey;
  // A new context shares no storage with the journey's page, so the app finds no earlier cache
  // there.
  const context = await journey.browser.newContext({ viewport: journey.page.viewportSize() ?? undefined });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    // The first start of this browser was closed while the database worker was creating its pool
    // of files: one file of the pool was made.
    await page.goto(`${backend.url}/metadata.json`);
    // Storage belongs to the origin, so a plain JSON address of the same server is enough to plant
    // the leftover file before any app code runs.
    await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const pool = await root.getDirectoryHandle('expo-sqlite', { create: true });
      await pool.getFileHandle('leftover', { create: true });
    });
    await page.goto(backend.url);
    await page.getByTestId('welcome-page').waitFor({ state: 'visible', timeout: 45_000 });
    await page
      .waitForFunction(() => '__mirvoCache' in globalThis, undefined, { timeout: 20_000 })
      .catch(async (error: unknown) => {
        throw new Error(
          `${String(error)}; the page showed ${await page.innerText('body')}; errors: ${errors.join(' | ')}`,
        );
      });
    const written = await page.evaluate(async () => {
      const probe = (globalThis as unknown as { __mirvoCache: Probe }).__mirvoCache;
      await probe.messageDao.insertMessage({ msgId: 'pool-1', roomId: 'pool', message: 'sigue' });
      return probe.messageDao.getMessagesFromRoomId('pool');
    });
    assert.deepEqual(
      written.map((row) => row.msgId),
      ['pool-1'],
    );
    assert.equal(await page.getByText('No se pudo iniciar Mirvo').count(), 0);
    assert.deepEqual(errors, []);
  } finally {
    // Closed in `finally` so that a failed assertion does not leave the extra context open.
    await context.close();
  }
});
