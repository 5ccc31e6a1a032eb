import React from 'react';
import type { ReactElement } from 'react';
import { ActivityIndicator, View, type ColorValue } from 'react-native';
import { useIconThemeColor } from '../decorations/svg_icon';
import { palette } from '../../theme/app_palette';

interface Props {
  size: number;
  /** Absent: the foreground colour of the button that holds it (its label's), else white. */
  color?: ColorValue;
  testID?: string;
}

/** A square box of side `size` holding the platform's circular progress indicator. */
export function BusyIndicator({ size, color, testID = 'busy-indicator' }: Props): ReactElement {
  const foreground = useIconThemeColor();
  return (
    <View
      testID={testID}
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
    >
      <ActivityIndicator size={size} color={color ?? foreground ?? palette.white} />
    </View>
  );
}
