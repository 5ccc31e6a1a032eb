import { join } from 'node:path';
import { startBackend } from '../../dev-backend/src/server';
import { repoRoot, setting } from '../../dev-backend/src/settings';
import { launchHeadless, phoneViewport } from '../../e2e/harness';
import { buildWebIfStale, findChromium } from '../lib.mjs';
import { bestOf, printTable, type BenchSection } from './bench_section';
import { resolveAsTheTests } from './room_bench';

const COUNT = 10_000;
/**
 * Scroll speeds, in points a frame: a hard fling (9,000 points a second at 60 frames a second),
 * for its first 1,500 frames; and two thirds of the screen a frame, all the way to the oldest.
 */
const FLING = { step: 150, frames: 1_500 };
const SWEEP = { step: 560, frames: 20_000 };
/** One refresh of a screen at 60 frames a second: a frame's time is a whole number of them. */
const REFRESH_MS = 1000 / 60;
/**
 * The screen's rate: a fling keeps 95 of 100 frames within one refresh and none over three; the
 * sweep keeps 95 of 100 within two.
 */
const TARGETS = {
  fling: { p95: REFRESH_MS, longest: 3 * REFRESH_MS },
  sweep: { p95: 2 * REFRESH_MS, longest: undefined },
};
/** The timer's jitter around a refresh's length. */
const JITTER_MS = 0.5;

const percentile = (values: number[], p: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? Number.NaN;
};
const ms = (value: number) => `${value.toFixed(1)} ms`;

/**
 * The message list over a room of 10,000 messages: in Node, the one pass that orders them and
 * places their banners; in Chromium, on the chat gallery's room at phone size, how many bubbles are
 * mounted, the frame times of a scroll from the newest message to the oldest, and the time until
 * the frame that shows a live message or a selection.
 */
