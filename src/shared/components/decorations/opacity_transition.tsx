import React from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Easing, View } from 'react-native';
import { BooleanTween, numberTween } from './boolean_tween';

interface Props {
  visible: boolean;
  child: ReactNode;
  duration?: number;
  curve?: (t: number) => number;
}

const range = numberTween(0, 1);

/** Fades `child` in and out; a fully faded child is dropped, so it takes no taps and no space. */
export function OpacityTransition({
  visible,
  child,
  duration = 200,
  curve = Easing.linear,
}: Props): ReactElement {
  return (
    <BooleanTween
      animate={visible}
      tween={range}
      duration={duration}
      curve={curve}
      child={child}
      builder={(opacity, content) => (opacity === 0 ? <View /> : <View style={{ opacity }}>{content}</View>)}
    />
  ) as ReactElement;
}
