/*
 * Checks that an answer requested ahead of time is handed over once to a later request with the
 * same key, and that one kept too long or already failed is replaced by the caller's own request.
 * Time comes from a shared `now` that the tests move by hand, so the 5,000 ms limit passes without
 * waiting. Call counts show which of the two senders really ran.
 */
import { EarlyAnswers } from './early_answers';

/** A request counter: each call answers its own number, or fails when asked to. */
function sender(fail = false) {
  let calls = 0;
  const send = jest.fn(() => {
    calls += 1;
    return fail ? Promise.reject(new Error(`failed ${calls}`)) : Promise.resolve(`answer ${calls}`);
  });
  return send;
}

describe('EarlyAnswers', () => {
  let now = 0;
  const answers = () => new EarlyAnswers<string>(5_000, () => now);
  beforeEach(() => (now = 1_000));

  it('gives the early answer to the first identical request, and asks again for the next one', async () => {
    const early = answers();
    const send = sender();
    early.ask('a', send);
    const own = sender();
    await expect(early.take('a', own)).resolves.toBe('answer 1');
    expect(own).not.toHaveBeenCalled();
    // `own` counts separately, so its first call also gives 'answer 1'; only the call counts below
    // tell the two answers apart.
    await expect(early.take('a', own)).resolves.toBe('answer 1');
    expect(own).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another key', 'b', 0],
    ['the same key after the kept time', 'a', 5_001],
  ])('sends its own request for %s', async (_label, key, later) => {
    const early = answers();
    early.ask('a', sender());
    now += later;
    const own = jest.fn(() => Promise.resolve('own'));
    await expect(early.take(key, own)).resolves.toBe('own');
    expect(own).toHaveBeenCalledTimes(1);
  });

  it('takes an answer at the end of the kept time', async () => {
    const early = answers();
    early.ask('a', sender());
    // The age is 6,000 - 1,000 = 5,000, and only an age above the limit is dropped, so the limit
    // itself still counts as kept.
    now += 5_000;
    await expect(early.take('a', () => Promise.resolve('own'))).resolves.toBe('answer 1');
  });

  it('sends its own request when the early one had failed before it was taken', async () => {
    const early = answers();
    early.ask('a', sender(true));
    // Lets the rejection handler set by `ask` run and mark the entry as failed; without this turn,
    // `take` would hand out the rejected promise.
    await new Promise(setImmediate);
    await expect(early.take('a', () => Promise.resolve('own'))).resolves.toBe('own');
  });

  it('gives an early request still on its way as it ends, its failure too, without asking again', async () => {
    const early = answers();
    let fail: (error: Error) => void = () => undefined;
    early.ask('a', () => new Promise<string>((_resolve, reject) => (fail = reject)));
    const own = jest.fn(() => Promise.resolve('own'));
    const taken = early.take('a', own);
    fail(new Error('no answer'));
    await expect(taken).rejects.toThrow('no answer');
    expect(own).not.toHaveBeenCalled();
  });

  it('asks once for a key already kept, and forgets what it kept too long', () => {
    const early = answers();
    const send = sender();
    early.ask('a', send);
    early.ask('a', send);
    expect(send).toHaveBeenCalledTimes(1);
    now += 5_001;
    // Reading `isEmpty` drops nothing: the stale 'a' stays until the next `ask` or `take` clears
    // it.
    expect(early.isEmpty).toBe(false);
    early.ask('b', sender());
    early.take('b', sender());
    expect(early.isEmpty).toBe(true);
  });
});
