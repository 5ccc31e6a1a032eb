/**
 * Puts the timers (setTimeout, setInterval) on a fake clock and leaves the rest real: promises,
 * sockets, the scheduler's immediates and the wall clock keep running. A test then moves through a
 * time limit, a delay or a hold with `jest.advanceTimersByTimeAsync` while real requests to the
 * stand-in and the rendering go on. Timers still pending when the test goes back to the real clock
 * with `jest.useRealTimers()` never fire: run them first where a request waits on one.
 */
export function fakeTimersOnly(): void {
  jest.useFakeTimers({
    doNotFake: [
      'Date',
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
    ],
  });
}

/**
 * Puts the timers and the wall clock (`Date`) on a fake clock, so a delay measured with
 * `Date.now()` passes with the timers; the promise and I/O queues stay real, so awaited work and
 * requests to the stand-in go on.
 */
export function fakeTimersAndDate(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}
