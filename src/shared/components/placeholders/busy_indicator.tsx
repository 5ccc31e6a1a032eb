import React from 'react';
import type { ReactElement } from 'react';
import { ActivityIndicator, View, type ColorValue } from 'react-native';

interface Props {
  size: number;
  color: ColorValue;
  testID?: string;
}

/** A square box of side `size` holding the platform's circular progress indicator. */
export function BusyIndicator({ size, color, testID = 'busy-indicator' }: Props): ReactElement {
  return (
    <View
      testID={testID}
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
    >
      <ActivityIndicator size={size} color={color} />
    </View>
  );
}
