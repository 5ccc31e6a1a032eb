/*
 * Draws the card that a dialog's content sits in, combining a base style, the shadow for the given
 * elevation and the caller's sizes into one style list. It keeps no state and does not open or
 * close anything.
 */
import React from 'react';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type ColorValue, type DimensionValue } from 'react-native';
import { elevationShadow } from '../components/buttons/material_button';
import { palette } from '../theme/app_palette';

interface Props {
  backgroundColor?: ColorValue;
  borderRadius?: number;
  /** Space kept free around the dialog, inside the screen. */
  insetHorizontal?: number;
  insetVertical?: number;
  /**
   * Giving a width also lifts the minimum, so 200 is honoured; without one, narrow content is
   * still drawn at least 280 wide.
   */
  width?: DimensionValue;
  height?: DimensionValue;
  elevation?: number;
  children: ReactNode;
  testID?: string;
}

/** The toolkit's dialog: a raised card, at least 280 wide, kept inside the screen's insets. */
export function DialogSurface({
  backgroundColor = palette.white,
  borderRadius = 4,
  insetHorizontal = 40,
  insetVertical = 24,
  width,
  height,
  elevation = 24,
  children,
  testID,
}: Props): ReactElement {
  return (
    <View
      testID={testID}
      accessibilityViewIsModal
      style={[
        styles.surface,
        elevationShadow(elevation),
        {
          backgroundColor,
          borderRadius,
          width,
          height,
          marginHorizontal: insetHorizontal,
          marginVertical: insetVertical,
          minWidth: width === undefined ? 280 : undefined,
        },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * Clips the children to the rounded corners, which a child with its own background would otherwise
 * paint over.
 */
const styles = StyleSheet.create({
  surface: { overflow: 'hidden', maxWidth: '100%' },
});
