/** @jest-environment node */
import { renderHook } from '@testing-library/react-native';

/** A stand-in of the browser's observer: it records what is observed and hands out entries on demand. */
class FakeObserver {
  /**
   * The code under test builds its observer once and keeps it, so both tests find the same
   * instance here.
   */
  static last: FakeObserver | undefined;
  readonly observed = new Set<object>();
  constructor(readonly callback: (entries: unknown[]) => void) {
    FakeObserver.last = this;
  }
  observe(node: object): void {
    this.observed.add(node);
  }
  unobserve(node: object): void {
    this.observed.delete(node);
  }
  /** The browser laid `node` out at this border-box size. */
  laidOut(node: object, width: number, height: number): void {
    this.callback([{ target: node, borderBoxSize: [{ inlineSize: width, blockSize: height }] }]);
  }
}

class FakeElement {
  measured = 0;
  /**
   * Counts before it throws, so a measurement would still show in `measured` if the error were
   * caught on the way.
   */
  getBoundingClientRect(): never {
    this.measured += 1;
    throw new Error('measured');
  }
}

const globals = globalThis as unknown as Record<string, unknown>;
// Without a global `ResizeObserver` the hook's ref returns before it observes anything.
globals.ResizeObserver = FakeObserver;
// The ref takes a node only when it is an `instanceof Element`, so the fake nodes must be
// instances of this global.
globals.Element = FakeElement;
const { useBoxSize } = require('./box_size.web') as typeof import('./box_size.web');

describe('a box that reports its size in the browser', () => {
  it('hands over the sizes the layout gives, without measuring the element', () => {
    const sizes: unknown[] = [];
    const { result } = renderHook(() => useBoxSize((size) => sizes.push(size)));
    const node = new FakeElement();
    // The hook renders no element, so the test calls the ref by hand, as React would on attaching
    // a node.
    result.current.ref!(node);
    const observer = FakeObserver.last!;
    expect(observer.observed.has(node)).toBe(true);
    observer.laidOut(node, 120.4, 19);
    observer.laidOut(node, 98, 38);
    expect(sizes).toEqual([
      { width: 120.4, height: 19 },
      { width: 98, height: 38 },
    ]);
    expect(node.measured).toBe(0);
  });

  it('stops observing a box taken off the page or replaced, and calls the latest handler', () => {
    const heard: string[] = [];
    let name = 'first';
    const { result, rerender } = renderHook(() => useBoxSize(() => heard.push(name)));
    const [one, two] = [new FakeElement(), new FakeElement()];
    result.current.ref!(one);
    // No null comes in between: the ref itself has to drop the handler of `one` and stop observing
    // it.
    result.current.ref!(two);
    const observer = FakeObserver.last!;
    expect([observer.observed.has(one), observer.observed.has(two)]).toEqual([false, true]);
    // `one` has no handler any more, so its entry is skipped.
    observer.laidOut(one, 10, 10);
    name = 'second';
    rerender({});
    observer.laidOut(two, 10, 10);
    // A report from `one` would have put 'first' ahead of this.
    expect(heard).toEqual(['second']);
    result.current.ref!(null);
    expect(observer.observed.has(two)).toBe(false);
  });
});
