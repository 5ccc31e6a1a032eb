import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startBackend, type RunningBackend } from '../dev-backend/src/server';
import { repoRoot, setting } from '../dev-backend/src/settings';

export const phoneViewport = { width: 390, height: 844 };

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
    ],
  });
}

export interface Journey {
  backend: RunningBackend;
  browser: Browser;
  page: Page;
  /** Saves a screenshot of the current page as e2e/artifacts/<journey>/<n>-<step>.png. */
  shot(step: string, target?: Page): Promise<string>;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  close(): Promise<void>;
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
    webRoot: join(repoRoot, process.env.WEB_DIST ?? 'dist'),
    publicApiToken,
  });
  const browser = await launchHeadless(executablePath);
  const context = await browser.newContext({
    viewport: phoneViewport,
    locale: 'es-VE',
    isMobile: true,
    hasTouch: true,
  });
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
  return {
    backend,
    browser,
    page,
    errors,
    async shot(label: string, target: Page = page) {
      step += 1;
      const path = join(dir, `${String(step).padStart(2, '0')}-${label}.png`);
      await target.screenshot({ path });
      return path;
    },
    async close() {
      await browser.close();
      await backend.close();
    },
  };
}
