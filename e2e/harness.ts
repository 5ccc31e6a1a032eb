import { appendFileSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { test as nodeTest } from 'node:test';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startBackend, type RunningBackend } from '../dev-backend/src/server';
import { repoRoot, setting } from '../dev-backend/src/settings';

export const phoneViewport = { width: 390, height: 844 };
/** The small phone every field must also work on. */
export const smallPhoneViewport = { width: 360, height: 640 };

/** A phone-sized touch screen with the app's locale: every journey's browser context. */
export const phoneContextOptions = {
  viewport: phoneViewport,
  locale: 'es-VE',
  isMobile: true,
  hasTouch: true,
};

/** Chromium without a window, and without the background work that would disturb a run. */
export function launchHeadless(executablePath: string): Promise<Browser> {
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // A made-up microphone and camera, granted without asking: voice notes record its tone.
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  });
}

export interface Journey {
  /** The journey's folder of screenshots and failure reports (e2e/artifacts/<journey>). */
  dir: string;
  backend: RunningBackend;
  browser: Browser;
  page: Page;
  /**
   * Saves a screenshot of the current page as e2e/artifacts/<journey>/<n>-<step>.png once the
   * screen has stopped moving (two frames alike); with `now`, as it is at once (a playing video
   * never rests, and waiting for it to would let it end).
   */
  shot(step: string, target?: Page, options?: { now?: boolean }): Promise<string>;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  close(): Promise<void>;
}

let current: Journey | undefined;

/**
 * A journey step. When it fails, the page as it was is saved as FAILED-<step>.png beside the
 * journey's screenshots, and its visible text and errors are printed with the failure, so a run
 * on another machine says what the browser showed.
 */
export function test(name: string, step: () => Promise<void>): void {
  nodeTest(name, async () => {
    try {
      await step();
    } catch (error) {
      await reportFailure(name);
      throw error;
    }
  });
}

async function reportFailure(name: string): Promise<void> {
  const journey = current;
  if (!journey || journey.page.isClosed()) return;
  const label = `FAILED-${name.replace(/[^a-zA-Z0-9]+/g, '-').slice(0, 60)}`;
  const shown = await journey.page
    .evaluate(() => document.body.innerText)
    .catch((error: unknown) => `(the page could not be read: ${String(error)})`);
  const shot = await journey.shot(label).catch(() => '(no screenshot)');
  const report = [
    `[journey] "${name}" failed on ${journey.page.url()}; screenshot ${shot}`,
    `[journey] the page showed:\n${shown.slice(0, 2000)}`,
    `[journey] errors seen: ${journey.errors.length ? journey.errors.join('\n') : 'none'}`,
  ].join('\n');
  console.log(report);
  appendFileSync(join(journey.dir, 'FAILURES.txt'), `${report}\n\n`);
}

/**
 * Waits until `check` answers true (it is asked again every 50 ms), else fails naming `what`: for
 * conditions outside the page, such as a record of the stand-in backend.
 */
export async function waitUntil(
  what: string,
  check: () => boolean | Promise<boolean>,
  timeoutMs = 10_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out after ${timeoutMs} ms waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Waits until no toast or snack bar holding `text` is on the screen any more (a toast that has left
 * stays in the document, moved off the screen; a snack bar leaves it).
 */
export async function toastGone(page: Page, text: string, timeoutMs = 10_000): Promise<void> {
  await page.waitForFunction(
    (wanted) =>
      ![...document.querySelectorAll('[role="alert"], [data-testid="snack-bar"]')].some((el) => {
        const box = el.getBoundingClientRect();
        return (el.textContent ?? '').includes(wanted) && box.bottom > 0 && box.top < window.innerHeight;
      }),
    text,
    { timeout: timeoutMs },
  );
}

/**
 * The page's screenshot once two frames in a row are alike (an animation, a fade or a scroll has
 * ended); after `timeoutMs` the last frame is taken as it is (a spinner or a playing video never
 * rests, and a screenshot is a record of the step, not a check).
 */
export async function stillScreenshot(target: Page, timeoutMs = 3_000): Promise<Buffer> {
  const deadline = Date.now() + timeoutMs;
  let last = await target.screenshot({ animations: 'allow' });
  for (;;) {
    const next = await target.screenshot({ animations: 'allow' });
    if (next.equals(last) || Date.now() > deadline) return next;
    last = next;
  }
}

/** Starts the stand-in backend with a fresh in-memory store and a phone-sized Chromium page on it. */
export async function openJourney(name: string): Promise<Journey> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set');
  const publicApiToken = setting('EXPO_PUBLIC_PUBLIC_API_TOKEN');
  if (!publicApiToken) throw new Error('EXPO_PUBLIC_PUBLIC_API_TOKEN is not set');
  const backend = await startBackend({
    port: 0,
    memory: true,
    webRoot: join(repoRoot, process.env.WEB_DIST ?? 'dist-e2e'),
    publicApiToken,
  });
  const browser = await launchHeadless(executablePath);
  const context = await browser.newContext(phoneContextOptions);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  const dir = join(repoRoot, 'e2e', 'artifacts', name);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  let step = 0;
  current = {
    dir,
    backend,
    browser,
    page,
    errors,
    async shot(label: string, target: Page = page, { now = false }: { now?: boolean } = {}) {
      step += 1;
      const path = join(dir, `${String(step).padStart(2, '0')}-${label}.png`);
      writeFileSync(path, now ? await target.screenshot() : await stillScreenshot(target));
      return path;
    },
    async close() {
      current = undefined;
      await browser.close();
      await backend.close();
    },
  };
  return current;
}
