/** @jest-environment node */
import { startLoopbackServer } from '../../../test/loopback_server';
import { installNodeFetch } from '../../../test/node_fetch';
import { fakeTimersOnly } from '../../../test/timers_clock';
import { until } from '../../../test/until';
import type { Connectivity, ConnectivityResult } from '../../platform/connectivity';
import { FlavorConfig } from '../config/flavor_config';
import { backendAnswers, ConnectionStatus } from './connection_status';

/**
 * A device whose report never changes. `ConnectionStatus` asks for the report at each check and
 * does not listen for changes, so the subscription can be empty.
 */
const reportsOf = (kinds: ConnectivityResult[]): Connectivity => ({
  checkConnectivity: async () => kinds,
  onConnectivityChanged: () => () => undefined,
});

/**
 * Only the base URL matters here, since `backendAnswers` reads nothing else; the other settings
 * are fillers. The callers await the result before they probe.
 */
const configure = (baseUrl: string) =>
  FlavorConfig.init({
    BASE_API_URL: baseUrl,
    PUBLIC_API_TOKEN: 'p',
    GOOGLE_PLACES_API_KEY: 'g',
    ENCRYPT_KEY: 'k',
    ENCRYPT_IV: 'i',
  });

installNodeFetch();
// `backendAnswers` reads the one shared configuration, so the last loopback address must not
// outlive this suite.
afterAll(() => FlavorConfig.resetForTests());

