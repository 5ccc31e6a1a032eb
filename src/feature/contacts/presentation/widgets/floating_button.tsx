/*
 * Draws a pressable circle that floats over its parent's content; it holds no state, so the caller
 * supplies the action, the content and the disabled flag.
 */
import React from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { brandBlue } from '../../../../shared/theme/app_theme';

/** The round button at the bottom right of the contacts pages. */
export function FloatingButton({
  onPress,
  children,
  disabled = false,
  accessibilityLabel,
  testID,
}: {
  onPress: () => void;
  children: ReactNode;
  disabled?: boolean;
  accessibilityLabel: string;
  testID: string;
}): ReactElement {
  // Added to the 20 point margin to keep the button above the system area: an inset of 34 puts it
  // 54 from the bottom.
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      style={[styles.fab, { bottom: insets.bottom + 20 }]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/**
 * The radius is half of the 56 point side, which makes the square a circle; change the three
 * together.
 */
const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