export const chatListBench: BenchSection = {
  key: 'chat_list',
  name: 'Message list (10,000 messages)',
  async run() {
    resolveAsTheTests();
    const { messageRows } = await import('../../src/feature/chats/presentation/messages/message_rows');
    const { bigRoom } = await import('../../src/feature/chats/presentation/gallery/chat_gallery_fixtures');
    const messages = bigRoom(COUNT);
    const pass = bestOf(10, () => void messageRows(messages, 'u-yo'));

    const executablePath = findChromium();
    if (!executablePath) throw new Error('No Chromium found on PATH; set CHROMIUM_PATH.');
    const publicApiToken = setting('EXPO_PUBLIC_PUBLIC_API_TOKEN');
    if (!publicApiToken) throw new Error('EXPO_PUBLIC_PUBLIC_API_TOKEN is not set');
    buildWebIfStale();
    const backend = await startBackend({
      port: 0,
      memory: true,
      webRoot: join(repoRoot, 'dist'),
      publicApiToken,
    });
    const browser = await launchHeadless(executablePath);
    try {
      const context = await browser.newContext({ viewport: phoneViewport, isMobile: true, hasTouch: true });
      const page = await context.newPage();
      // The functions sent to the page are compiled with their names kept, through this helper.
      await page.addInitScript('window.__name = (target) => target;');
      await page.goto(`${backend.url}/chat_gallery`);
      await page.getByTestId('chat-gallery-big').click();
      await page.getByTestId('chat-gallery-shown-big').waitFor();
      await page.getByTestId('chat-bubble').first().waitFor();
      await page.waitForTimeout(1000);
      const mountedAtRest = await page.evaluate(() => window.chatGallery!.mountedBubbles());

      /** Scrolls up `step` points each frame until the top or `most` frames; the frame times. */
      const scrollUp = ({ step, frames: most }: { step: number; frames: number }) =>
        page.evaluate(
          async ([step, most]) => {
            const list = document.querySelector('[data-testid="chat-message-list"]')!;
            const scroller = [...list.querySelectorAll<HTMLElement>('*')].find(
              (element) =>
                element.scrollHeight > element.clientHeight + 10 &&
                /auto|scroll/.test(getComputedStyle(element).overflowY),
            )!;
            const frames: number[] = [];
            let mostMounted = 0;
            let last = performance.now();
            let still = 0;
            await new Promise<void>((done) => {
              const tick = (now: number) => {
                frames.push(now - last);
                last = now;
                mostMounted = Math.max(mostMounted, window.chatGallery!.mountedBubbles());
                const before = scroller.scrollTop;
                scroller.scrollTop = Math.max(0, before - step);
                still = before === 0 ? still + 1 : 0;
                if (still >= 5 || frames.length > most) done();
                else requestAnimationFrame(tick);
              };
              requestAnimationFrame(tick);
            });
            return { frames: frames.slice(1), mostMounted };
          },
          [step, most] as const,
        );
      const backToTheNewest = async () => {
        await page.getByTestId('chat-gallery-types').click();
        await page.getByTestId('chat-gallery-big').click();
        await page.getByTestId('chat-bubble').first().waitFor();
        await page.waitForTimeout(1000);
      };
      const fling = await scrollUp(FLING);
      await backToTheNewest();
      const sweep = await scrollUp(SWEEP);

      /** Milliseconds from the change until the frame that shows it. */
      const untilShown = (change: 'live' | 'select') =>
        page.evaluate(async (kind) => {
          const shown = () =>
            kind === 'live' ? document.body.innerText : window.chatGallery!.newestColour();
          const before = shown();
          const start = performance.now();
          if (kind === 'live') window.chatGallery!.addLive();
          else window.chatGallery!.toggleSelection();
          return new Promise<number>((done) => {
            const tick = () => {
              if (shown() !== before) done(performance.now() - start);
              else requestAnimationFrame(tick);
            };
            requestAnimationFrame(tick);
          });
        }, change);
      // Back at the bottom, where live messages and selections are seen.
      await backToTheNewest();
      const live: number[] = [];
      const select: number[] = [];
      for (let i = 0; i < 10; i += 1) {
        live.push(await untilShown('live'));
        await page.waitForTimeout(100);
        select.push(await untilShown('select'));
        await page.waitForTimeout(100);
      }

      const within = (value: number, target: number | undefined) =>
        target === undefined ? '' : `<= ${ms(target)}: ${value <= target + JITTER_MS ? 'met' : 'NOT met'}`;
      const scrollRows = (
        name: string,
        scroll: { frames: number[] },
        target: { p95: number; longest: number | undefined },
      ): string[][] => {
        const p95 = percentile(scroll.frames, 95);
        const longest = Math.max(...scroll.frames);
        return [
          [name, `${scroll.frames.length} frames`, ''],
          ['  frame time, median', ms(percentile(scroll.frames, 50)), ''],
          ['  frame time, 95th percentile', ms(p95), within(p95, target.p95)],
          [
            '  frames over 50 ms',
            String(scroll.frames.filter((frame) => frame > 3 * REFRESH_MS + JITTER_MS).length),
            '',
          ],
          ['  frame time, longest', ms(longest), within(longest, target.longest)],
        ];
      };
      printTable([
        ['measure', 'value', 'target'],
        ['data pass over 10,000 messages (Node, best of 10)', ms(pass), ''],
        ['bubbles mounted at rest', String(mountedAtRest), 'a few screens'],
        [
          'most bubbles mounted while scrolling',
          String(Math.max(fling.mostMounted, sweep.mostMounted)),
          'a few screens',
        ],
        ...scrollRows(`fling from the newest, ${FLING.step} points a frame`, fling, TARGETS.fling),
        ...scrollRows(`newest to oldest, ${SWEEP.step} points a frame`, sweep, TARGETS.sweep),
        [
          'live message to its frame, median / longest',
          `${ms(percentile(live, 50))} / ${ms(Math.max(...live))}`,
          '',
        ],
        [
          'selection to its frame, median / longest',
          `${ms(percentile(select, 50))} / ${ms(Math.max(...select))}`,
          '',
        ],
      ]);
      await context.close();
    } finally {
      await browser.close();
      await backend.close();
    }
  },
};
