import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page, Request } from 'playwright-core';
import { startBackend, type RunningBackend } from '../../dev-backend/src/server';
import { repoRoot, setting } from '../../dev-backend/src/settings';
import { launchHeadless, phoneViewport } from '../../e2e/harness';
import { buildWebIfStale, findChromium, webDist } from '../lib.mjs';
import { median, pairedRatios, printTable, ratioSpread, type BenchSection } from './bench_section';
import { chatListBench } from './chat_list_bench';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const BASELINE_PROJECT = 'scripts/bench/baseline';
const BASELINE_DIST = 'dist-baseline';
/** What the baseline's build is made from: its own folder and the settings it shares with the app. */
const BASELINE_INPUTS = [BASELINE_PROJECT, 'metro.config.js', 'babel.config.js', 'package-lock.json'];

/** The targets, as ratios to the baseline (the median of the rounds' ratios). */
const TARGETS = { firstFrame: 1.5, firstPage: 1.5, signedInHome: 2, startGzip: 1.5 };

/** A member of the stand-in backend who has rooms: the signed-in rounds sign in as him. */
const MEMBER = { nationalNumber: '4142222222', code: '102030' };
/** Home is drawn when its rooms list shows a room's row. */
const HOME_DRAWN = '[data-testid="rooms-list"] [data-testid="room-row-tap"]';

interface Subject {
  name: string;
  url: string;
  /** The element whose drawing is the first frame (the splash), and the one of the first page. */
  frame: string;
  page: string;
  dist: string;
}

interface Run {
  /** The browser's first paint of anything (its own figure), and the frames of the two elements. */
  firstPaint: number;
  firstFrame: number;
  firstPage: number;
  requests: number;
  bytes: number;
  /** The addresses (paths) of the scripts whose fetch began before the first page was drawn. */
  scripts: string[];
}

/** What the page's own timeline says once the first page is drawn: its first paint, and its scripts. */
const timelineOf = (page: Page, before: number) =>
  page.evaluate(async (firstPage) => {
    // The paint's entry is recorded once the frame is on the screen, which can be after the probe's mark.
    const paint = await new Promise<number>((resolve) => {
      const seen = () => performance.getEntriesByName('first-paint')[0]?.startTime;
      const look = (tries: number) => {
        const time = seen();
        if (time !== undefined || tries === 0) resolve(time ?? Number.NaN);
        else requestAnimationFrame(() => look(tries - 1));
      };
      look(60);
    });
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= firstPage && /\.js(\?|$)/.test(new URL(entry.name).pathname))
      .map((entry) => new URL(entry.name).pathname);
    return { firstPaint: paint, scripts };
  }, before);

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

async function newPhoneContext(browser: Browser) {
  const context = await browser.newContext({
    viewport: phoneViewport,
    isMobile: true,
    hasTouch: true,
    locale: 'es-VE',
  });
  // The functions sent to the page are compiled with their names kept, through this helper.
  await context.addInitScript('window.__name = (target) => target;');
  return context;
}

/**
 * Loads the page by `go` (a navigation or a reload) and waits for the probe's marks of the
 * subject's two elements; the requests finished until then are counted.
 */
async function measureLoad(
  page: Page,
  selectors: { frame: string; page: string },
  go: () => Promise<unknown>,
) {
  const finished: Promise<number>[] = [];
  let counting = true;
  const count = (request: Request) => {
    if (counting) finished.push(request.sizes().then((sizes) => sizes.responseBodySize));
  };
  page.on('requestfinished', count);
  const drawn = page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith(MARKS_MESSAGE),
    timeout: 60_000,
  });
  await page.addInitScript(probeScript(selectors));
  await go();
  const message = await drawn;
  counting = false;
  page.off('requestfinished', count);
  const marks = JSON.parse(message.text().slice(MARKS_MESSAGE.length)) as { frame: number; page: number };
  const sizes = await Promise.all(finished);
  return { marks, requests: sizes.length, bytes: sizes.reduce((sum, size) => sum + size, 0) };
}

