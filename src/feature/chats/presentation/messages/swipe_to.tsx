import React, { useEffect, useMemo, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';
import { useBoxSize } from '../../../../shared/components/layout/box_size';
import { DragOrigin, draggableSurface, keepMouseDragsForTheApp } from '../../../../shared/util/drag_origin';

interface Props {
  children: ReactNode;
  animationDuration: number;
  leftIcon: ReactNode;
  rightIcon: ReactNode;
  /** How far the child slides, as a fraction of its width. */
  slideFraction: number;
  onSwipeRight?: () => void;
  onSwipeLeft?: () => void;
}

/**
 * A row that slides sideways when dragged and comes back, then runs the callback of that side;
 * the side's icon shows behind it while it slides. A new drag takes over from where the row is,
 * and only the last one calls back.
 */
export function SwipeTo({
  children,
  animationDuration,
  leftIcon,
  rightIcon,
  slideFraction,
  onSwipeRight,
  onSwipeLeft,
}: Props): ReactElement {
  const offset = useRef(new Animated.Value(0)).current;
  const width = useRef(0);
  const size = useBoxSize((box) => (width.current = box.width));
  const run = useRef(0);
  // Kept across redraws: a drag redraws the row as it starts a run.
  const origin = useRef(new DragOrigin()).current;
  const [side, setSide] = useState<'left' | 'right' | undefined>();
  const callbacks = useRef({ onSwipeRight, onSwipeLeft });
  callbacks.current = { onSwipeRight, onSwipeLeft };

  useEffect(() => () => offset.stopAnimation(), [offset]);
  const surface = useRef<View>(null);
  // The press under way moved the row: the click that the browser reports at its end is no tap.
  const slid = useRef(false);
  useEffect(() => keepMouseDragsForTheApp(surface.current, () => slid.current), []);

  const responder = useMemo(() => {
    const start = (direction: 'left' | 'right'): void => {
      const mine = (run.current += 1);
      setSide(direction);
      const to = (direction === 'right' ? 1 : -1) * width.current * slideFraction;
      const timing = (toValue: number) =>
        Animated.timing(offset, {
          toValue,
          duration: animationDuration,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: false,
        });
      Animated.sequence([timing(to), timing(0)]).start(({ finished }) => {
        if (!finished || mine !== run.current) return;
        setSide(undefined);
        (direction === 'right' ? callbacks.current.onSwipeRight : callbacks.current.onSwipeLeft)?.();
      });
    };
    return PanResponder.create({
      onStartShouldSetPanResponderCapture: (event) => {
        origin.begin(event);
        slid.current = false;
        return false;
      },
      onPanResponderGrant: () => {
        slid.current = true;
      },
      // Taken from the bubble's own press handling once the finger clearly moves sideways.
      onMoveShouldSetPanResponderCapture: (event) => {
        const { dx, dy } = origin.moved(event);
        return Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy) * 2;
      },
      onPanResponderMove: (event) => {
        const { dx } = origin.moved(event);
        if (dx > 1 && callbacks.current.onSwipeRight && side !== 'right') start('right');
        else if (dx < -1 && callbacks.current.onSwipeLeft && side !== 'left') start('left');
      },
      onPanResponderTerminationRequest: () => true,
    });
  }, [animationDuration, slideFraction, offset, side, origin]);

  const opacity = (direction: 'left' | 'right') =>
    side === direction
      ? offset.interpolate({
          inputRange:
            direction === 'right'
              ? [0, Math.max(1, width.current * slideFraction)]
              : [-Math.max(1, width.current * slideFraction), 0],
          outputRange: direction === 'right' ? [0, 1] : [1, 0],
          extrapolate: 'clamp',
        })
      : 0;

  return (
    <View {...size}>
      {onSwipeRight ? (
        <Animated.View style={[styles.left, { opacity: opacity('right') }]}>{leftIcon}</Animated.View>
      ) : null}
      {onSwipeLeft ? (
        <Animated.View style={[styles.right, { opacity: opacity('left') }]}>{rightIcon}</Animated.View>
      ) : null}
      <Animated.View
        ref={surface}
        style={[draggableSurface, { transform: [{ translateX: offset }] }]}
        {...responder.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  left: { position: 'absolute', left: 24, top: 0, bottom: 0, justifyContent: 'center' },
  right: { position: 'absolute', right: 24, top: 0, bottom: 0, justifyContent: 'center' },
});
