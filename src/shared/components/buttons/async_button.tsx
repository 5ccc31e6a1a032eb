import React from 'react';
import type { ReactElement, ReactNode } from 'react';
import { View, type ColorValue, type DimensionValue } from 'react-native';
import { BusyIndicator } from '../placeholders/busy_indicator';
import { MaterialButton, type ButtonStyle } from './material_button';
import { useAsyncAction } from './use_async_action';

interface Props {
  /** Width of the box that holds the button; `Infinity` fills the available width. */
  width: number;
  /** Height of that box; `Infinity` fills the available height. */
  height: number;
  progressSize: number;
  /** Absent: the style's foreground (label) colour, so the indicator stands out on any fill. */
  progressColor?: ColorValue;
  style?: ButtonStyle;
  /** Absent draws the button disabled. */
  onPressed?: () => Promise<void>;
  child: ReactNode;
  testID?: string;
}

/** A length: a number, or the whole available length for infinity. */
export function boxLength(value: number): DimensionValue {
  return Number.isFinite(value) ? value : '100%';
}

/** An elevated button in a fixed box that shows a progress indicator while its action runs. */
export function AsyncButton({
  width,
  height,
  progressSize,
  progressColor,
  style,
  onPressed,
  child,
  testID,
}: Props): ReactElement {
  const { busy, onPress } = useAsyncAction(onPressed);
  return (
    <View style={{ width: boxLength(width), height: boxLength(height) }}>
      <MaterialButton testID={testID} style={style} onPress={onPress} fill>
        {busy ? <BusyIndicator size={progressSize} color={progressColor} /> : child}
      </MaterialButton>
    </View>
  );
}