/** A first start in a new browser context (nothing cached, nothing stored). */
async function measure(browser: Browser, subject: Subject): Promise<Run> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    const selectors = { frame: `[data-testid="${subject.frame}"]`, page: `[data-testid="${subject.page}"]` };
    const { marks, requests, bytes } = await measureLoad(page, selectors, () => page.goto(subject.url));
    const timeline = await timelineOf(page, marks.page);
    return { ...timeline, firstFrame: marks.frame, firstPage: marks.page, requests, bytes };
  } finally {
    await context.close();
  }
}

/** The stand-in member signs in by phone, from the welcome page to his home. */
async function signIn(page: Page, backend: RunningBackend): Promise<void> {
  backend.auth.setCode(MEMBER.code);
  await page.goto(backend.url);
  await page.getByTestId('welcome-page').waitFor({ timeout: 45_000 });
  await page.getByTestId('terms-checkbox').click();
  await page.getByTestId('welcome-login').click();
  await page.getByTestId('auth-method-otp').click();
  const phone = page.getByTestId('phone-number-page').last();
  for (const digit of MEMBER.nationalNumber) await phone.getByTestId(`num-pad-${digit}`).click();
  await phone.getByTestId('phone-continue').click();
  const code = page.getByTestId('verify-code-page').last();
  await code.waitFor({ timeout: 45_000 });
  for (const digit of MEMBER.code) await code.getByTestId(`num-pad-${digit}`).click();
  await code.getByTestId('verify-continue').click();
  await page.locator(HOME_DRAWN).first().waitFor({ timeout: 45_000 });
}

/**
 * A start with a stored member: signed in (not timed), then the browser's cache emptied and the
 * page reloaded, until home shows its rooms: a start that fetches everything, as the first start
 * does, with the member stored. The baseline is loaded, then reloaded the same way.
 */
async function measureSignedIn(browser: Browser, subject: Subject, backend: RunningBackend): Promise<number> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    if (subject.name === 'app') await signIn(page, backend);
    else {
      await page.goto(subject.url);
      await page.getByTestId(subject.page).waitFor();
    }
    const selector = subject.name === 'app' ? HOME_DRAWN : `[data-testid="${subject.page}"]`;
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.detach();
    const { marks } = await measureLoad(page, { frame: selector, page: selector }, () => page.reload());
    return marks.page;
  } finally {
    await context.close();
  }
}

/** The sizes of the build's scripts at these paths (the ones fetched before the first page). */
function scriptSizes(dist: string, paths: readonly string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const path of new Set(paths)) {
    const code = readFileSync(join(repoRoot, dist, decodeURIComponent(path)));
    raw += code.length;
    gzip += gzipSync(code).length;
  }
  return { raw, gzip };
}

