/** @jest-environment node */
import { ServerException } from '../error/exceptions';
import { sessionPerTest } from '../../../test/session_fixture';
import { fakeTimersOnly } from '../../../test/timers_clock';
import { until } from '../../../test/until';
import { communicationErrorMessage } from './base_dio_client';
import * as httpLibraryModule from './http_library';

/**
 * Short limits, far enough apart for a delay of 700 ms to be too long for a JSON call (300) and
 * well within an upload's limit (1500).
 */
const limits = { timeoutMs: 300, transferTimeoutMs: 1500 };
const session = sessionPerTest({ http: limits });
const url = (path: string) => `${session().backend.url}${path}`;
const path = '/api/probe';
const lostConnection = { detail: communicationErrorMessage };

async function failsAsLostConnection(call: Promise<unknown>): Promise<void> {
  await expect(call).rejects.toBeInstanceOf(ServerException);
  await expect(call).rejects.toMatchObject(lostConnection);
}

/**
 * Starts `calls` on a fake clock for the client's time limits (sockets and promises run as ever): once
 * the stand-in has the request, the clock moves to just before `limitMs`, where the call must still
 * wait, then to `limitMs`, where it must fail as a lost connection. The machine's speed plays no part.
 */
async function failsAtLimit(
  calls: () => Promise<unknown> | Promise<unknown>[],
  limitMs: number,
  requestPath = path,
): Promise<void> {
  // Must come before the calls start, so that their limit timers are created on the fake clock.
  fakeTimersOnly();
  try {
    const before = session().backend.controls.requestCount(requestPath);
    const started = calls();
    const pending = Array.isArray(started) ? started : [started];
    let settled = 0;
    // Counts successes and failures alike, so a call that ends early by any outcome is noticed.
    // The handlers also keep an early rejection from being reported as unhandled.
    for (const call of pending)
      call.then(
        () => (settled += 1),
        () => (settled += 1),
      );
    await until(() => session().backend.controls.requestCount(requestPath) > before, {
      what: `the request to ${requestPath}`,
    });
    // For a limit of 300 the clock stops at 299, where nothing may have settled, and the next step
    // of 1 reaches the limit exactly.
    await jest.advanceTimersByTimeAsync(limitMs - 1);
    expect(settled).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    await until(() => settled === pending.length, { what: 'the calls to end at their limit' });
    for (const call of pending) await failsAsLostConnection(call);
  } finally {
    // A limit left running (when the call failed the test) ends now, so the stand-in can close.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  }
}

describe('time limits', () => {
  // The calls are wrapped in functions because session() is ready only inside a running test, not
  // while this table is built.
  it.each([
    ['a JSON call of the public client', () => session().publicClient.get(url(path))],
    ['a JSON call of the member client', () => session().authClient.post(url(path), { body: { a: 1 } })],
  ])('%s whose answer never comes fails as a lost connection at its limit', async (_label, call) => {
    await session().signIn('u-member');
    session().backend.controls.addFault({ path, hang: true });
    await failsAtLimit(call, limits.timeoutMs);
  });

  it('gives an upload the longer limit: an answer too slow for a JSON call still arrives', async () => {
    // Without `times` the fault stays for both calls: the GET gives up at 300 ms, the upload gets
    // its answer after 700.
    session().backend.controls.addFault({ path, delayMs: 700, status: 200, body: { ok: true } });
    await failsAtLimit(() => session().publicClient.get(url(path)), limits.timeoutMs);

    fakeTimersOnly();
    try {
      const upload = session().publicClient.postMultipartRequest(url(path), {
        photo: new Blob(['bytes'], { type: 'image/jpeg' }),
      });
      // The GET that failed was counted as well, so the upload is request number 2. The clock may
      // move only once it has arrived, since the answer's delay starts then.
      await until(() => session().backend.controls.requestCount(path) === 2, { what: 'the upload' });
      // The stand-in answers after its delay, well within the upload's limit.
      await jest.advanceTimersByTimeAsync(700);
      // The answer still travels over a real socket after the clock has moved, so a flag is polled
      // instead of expecting the upload to be settled at once.
      let answered = false;
      void upload.then(
        () => (answered = true),
        () => (answered = true),
      );
      await until(() => answered, { what: 'the delayed answer' });
      await expect(upload).resolves.toMatchObject({ data: { ok: true } });
    } finally {
      jest.runOnlyPendingTimers();
      jest.useRealTimers();
    }
  });

  it('fails an upload whose answer never comes at the longer limit', async () => {
    session().backend.controls.addFault({ path, hang: true });
    await failsAtLimit(
      () => session().publicClient.postMultipartRequest(url(path), { name: 'Ana' }),
      limits.transferTimeoutMs,
    );
  });

  it('fails the requests that wait for a renewal whose answer never comes, and does not end the sign-in', async () => {
    let refusals = 0;
    session().authClient.renewalRefused.subscribe(() => (refusals += 1));
    await session().signIn('u-member', -1);
    session().backend.controls.addFault({ path: '/api/auth/refresh', hang: true, times: 1 });

    // The three requests wait for one renewal, whose own limit ends them all.
    await failsAtLimit(
      () => Array.from({ length: 3 }, () => session().authClient.get(url('/api/user'))),
      limits.timeoutMs,
      '/api/auth/refresh',
    );
    // A renewal that runs into its limit fails as ServerException, and only an
    // UnauthorisedException is published on renewalRefused.
    expect(refusals).toBe(0);
    expect(session().backend.controls.requestCount('/api/user')).toBe(0);
    // The hanging answer was used up by the first renewal, so this request renews normally and
    // succeeds.
    await expect(session().authClient.get(url('/api/user'))).resolves.toMatchObject({ statusCode: 200 });
  });
});

describe('the HTTP library', () => {
  it('is a request without an answer when it cannot be loaded, and is loaded again by the next request', async () => {
    // Only the first load is rejected; later calls of the spy reach the real httpLibrary.
    const loading = jest
      .spyOn(httpLibraryModule, 'httpLibrary')
      .mockRejectedValueOnce(new Error('the chunk could not be fetched'));
    try {
      session().backend.controls.addFault({ path, status: 200, body: { ok: true } });
      await failsAsLostConnection(session().publicClient.get(url(path)));
      // The load fails before anything is sent. The second request succeeds only if the failed
      // load was not kept for reuse.
      expect(session().backend.controls.requestCount(path)).toBe(0);
      await expect(session().publicClient.get(url(path))).resolves.toMatchObject({ data: { ok: true } });
    } finally {
      loading.mockRestore();
    }
  });
});
