/** @jest-environment node */
import { Debouncer } from './debouncer';

describe('Debouncer', () => {
  // The fake clock must be in place before `run` calls `setTimeout`; a timer set on the real clock
  // would not follow `advanceTimersByTime`.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The runs are asked for at 0, 300 and 600 ms. Each cancels the one before, so "c" is due at
  // 1100: nothing has run at 1099.
  test('three runs within the delay run only the last action, once, a full delay after it', () => {
    const debouncer = new Debouncer(500);
    const calls: string[] = [];
    debouncer.run(() => calls.push('a'));
    jest.advanceTimersByTime(300);
    debouncer.run(() => calls.push('b'));
    jest.advanceTimersByTime(300);
    debouncer.run(() => calls.push('c'));
    jest.advanceTimersByTime(499);
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual(['c']);
    // The long wait shows that no timer of "a" or "b" was left behind.
    jest.advanceTimersByTime(5000);
    expect(calls).toEqual(['c']);
  });

  test('runs apart by more than the delay each run', () => {
    const debouncer = new Debouncer(100);
    const action = jest.fn();
    debouncer.run(action);
    // At exactly 100 ms the first action has run, so the second `run` finds nothing to cancel.
    jest.advanceTimersByTime(100);
    debouncer.run(action);
    jest.advanceTimersByTime(100);
    expect(action).toHaveBeenCalledTimes(2);
  });

  test('cancel drops the pending action and leaves the debouncer usable', () => {
    const debouncer = new Debouncer(100);
    const dropped = jest.fn();
    const kept = jest.fn();
    debouncer.run(dropped);
    debouncer.cancel();
    // A second cancel has nothing pending and must do no harm.
    debouncer.cancel();
    jest.advanceTimersByTime(1000);
    debouncer.run(kept);
    jest.advanceTimersByTime(100);
    expect(dropped).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });
});
