import type { Page } from 'playwright-core';
import { makeEncipher } from '../../dev-backend/src/cipher';
import { setting } from '../../dev-backend/src/settings';
import { openJourney } from '../../e2e/harness';
import { demoLeaders, signInByPhoneToHome } from '../../e2e/signin_steps';
import { buildWebIfStale, findChromium } from '../lib.mjs';
import { printTable, type BenchSection } from './bench_section';

/** Cached messages of the three rooms compared, in that order. */
const SIZES = [20, 1_000, 10_000];
const RUNS = 3;
const CATCH_UP = 10_000;
/** Counters well above the stand-in's own, so that the seeded rows are the newest. */
const BASE = 1_000_000;

interface Probe {
  messageDao: { insertMessages(rows: unknown[]): Promise<unknown> };
  database: { all(sql: string, params?: unknown[]): Promise<Record<string, unknown>[]> };
}
declare global {
  interface Window {
    __mirvoCache?: Probe;
    __openedAt?: number;
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const ms = (value: number) => `${value.toFixed(0)} ms`;

/**
 * The open room in Chromium, on the browser build against the stand-in: Luis's three rooms hold
 * 20, 1,000 and 10,000 cached messages, each opened from the home list until its newest message
 * is drawn (median of three openings, each started with the cache idle, with the heap's growth);
 * first, a room whose server holds 10,000 messages after its cached ones is opened until all of
 * them are stored (that room then is the one of 10,000).
 */
export const roomBrowserBench: BenchSection = {
  key: 'room_browser',
  name: 'Open room in Chromium (20 / 1,000 / 10,000 cached messages)',
  async run() {
    const executablePath = findChromium();
    if (!executablePath) throw new Error('No Chromium found on PATH; set CHROMIUM_PATH.');
    process.env.CHROMIUM_PATH = executablePath;
    buildWebIfStale();
    const encipher = makeEncipher(
      setting('EXPO_PUBLIC_ENCRYPT_KEY') ?? '',
      setting('EXPO_PUBLIC_ENCRYPT_IV') ?? '',
    );
    const journey = await openJourney('bench_room_browser');
    try {
      const { page, backend } = journey;
      await signInByPhoneToHome(journey, demoLeaders.streetChief, 'home');
      await page.waitForFunction(() => window.__mirvoCache !== undefined);
      const listed = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="room-row-r-"]')].map((row) =>
          row.getAttribute('data-testid')!.slice('room-row-'.length),
        ),
      );
      const rooms = [...new Set(listed)];
      if (rooms.length < SIZES.length) throw new Error(`Luis lists only the rooms ${rooms.join(', ')}`);

      const row = (roomId: string, i: number) => ({
        msgId: `bench-${roomId}-${i}`,
        roomId,
        senderId: i % 3 === 0 ? 'u-leader' : 'u-member',
        senderName: i % 3 === 0 ? 'Luis Gómez' : 'Ana Pérez',
        msgType: 'MESSAGE',
        message: encipher(`Mensaje ${i} de la sala: reunión mañana a las ${i % 24} horas`),
        messageReply: '',
        fileURL: '',
        fileURLReply: '',
        fileName: '',
        fileNameReply: '',
        fileOriginalName: '',
        msgLife: 'NORMAL',
        createdAt: new Date(Date.UTC(2030, 0, 1) + i * 60_000).toISOString(),
        counter: BASE + i,
        sendStatus: 'SENT',
        read: true,
      });
      const seed = async (roomId: string, count: number) => {
        for (let from = 1; from <= count; from += 2_000) {
          const rows = Array.from({ length: Math.min(2_000, count - from + 1) }, (_, i) =>
            row(roomId, from + i),
          );
          await page.evaluate((rows) => window.__mirvoCache!.messageDao.insertMessages(rows), rows);
        }
        await page.evaluate(([roomId, range]) => localStorage.setItem(`chat_room_loaded_${roomId}`, range), [
          roomId,
          JSON.stringify({ from: BASE + 1, to: BASE + count }),
        ] as const);
      };

      const heap = () =>
        page.evaluate(
          () =>
            (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0,
        );
      /** From the tap on the room's row until its newest message is drawn. */
      const open = async (page: Page, roomId: string, newestId: string): Promise<number> => {
        // Each opening starts with the cache idle: a statement asked for now runs after all earlier work.
        await page.evaluate(() => window.__mirvoCache!.database.all('SELECT 1'));
        await page.evaluate(() => (window.__openedAt = performance.now()));
        await page.getByTestId(`room-row-${roomId}`).last().getByTestId('room-row-tap').tap();
        const drawn = await page.waitForFunction(
          (id) =>
            document.querySelector(`[data-testid="message-row-${id}"]`) !== null &&
            performance.now() - window.__openedAt!,
          newestId,
          { polling: 'raf', timeout: 60_000 },
        );
        return (await drawn.jsonValue()) as number;
      };
      const back = async () => {
        await page.getByTestId('chat-room-back').last().tap();
        await page.getByTestId('chat-room-page').waitFor({ state: 'detached', timeout: 30_000 });
      };

      const rows: string[][] = [['cached messages', 'newest drawn (median of 3)', 'all runs', 'heap growth']];

      // The catch-up: a room opened once (its cache holds what the server had), then 10,000 more
      // on the server; the room's next opening stores them. That room then holds the 10,000.
      const [big, ...small] = rooms;
      const serverNewest = () => backend.chats.messages(big!).at(-1)!;
      await open(page, big!, serverNewest()._id as string);
      await back();
      const last = serverNewest().counter as number;
      for (let i = 1; i <= CATCH_UP; i += 1)
        backend.chats.store.addMessage(big!, 'u-member', { message: encipher(`Pendiente ${i}`) });
      const newest = serverNewest()._id as string;
      const stored = () =>
        page.evaluate(
          async ([roomId, after]) =>
            Number(
              (
                await window.__mirvoCache!.database.all(
                  'SELECT COUNT(*) AS n FROM ChatMessage WHERE roomId = ?1 AND counter > ?2',
                  [roomId, after],
                )
              )[0]!.n,
            ),
          [big!, last] as const,
        );
      const start = Date.now();
      const caughtUpDrawn = await open(page, big!, newest);
      // Polled, for the figure only: the store gives no signal of its own to the page.
      while ((await stored()) < CATCH_UP) await new Promise((r) => setTimeout(r, 20));
      const caughtUpAll = Date.now() - start;
      await back();

      const firstOf: number[] = [];
      for (const size of SIZES) {
        const roomId = size === CATCH_UP ? big! : small.shift()!;
        const newestId = size === CATCH_UP ? newest : `bench-${roomId}-${size}`;
        if (size !== CATCH_UP) await seed(roomId, size);
        const times: number[] = [];
        let grown = 0;
        for (let run = 0; run < RUNS; run += 1) {
          const before = await heap();
          times.push(await open(page, roomId, newestId));
          grown = Math.max(grown, (await heap()) - before);
          await back();
        }
        firstOf.push(median(times));
        rows.push([
          size.toLocaleString('en'),
          ms(median(times)),
          times.map(ms).join(', '),
          `${(grown / 1e6).toFixed(1)} MB`,
        ]);
      }
      rows.push(['10,000 against 20', `${(firstOf[2]! / firstOf[0]!).toFixed(2)}×`, 'aim: within 2×', '']);
      rows.push([
        `catch-up of ${CATCH_UP.toLocaleString('en')}`,
        `newest drawn ${ms(caughtUpDrawn)}`,
        `all stored: ${ms(caughtUpAll)}`,
        'aim: within 2 s',
      ]);
      printTable(rows);
    } finally {
      await journey.close();
    }
  },
};
