import { useMemo, useRef } from 'react';
import type { BoxSize, BoxSizeProps } from './box_size';

export type { BoxSize, BoxSizeProps } from './box_size';

/** The element's handler of its sizes, while it is observed. */
const handlers = new WeakMap<Element, (size: BoxSize) => void>();
let observer: ResizeObserver | undefined;

/**
 * One observer for every box: the browser hands it the sizes it has just laid out, border box
 * included, so nothing is measured again (a layout event of the browser build measures the element
 * and its parents once more, in a task of its own, which lays the page out again when anything
 * changed in between; a list of many such boxes did that on every frame of a scroll).
 */
function sharedObserver(): ResizeObserver | undefined {
  if (typeof ResizeObserver === 'undefined') return undefined;
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const handler = handlers.get(entry.target);
      if (!handler) continue;
      const box = entry.borderBoxSize?.[0];
      handler(
        box
          ? { width: box.inlineSize, height: box.blockSize }
          : { width: entry.contentRect.width, height: entry.contentRect.height },
      );
    }
  });
  return observer;
}

/**
 * Reports the size of the view or text that takes the returned props, when it is first laid out
 * and whenever it changes: in the browser from the sizes the page's layout gives, never by
 * measuring the element.
 */
export function useBoxSize(onSize: (size: BoxSize) => void): BoxSizeProps {
  const latest = useRef(onSize);
  latest.current = onSize;
  return useMemo(() => {
    let observed: Element | undefined;
    return {
      ref: (node: unknown) => {
        const watcher = sharedObserver();
        if (observed) {
          handlers.delete(observed);
          watcher?.unobserve(observed);
          observed = undefined;
        }
        if (!watcher || !(node instanceof Element)) return;
        observed = node;
        handlers.set(node, (size) => latest.current(size));
        watcher.observe(node);
      },
    };
  }, []);
}
