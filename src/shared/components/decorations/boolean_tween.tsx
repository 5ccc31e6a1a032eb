import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

/** A range of values with the value at each point between its ends (0 to 1). */
export interface Tween<T> {
  begin: T;
  end: T;
  lerp(t: number): T;
}

/** The range of numbers from `begin` to `end`. */
export function numberTween(begin: number, end: number): Tween<number> {
  return { begin, end, lerp: (t) => begin + (end - begin) * t };
}

interface Props<T> {
  /** The end value when true, the start value when false. */
  animate: boolean;
  tween: Tween<T>;
  builder: (value: T, child?: ReactNode) => ReactElement | null;
  child?: ReactNode;
  /** Length of the animation, both ways, in milliseconds. */
  duration?: number;
  /** Easing, both ways. */
  curve?: (t: number) => number;
}

/** Animates a value between the ends of `tween` whenever `animate` flips, and builds from it. */
export function BooleanTween<T>({
  animate,
  tween,
  builder,
  child,
  duration = 200,
  curve = Easing.linear,
}: Props<T>): ReactElement | null {
  const [progress] = useState(() => new Animated.Value(animate ? 1 : 0));
  const [t, setT] = useState(animate ? 1 : 0);
  const first = useRef(true);
  useEffect(() => {
    const id = progress.addListener(({ value }) => setT(value));
    return () => {
      progress.removeListener(id);
      progress.stopAnimation();
    };
  }, [progress]);
  // Only a flip starts an animation: a new duration or curve (a curve may be made anew on each
  // render) is taken by the next one.
  const animateTo = useEffectEvent((toValue: number) =>
    Animated.timing(progress, { toValue, duration, easing: curve, useNativeDriver: false }),
  );
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const animation = animateTo(animate ? 1 : 0);
    animation.start();
    return () => animation.stop();
  }, [animate]);
  return builder(tween.lerp(t), child);
}