describe('ConnectionStatus', () => {
  it('is true only with a connection and an answer of the backend; reports each change once', async () => {
    let reachable = true;
    // The report is read through this object at every check, so replacing `kinds` changes the link
    // between two checks.
    const linked = { kinds: ['wifi'] as ConnectivityResult[] };
    const status = new ConnectionStatus(
      { checkConnectivity: async () => linked.kinds, onConnectivityChanged: () => () => undefined },
      async () => reachable,
    );
    const changes: boolean[] = [];
    status.connectionChange.subscribe((value) => changes.push(value));
    await expect(status.checkConnection()).resolves.toBe(true);
    await expect(status.checkConnection()).resolves.toBe(true);
    reachable = false;
    await expect(status.checkConnection()).resolves.toBe(false);
    reachable = true;
    // The backend is reachable again at this point, so the false answer that follows can only come
    // from the lost link.
    linked.kinds = ['none'];
    await expect(status.checkConnection()).resolves.toBe(false);
    // The four answers are true, true, false, false. Starting from false, only the first and the
    // third differ from the one before; the fourth is false for another reason, which is no
    // change.
    expect(changes).toEqual([true, false]);
    expect(status.hasConnection).toBe(false);
  });

  it('answers checks asked for at the same time with one probe, and reports the change once', async () => {
    let probes = 0;
    const status = new ConnectionStatus(reportsOf(['wifi']), async () => {
      probes += 1;
      return true;
    });
    const changes: boolean[] = [];
    status.connectionChange.subscribe((value) => changes.push(value));
    // Both calls are made before the first one settles, so the second gets the promise kept in
    // `running`.
    await expect(Promise.all([status.checkConnection(), status.checkConnection()])).resolves.toEqual([
      true,
      true,
    ]);
    // The shared promise is dropped once it settles, and without a reuse window this later check
    // probes again. That makes two probes, but the answer is still true, so no second change is
    // reported.
    await status.checkConnection();
    expect({ probes, changes }).toEqual({ probes: 2, changes: [true] });
  });

  describe('with a reuse window', () => {
    const windowMs = 2000;
    /** A status over a linked device whose backend probes are counted; the clock is set by hand. */
    const reusing = (answers: boolean[]) => {
      const clock = { now: 0 };
      const linked = { kinds: ['wifi'] as ConnectivityResult[] };
      const probes = { count: 0 };
      // `count++` picks the first answer for the first probe and counts it in the same step. Once
      // the list is used up its last answer repeats, so a surplus probe shows in the count and not
      // as an undefined answer.
      const status = new ConnectionStatus(
        { checkConnectivity: async () => linked.kinds, onConnectivityChanged: () => () => undefined },
        async () => answers[Math.min(probes.count++, answers.length - 1)]!,
        windowMs,
        () => clock.now,
      );
      return { status, clock, linked, probes };
    };

    // The numbers in `after` are clock times, not gaps. With an answer at 0, a check at 1999 is
    // still inside the window (1999 < 2000) and one at 2000 is not. A negative answer is never
    // reused: three checks within 20 ms send three probes.
    it.each([
      {
        case: 'checks at the same instant',
        after: [0, 0, 0],
        answers: [true],
        results: [true, true, true],
        probes: 1,
      },
      {
        case: 'checks soon after an answer',
        after: [0, 500, 1999],
        answers: [true],
        results: [true, true, true],
        probes: 1,
      },
      {
        case: 'a check once the window is over',
        after: [0, 2000],
        answers: [true, false],
        results: [true, false],
        probes: 2,
      },
      {
        case: 'checks after a backend that did not answer',
        after: [0, 10, 20],
        answers: [false, false, true],
        results: [false, false, true],
        probes: 3,
      },
    ])('$case: $probes probe(s)', async ({ after, answers, results, probes: expected }) => {
      const { status, clock, probes } = reusing(answers);
      const seen: boolean[] = [];
      for (const at of after) {
        clock.now = at;
        // Each check is awaited before the clock moves on, so the checks do not overlap and only
        // the window can save a probe.
        seen.push(await status.checkConnection());
      }
      expect({ seen, probes: probes.count }).toEqual({ seen: results, probes: expected });
    });

    // At the first check there is no earlier answer to reuse, so it is the shared run that keeps
    // this to one probe.
    it('two checks made together send one probe', async () => {
      const { status, probes } = reusing([true]);
      await expect(Promise.all([status.checkConnection(), status.checkConnection()])).resolves.toEqual([
        true,
        true,
      ]);
      expect(probes.count).toBe(1);
    });

    // The probe at 0 would serve until 2000, yet the check at 10 is false, because the platform's
    // report is read before the window is considered. That check also forgets the answer, so the
    // one at 20 sends the second probe.
    it('a link lost just after an answer is told at once, and reported as a change', async () => {
      const { status, clock, linked, probes } = reusing([true]);
      const changes: boolean[] = [];
      status.connectionChange.subscribe((value) => changes.push(value));
      await status.checkConnection();
      linked.kinds = ['none'];
      clock.now = 10;
      await expect(status.checkConnection()).resolves.toBe(false);
      // Back on line, the backend is asked again: the answer before the loss no longer serves.
      linked.kinds = ['wifi'];
      clock.now = 20;
      await expect(status.checkConnection()).resolves.toBe(true);
      expect({ changes, probes: probes.count }).toEqual({ changes: [true, false, true], probes: 2 });
    });
  });

  // `hasConnection` starts as false, so a first answer of false is no change. A subscriber that
  // needs the starting state must read the field.
  it('adds nothing to the changes when the first answer is false', async () => {
    const status = new ConnectionStatus(reportsOf(['none']), async () => true);
    const changes: boolean[] = [];
    status.connectionChange.subscribe((value) => changes.push(value));
    await status.checkConnection();
    expect(changes).toEqual([]);
  });

  // A 404 is still an HTTP answer, so it counts as reachable. After the server has closed, the
  // connection is refused and `fetch` rejects with a network error, which becomes false instead of
  // reaching the caller.
  it("asks the backend's origin: any answer is reachable, a closed port is not", async () => {
    const server = await startLoopbackServer((_path, res) => void res.writeHead(404).end());
    await configure(server.url);
    await expect(backendAnswers()).resolves.toBe(true);
    expect(server.seen.map((r) => r.method)).toEqual(['HEAD']);
    await server.close();
    await expect(backendAnswers()).resolves.toBe(false);
  });

  it('counts a backend that takes the request and never answers as unreachable after 5 s, not before', async () => {
    const server = await startLoopbackServer(() => undefined);
    await configure(server.url);
    // A fake clock for the probe's time limit only: the socket and the wall clock run for real.
    fakeTimersOnly();
    try {
      let answer: boolean | undefined;
      void backendAnswers().then((reachable) => (answer = reachable));
      // The request must have arrived before the clock moves: the time limit is then set and the
      // probe is really waiting on the server.
      await until(() => server.seen.length === 1, { what: 'the probe to reach the backend' });
      // 4999 ms leaves the limit of 5000 one millisecond short; the next step of 1 ms reaches it
      // and aborts the request.
      await jest.advanceTimersByTimeAsync(4999);
      expect(answer).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      // The abort travels through the real `fetch`, which the fake clock does not drive, so the
      // answer is waited for and not expected at once.
      await until(() => answer !== undefined, { what: 'the probe to end at its limit' });
      expect(answer).toBe(false);
    } finally {
      // Timers still pending belong to the fake clock, so they are run before the real one
      // returns. The server is closed last, also when an expectation has failed.
      jest.runOnlyPendingTimers();
      jest.useRealTimers();
      await server.close();
    }
  });
});
