import React from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { palette } from '../../../../shared/theme/app_palette';

interface Props {
  text: string;
  style?: StyleProp<TextStyle>;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  color: string;
  /** The button's own box (its height, its width in a row). */
  boxStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The task feature's filled button with rounded corners; without `onPressed` it is disabled. */
export function SimpleTextButton({ text, style, onPressed, color, boxStyle, testID }: Props): ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !onPressed }}
      disabled={!onPressed}
      onPress={onPressed}
      style={[styles.button, { backgroundColor: color }, boxStyle]}
    >
      <Text style={[styles.label, style]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    minHeight: 40,
    elevation: 2,
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  label: { fontSize: 15, fontWeight: '600', color: palette.white },
});
