/*
 * Draws a text button directly on Pressable, with no link to MaterialButton. The presence of the
 * tap handler decides everything about the enabled state: without it the button fades to half
 * opacity, ignores taps and is announced as disabled.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, type ColorValue, type TextStyle } from 'react-native';
import { brandBlue } from '../../theme/app_theme';
import { palette } from '../../theme/app_palette';

interface Props {
  text: string;
  /**
   * Laid over the default white, size 16 and weight 600, so it need only name what differs.
   */
  textStyle?: TextStyle;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  backgroundColor?: ColorValue;
  radius?: number;
  testID?: string;
}

/** A rounded filled button, 50 high across the full width. */
export function SimpleTextButton({
  text,
  textStyle,
  onPressed,
  backgroundColor = brandBlue,
  radius = 10,
  testID,
}: Props): ReactElement {
  return (
    <Pressable
      style={[styles.button, { backgroundColor, borderRadius: radius }, !onPressed && styles.disabled]}
      onPress={onPressed}
      disabled={!onPressed}
      accessibilityRole="button"
      accessibilityState={{ disabled: !onPressed }}
      testID={testID}
    >
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </Pressable>
  );
}

/**
 * The full width comes from stretching, which works across a column parent; in a row it would not
 * widen the button.
 */
const styles = StyleSheet.create({
  button: { height: 50, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', elevation: 2 },
  disabled: { opacity: 0.5 },
  text: { color: palette.white, fontSize: 16, fontWeight: '600' },
});
