import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { startBackend, type RunningBackend } from '../../dev-backend/src/server';
import { repoRoot, setting } from '../../dev-backend/src/settings';
import { launchHeadless, phoneViewport } from '../../e2e/harness';
import { buildWebIfStale, findChromium, webDist } from '../lib.mjs';
import { printTable, type BenchSection } from './bench_section';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const BASELINE_PROJECT = 'scripts/bench/baseline';
const BASELINE_DIST = 'dist-baseline';
/** What the baseline's build is made from: its own folder and the settings it shares with the app. */
const BASELINE_INPUTS = [BASELINE_PROJECT, 'metro.config.js', 'babel.config.js', 'package-lock.json'];

/** The targets, as ratios to the baseline. */
const TARGETS = { firstFrame: 1.5, firstPage: 1.7, startGzip: 1.5 };

interface Subject {
  name: string;
  url: string;
  /** The element whose drawing is the first frame (the splash), and the one of the first page. */
  frame: string;
  page: string;
  dist: string;
}

interface Run {
  firstFrame: number;
  firstPage: number;
  requests: number;
  bytes: number;
}

/** What the probe prints once every element has been drawn, followed by the times as JSON. */
const MARKS_MESSAGE = '__startup_marks ';

/**
 * Records, in the page, when each element is first laid out: checked at the start of every
 * animation frame, so the time is the frame that draws it (milliseconds from navigation start).
 * The times come back as a console message: asking the page for them while it starts would run
 * the browser driver's own script on the page's thread, in the middle of the start it measures.
 */
function probeScript(selectors: Record<string, string>): string {
  return `(() => {
    const selectors = ${JSON.stringify(selectors)};
    const marks = {};
    const tick = () => {
      for (const [name, selector] of Object.entries(selectors)) {
        if (marks[name] !== undefined) continue;
        const element = document.querySelector(selector);
        if (element && element.getBoundingClientRect().height > 0) marks[name] = performance.now();
      }
      if (Object.keys(marks).length < Object.keys(selectors).length) requestAnimationFrame(tick);
      else console.debug(${JSON.stringify(MARKS_MESSAGE)} + JSON.stringify(marks));
    };
    requestAnimationFrame(tick);
  })();`;
}

