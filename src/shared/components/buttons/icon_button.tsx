import React from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, type ColorValue } from 'react-native';
import { IconTheme } from '../decorations/svg_icon';

interface Props {
  icon: ReactNode;
  /** Absent draws the button disabled: the icon fades and taps are ignored. */
  onPress?: () => void;
  /** Size of the icon; the tap area is 8 larger on every side. */
  size?: number;
  color?: ColorValue;
  testID?: string;
  accessibilityLabel?: string;
}

/** The toolkit's icon button: a round tap area around one icon. */
export function IconButton({
  icon,
  onPress,
  size = 24,
  color,
  testID,
  accessibilityLabel,
}: Props): ReactElement {
  const enabled = onPress !== undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [
        styles.button,
        { borderRadius: size / 2 + 8, minWidth: size + 16, minHeight: size + 16 },
        !enabled && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      <IconTheme size={size} color={color}>
        {icon}
      </IconTheme>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', padding: 8 },
  pressed: { backgroundColor: 'rgba(0,0,0,0.08)' },
  disabled: { opacity: 0.38 },
});
