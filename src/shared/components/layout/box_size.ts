import { useMemo, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** A laid-out box's size, in points. */
export interface BoxSize {
  width: number;
  height: number;
}

/** What a view or a text takes to report its size: spread onto it. */
export interface BoxSizeProps {
  onLayout?: (event: LayoutChangeEvent) => void;
  ref?: (node: unknown) => void;
}

/**
 * Reports the size of the view or text that takes the returned props, when it is first laid out
 * and whenever it changes. On a device that is the view's own layout event.
 */
export function useBoxSize(onSize: (size: BoxSize) => void): BoxSizeProps {
  const latest = useRef(onSize);
  latest.current = onSize;
  return useMemo(
    () => ({
      onLayout: (event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        latest.current({ width, height });
      },
    }),
    [],
  );
}
