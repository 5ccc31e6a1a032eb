/** @jest-environment node */
import { Session } from '../core/session/session';
import { afterFirstSignIn, socketBuiltToConnect } from './session_services';

/**
 * setImmediate fires after the pending promise callbacks, so a start that only awaits resolved
 * promises is over by then.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** A start that counts its runs and its stops; `fail` makes the next run reject. */
function countingStart() {
  // One object, changed in place, so a test can read the counts at any later moment.
  const counts = { runs: 0, stops: 0 };
  let fail = false;
  const start = async () => {
    counts.runs += 1;
    if (fail) {
      // Cleared before throwing, so only one run fails and the retry succeeds.
      fail = false;
      throw new Error('the code could not be fetched');
    }
    return () => void (counts.stops += 1);
  };
  return { counts, start, failNext: () => (fail = true) };
}

describe('work that waits for the first signed-in member', () => {
  it.each([
    ['a start without a member, then a sign-in', false],
    ['a member already signed in', true],
  ])('%s: runs once, not again at a later sign-in or a fresher profile', async (_name, signedInFirst) => {
    const session = new Session<string>();
    // Signed in before afterFirstSignIn is called, so this case has no later sign-in to set the
    // work off.
    if (signedInFirst) session.signIn('ana');
    const { counts, start } = countingStart();
    const stop = afterFirstSignIn(session, start);
    await settle();
    expect(counts.runs).toBe(signedInFirst ? 1 : 0);

    // For the member already signed in, this repeats the sign-in with the same name, as a fresher
    // profile would. The change to another member after it must not start the work again either.
    session.signIn('ana');
    session.signOut();
    session.signIn('luis');
    await settle();
    expect(counts).toEqual({ runs: 1, stops: 0 });
    stop();
    expect(counts.stops).toBe(1);
  });

  it('stopped while starting: what started is stopped as soon as it is up', async () => {
    const session = new Session<string>();
    const { counts, start } = countingStart();
    const stop = afterFirstSignIn(session, start);
    session.signIn('ana');
    // The start is async, so its stop function has not been handed over yet; the stop has to be
    // remembered until it arrives.
    stop();
    await settle();
    expect(counts).toEqual({ runs: 1, stops: 1 });
  });

  it('a start that fails is tried again at the next sign-in', async () => {
    const session = new Session<string>();
    const { counts, start, failNext } = countingStart();
    failNext();
    const stop = afterFirstSignIn(session, start);
    session.signIn('ana');
    await settle();
    expect(counts.runs).toBe(1);
    // Signing out first makes the next call a real sign-in and not a profile update.
    session.signOut();
    session.signIn('ana');
    await settle();
    expect(counts.runs).toBe(2);
    stop();
    expect(counts.stops).toBe(1);
  });
});

describe('the session socket built at its first connection', () => {
  it('is not built to be closed at a start without a member, and is built once after', async () => {
    const calls: string[] = [];
    let builds = 0;
    const socket = socketBuiltToConnect(() => {
      builds += 1;
      return {
        connect: async () => void calls.push('connect'),
        disconnect: () => void calls.push('disconnect'),
        reconnectNow: async () => void calls.push('reconnect'),
      };
    });
    // With nothing built there is nothing to close, so the factory must not run.
    socket.disconnect();
    expect(builds).toBe(0);
    await socket.connect();
    await socket.reconnectNow();
    // Once built, the same socket receives this call, which is why the list below holds a single
    // disconnect.
    socket.disconnect();
    expect(builds).toBe(1);
    expect(calls).toEqual(['connect', 'reconnect', 'disconnect']);
  });
});