/**
 * The app's start in Chromium against an empty app built from the same modules and Metro settings
 * (scripts/bench/baseline): both are served on loopback by the stand-in backend's server, with the
 * same headers, and loaded in turn, each run in a new browser context (nothing cached). Every round
 * loads both, and its app figure is divided by the same round's baseline figure: the machine's
 * load at that moment weighs on both. Then the signed-in start, paired in the same way, and the
 * scroll of a room of 10,000 messages.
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
      const backendOf = (subject: Subject) => (subject.name === 'app' ? app : baseline);
      const runs = new Map<string, Run[]>(subjects.map((s) => [s.name, []]));
      const signedIn = new Map<string, number[]>(subjects.map((s) => [s.name, []]));
      // One warm-up of each (the servers and the browser's own start), then the rounds, each
      // starting with the other subject than the last.
      for (const subject of subjects) await measure(browser, subject);
      for (let i = 0; i < RUNS; i++) {
        const order = i % 2 === 0 ? subjects : [...subjects].reverse();
        for (const subject of order) runs.get(subject.name)!.push(await measure(browser, subject));
      }
      for (const subject of subjects) await measureSignedIn(browser, subject, backendOf(subject));
      for (let i = 0; i < RUNS; i++) {
        const order = i % 2 === 0 ? subjects : [...subjects].reverse();
        for (const subject of order)
          signedIn.get(subject.name)!.push(await measureSignedIn(browser, subject, backendOf(subject)));
      }
      report(subjects, runs, signedIn);
    } finally {
      await browser.close();
      for (const backend of backends) await backend.close();
    }
    console.log(`\n-- ${chatListBench.name} --`);
    await chatListBench.run();
  },
};

function report(subjects: Subject[], runs: Map<string, Run[]>, signedIn: Map<string, number[]>): void {
  const [app, baseline] = subjects.map((s) => ({ subject: s, runs: runs.get(s.name)! }));
  const ms = (x: number) => `${x.toFixed(0)} ms`;
  const kb = (x: number) => `${(x / 1024).toFixed(0)} KB`;
  const spread = (values: number[], unit: (x: number) => string) =>
    `${unit(median(values))} (${unit(Math.min(...values))}–${unit(Math.max(...values))})`;
  const ratios = (a: number[], b: number[], target?: number) => {
    const { min, median: mid, max, met } = ratioSpread(pairedRatios(a, b), target);
    return (
      `${min.toFixed(2)}× / ${mid.toFixed(2)}× / ${max.toFixed(2)}×` +
      (met === undefined ? '' : ` (target ≤ ${target}×${met ? ', met' : ', NOT met'})`)
    );
  };
  const timed = (label: string, pick: (run: Run) => number, target?: number) => {
    const a = app!.runs.map(pick);
    const b = baseline!.runs.map(pick);
    return [label, spread(a, ms), spread(b, ms), ratios(a, b, target)];
  };
  const counted = (label: string, pick: (run: Run) => number, unit: (x: number) => string) => {
    const a = median(app!.runs.map(pick));
    const b = median(baseline!.runs.map(pick));
    return [label, unit(a), unit(b), `${(a / b).toFixed(2)}×`];
  };
  // The scripts of the median round by count (every round fetches the same ones, as a rule).
  const scriptsOf = (side: typeof app) => {
    const counts = side!.runs.map((r) => r.scripts.length);
    const run = side!.runs.find((r) => r.scripts.length === median(counts))!;
    return { count: run.scripts.length, ...scriptSizes(side!.subject.dist, run.scripts) };
  };
  const [appScripts, baselineScripts] = [scriptsOf(app), scriptsOf(baseline)];
  const sizeRatio = (a: number, b: number, target?: number) =>
    `${(a / b).toFixed(2)}×` +
    (target === undefined ? '' : ` (target ≤ ${target}×${a / b <= target ? ', met' : ', NOT met'})`);
  const appHome = signedIn.get(app!.subject.name)!;
  const baselineReload = signedIn.get(baseline!.subject.name)!;
  console.log(
    `${RUNS} rounds, each loading both in turn, a new browser context each; times: median (range); ` +
      `ratios: min / median / max of the rounds' app ÷ baseline.`,
  );
  printTable([
    ['measure', 'app', 'baseline', 'paired ratio'],
    timed("first paint (the browser's)", (r) => r.firstPaint),
    timed('first frame (splash drawn)', (r) => r.firstFrame, TARGETS.firstFrame),
    timed('first page (welcome drawn)', (r) => r.firstPage, TARGETS.firstPage),
    [
      "signed in: home's rooms drawn after a reload",
      spread(appHome, ms),
      spread(baselineReload, ms),
      ratios(appHome, baselineReload, TARGETS.signedInHome),
    ],
    ['scripts before the first page', String(appScripts.count), String(baselineScripts.count), ''],
    [
      '  their JS, raw',
      kb(appScripts.raw),
      kb(baselineScripts.raw),
      sizeRatio(appScripts.raw, baselineScripts.raw),
    ],
    [
      '  their JS, gzip',
      kb(appScripts.gzip),
      kb(baselineScripts.gzip),
      sizeRatio(appScripts.gzip, baselineScripts.gzip, TARGETS.startGzip),
    ],
    counted(
      'first screen: requests',
      (r) => r.requests,
      (x) => String(x),
    ),
    counted('first screen: bytes', (r) => r.bytes, kb),
  ]);
}