async function measure(browser: Browser, subject: Subject): Promise<Run> {
  const context = await browser.newContext({
    viewport: phoneViewport,
    isMobile: true,
    hasTouch: true,
    locale: 'es-VE',
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(
      probeScript({ frame: `[data-testid="${subject.frame}"]`, page: `[data-testid="${subject.page}"]` }),
    );
    const finished: Promise<number>[] = [];
    let counting = true;
    page.on('requestfinished', (request) => {
      if (counting) finished.push(request.sizes().then((sizes) => sizes.responseBodySize));
    });
    const drawn = page.waitForEvent('console', {
      predicate: (message) => message.text().startsWith(MARKS_MESSAGE),
      timeout: 60_000,
    });
    await page.goto(subject.url);
    const message = await drawn;
    counting = false;
    const marks = JSON.parse(message.text().slice(MARKS_MESSAGE.length)) as { frame: number; page: number };
    const sizes = await Promise.all(finished);
    return {
      firstFrame: marks.frame,
      firstPage: marks.page,
      requests: sizes.length,
      bytes: sizes.reduce((sum, size) => sum + size, 0),
    };
  } finally {
    await context.close();
  }
}

/** The JavaScript that index.html loads before any of the app's code runs. */
function startScripts(dist: string): { raw: number; gzip: number } {
  const html = readFileSync(join(repoRoot, dist, 'index.html'), 'utf8');
  let raw = 0;
  let gzip = 0;
  for (const [, src] of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) {
    const code = readFileSync(join(repoRoot, dist, src!));
    raw += code.length;
    gzip += gzipSync(code).length;
  }
  return { raw, gzip };
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

/**
 * The app's start in Chromium against an empty app built from the same modules and Metro settings
 * (scripts/bench/baseline): both are served on loopback by the stand-in backend's server, with the
 * same headers, and loaded in turn, each run in a new browser context (nothing cached).
 */
export const startupBench: BenchSection = {
  key: 'startup',
  name: 'Start-up in the browser (390×844)',
  async run() {
    const executablePath = findChromium();
    if (!executablePath) throw new Error('No Chromium found on PATH; set CHROMIUM_PATH.');
    const publicApiToken = setting('EXPO_PUBLIC_PUBLIC_API_TOKEN');
    if (!publicApiToken) throw new Error('EXPO_PUBLIC_PUBLIC_API_TOKEN is not set');
    buildWebIfStale();
    buildWebIfStale({ project: BASELINE_PROJECT, out: BASELINE_DIST, inputs: BASELINE_INPUTS });

    const serve = (dist: string) =>
      startBackend({ port: 0, memory: true, webRoot: join(repoRoot, dist), publicApiToken });
    const backends: RunningBackend[] = [];
    const browser = await launchHeadless(executablePath);
    try {
      const app = await serve(webDist());
      backends.push(app);
      const baseline = await serve(BASELINE_DIST);
      backends.push(baseline);
      const subjects: Subject[] = [
        { name: 'app', url: app.url, frame: 'splash', page: 'welcome-page', dist: webDist() },
        {
          name: 'baseline',
          url: baseline.url,
          frame: 'baseline-screen',
          page: 'baseline-screen',
          dist: BASELINE_DIST,
        },
      ];
      const runs = new Map<string, Run[]>(subjects.map((s) => [s.name, []]));
      // One warm-up of each (the servers and the browser's own start), then the runs in turn,
      // starting with the other subject each time.
      for (const subject of subjects) await measure(browser, subject);
      for (let i = 0; i < RUNS; i++) {
        const order = i % 2 === 0 ? subjects : [...subjects].reverse();
        for (const subject of order) runs.get(subject.name)!.push(await measure(browser, subject));
      }
      report(subjects, runs);
    } finally {
      await browser.close();
      for (const backend of backends) await backend.close();
    }
  },
};

function report(subjects: Subject[], runs: Map<string, Run[]>): void {
  const [app, baseline] = subjects.map((s) => ({ runs: runs.get(s.name)!, js: startScripts(s.dist) }));
  const ms = (x: number) => `${x.toFixed(0)} ms`;
  const kb = (x: number) => `${(x / 1024).toFixed(0)} KB`;
  const spread = (values: number[], unit: (x: number) => string) =>
    `${unit(median(values))} (${unit(Math.min(...values))}–${unit(Math.max(...values))})`;
  const ratio = (a: number, b: number, target?: number) =>
    `${(a / b).toFixed(2)}×` +
    (target === undefined ? '' : ` (target ≤ ${target}×${a / b <= target ? ', met' : ', NOT met'})`);
  const timed = (label: string, pick: (run: Run) => number, target?: number) => {
    const a = app!.runs.map(pick);
    const b = baseline!.runs.map(pick);
    return [label, spread(a, ms), spread(b, ms), ratio(median(a), median(b), target)];
  };
  const counted = (label: string, pick: (run: Run) => number, unit: (x: number) => string) => {
    const a = median(app!.runs.map(pick));
    const b = median(baseline!.runs.map(pick));
    return [label, unit(a), unit(b), ratio(a, b)];
  };
  console.log(`${RUNS} runs each, in turn, a new browser context each; median (range).`);
  printTable([
    ['measure', 'app', 'baseline', 'ratio'],
    timed('first frame (splash drawn)', (r) => r.firstFrame, TARGETS.firstFrame),
    timed('first page (welcome drawn)', (r) => r.firstPage, TARGETS.firstPage),
    ['start JS, raw', kb(app!.js.raw), kb(baseline!.js.raw), ratio(app!.js.raw, baseline!.js.raw)],
    [
      'start JS, gzip',
      kb(app!.js.gzip),
      kb(baseline!.js.gzip),
      ratio(app!.js.gzip, baseline!.js.gzip, TARGETS.startGzip),
    ],
    counted(
      'first screen: requests',
      (r) => r.requests,
      (x) => String(x),
    ),
    counted('first screen: bytes', (r) => r.bytes, kb),
  ]);
}
