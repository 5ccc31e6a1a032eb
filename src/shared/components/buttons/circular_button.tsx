/*
 * Wraps one icon in a Pressable whose size, rounding and colour come from the props, while the
 * centring and clipping come from the style sheet. The style is a function of the press state, so
 * a touch dims the button without any state kept here.
 */
import React from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, type ColorValue } from 'react-native';

interface Props {
  width?: number;
  height?: number;
  onTap: () => void;
  icon: ReactNode;
  color: ColorValue;
  testID?: string;
}

/** A round button of `color` holding one icon. */
export function CircularButton({ width = 60, height = 60, onTap, icon, color, testID }: Props): ReactElement {
  // Half the longer side is the smallest radius that rounds both axes fully: 60 by 60 gives 30, a
  // circle, and 80 by 40 gives 40, a pill.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [
        styles.circle,
        { width, height, borderRadius: Math.max(width, height) / 2, backgroundColor: color },
        // Colour and size changes ease over 200 ms in the browser.
        Platform.OS === 'web' ? styles.animated : null,
        pressed && styles.pressed,
      ]}
    >
      {icon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  animated: { transitionDuration: '200ms', transitionProperty: 'background-color, width, height' } as object,
  pressed: { opacity: 0.8 },
});
