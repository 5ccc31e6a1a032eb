/**
 * Makes a test fail when it logs through console.error or console.warn without saying it would:
 * React's act(...) warnings, a caught failure printed by the code, a library's complaint. A test
 * that means to cause a log declares it with `expectConsole`, which also fails the test when the
 * log never comes.
 *
 * The state lives on the global object so that a test that resets its modules still talks to the
 * guard that the setup installed.
 */
import { format } from 'util';

export type ConsoleLevel = 'error' | 'warn';

interface Expectation {
  readonly level: ConsoleLevel;
  readonly pattern: RegExp;
  /** Declared inside a test (or its beforeEach): must be met before that test ends. */
  readonly test: string | undefined;
  met: boolean;
}

interface Logged {
  readonly level: ConsoleLevel;
  readonly text: string;
  readonly stack: string;
}

interface GuardState {
  expectations: Expectation[];
  /** Unexpected logs of the running test. */
  logged: Logged[];
  /** Unexpected logs that came while no test ran (before the first, between two, after the last). */
  outside: Logged[];
}

/**
 * The list libraries lay their cells out on their own: the virtualised list draws later cells in
 * batches on timers of its own, and the recycling list and its cell holders set their layout in
 * layout effects of a redraw that the scheduler may commit after a wait has ended; the chat list
 * also scrolls to its end frame after frame once it has loaded, while the heights of rows not yet
 * drawn are estimates. A test has no result of those to wait for (nothing on the screen changes,
 * and the libraries expose no promise of them); their act() warning is printed rather than failing.
 */
const libraryBatches =
  /^An update to (VirtualizedList|ViewHolderCollection|ForwardRef\(FlashList\)) inside a test was not wrapped in act/;

const key = Symbol.for('mirvo.consoleGuard');
type WithGuard = typeof globalThis & { [key]?: GuardState };

function state(): GuardState {
  const holder = globalThis as WithGuard;
  holder[key] ??= { expectations: [], logged: [], outside: [] };
  return holder[key];
}

const currentTest = (): string | undefined => expect.getState().currentTestName;

/**
 * Declares that the code under test logs `pattern` through console.`level`. Inside a test (or a
 * beforeEach) it holds until the test ends, which fails if no such log came; at the top of a file
 * or in a beforeAll it holds for the whole file and may go unmet. A matched log is not printed.
 */
export function expectConsole(level: ConsoleLevel, pattern: RegExp): void {
  state().expectations.push({ level, pattern, test: currentTest(), met: false });
}

/** The frames of the project's own code that led to the log (all frames when there is none). */
function ownFrames(stack: string): string {
  const frames = stack.split('\n').slice(1);
  const own = frames.filter((line) => !line.includes('console_guard') && !line.includes('/node_modules/'));
  return (own.length > 0 ? own : frames).slice(0, 8).join('\n');
}

function describeLogs(logs: readonly Logged[]): string {
  return logs.map((log) => `console.${log.level}: ${log.text}\n${ownFrames(log.stack)}`).join('\n\n');
}

const howToFix = [
  'A warning about act(...) means the component changed after the test stopped awaiting it: await what it does (findBy…, waitFor on the visible result, or the promise that makes the change) instead of silencing it.',
  "A log the test means to cause is declared in that test with expectConsole('error' | 'warn', /its text/) from test/console_guard.ts.",
].join('\n');

/**
 * Moves the root afterEach hook `fn` behind the ones a test file declared after it. The runner runs
 * the afterEach hooks of one block in the order they were declared, and the setup declares its
 * hooks before the test file does; the runner's state is found by the name of its symbol. Where it
 * is not found, the order stays as declared.
 */
function runLastOfRootHooks(fn: () => void): void {
  type Hook = { fn: unknown; type: string };
  const holder = globalThis as unknown as Record<
    symbol,
    { rootDescribeBlock?: { hooks?: Hook[] } } | undefined
  >;
  const symbol = Object.getOwnPropertySymbols(globalThis).find((s) => s.description === 'JEST_STATE_SYMBOL');
  const hooks = symbol === undefined ? undefined : holder[symbol]?.rootDescribeBlock?.hooks;
  const index = hooks?.findIndex((hook) => hook.fn === fn) ?? -1;
  if (!hooks || index < 0) return;
  hooks.push(...hooks.splice(index, 1));
}

/**
 * What the running test logged without declaring it, and what it declared and never logged, as
 * failure messages; both are forgotten, so the test starts its next part clean.
 */
export function takeConsoleProblems(): string[] {
  const guard = state();
  const test = currentTest();
  const unmet = guard.expectations.filter((e) => e.test !== undefined && e.test === test && !e.met);
  const logged = guard.logged;
  guard.logged = [];
  guard.expectations = guard.expectations.filter((e) => e.test === undefined || e.test !== test);

  const problems: string[] = [];
  if (logged.length > 0)
    problems.push(
      `This test logged ${logged.length} unexpected message(s):\n\n${describeLogs(logged)}\n\n${howToFix}`,
    );
  for (const e of unmet)
    problems.push(`This test expected a console.${e.level} matching ${e.pattern} and none came.`);
  return problems;
}

/** Replaces console.error and console.warn with the guarded ones and adds the checks around each test. */
export function installConsoleGuard(): void {
  for (const level of ['error', 'warn'] as const) {
    const original = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      const text = format(...args);
      const guard = state();
      const expected = guard.expectations.find((e) => e.level === level && e.pattern.test(text));
      if (expected) {
        expected.met = true;
        return;
      }
      if (libraryBatches.test(text)) return void original(...args);
      const stack = new Error().stack ?? '';
      (currentTest() === undefined ? guard.outside : guard.logged).push({ level, text, stack });
      // Shown as well where it happens, among the test's other output.
      if (process.env.CONSOLE_GUARD_ECHO === '1') original(...args);
    };
  }

  // The check runs after every other afterEach of the file (the rendering library's unmount, a
  // file's own teardown), since the logs of those belong to the test too.
  const check = () => {
    const problems = takeConsoleProblems();
    if (problems.length > 0) throw new Error(problems.join('\n\n'));
  };
  afterEach(check);

  const checkOutside = () => {
    const guard = state();
    const outside = guard.outside;
    guard.outside = [];
    guard.expectations = [];
    if (outside.length > 0)
      throw new Error(
        `${outside.length} unexpected message(s) were logged while no test of this file ran (an update left running by a test that had ended, or a log at load time):\n\n${describeLogs(outside)}\n\n${howToFix}`,
      );
  };
  afterAll(checkOutside);
  beforeAll(() => {
    runLastOfRootHooks(check);
    runLastOfRootHooks(checkOutside);
  });
}
