/*
 * Draws a label in a pill-shaped border that takes its colour from the caller. That colour reaches
 * the border only; the text is coloured through its own style.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type ColorValue, type TextStyle, type ViewStyle } from 'react-native';

interface Props {
  text: string;
  color: ColorValue;
  /**
   * Text beyond this many lines is cut with an ellipsis at the end; when absent, it wraps freely.
   */
  maxLines?: number;
  style?: TextStyle;
  testID?: string;
  /** Where the outline sits across its parent: centred unless told. */
  alignSelf?: ViewStyle['alignSelf'];
}

/** A text inside a stadium-shaped outline of `color`. */
export function OutlinedText({
  text,
  color,
  maxLines,
  style,
  testID,
  alignSelf = 'center',
}: Props): ReactElement {
  return (
    <View style={[styles.outline, { borderColor: color, alignSelf }]} testID={testID}>
      <Text style={[styles.text, style]} numberOfLines={maxLines} ellipsizeMode="tail">
        {text}
      </Text>
    </View>
  );
}

/**
 * The radius is far larger than half the height, which keeps the ends fully round.
 */
const styles = StyleSheet.create({
  outline: {
    borderWidth: 1.5,
    borderRadius: 1000,
    paddingHorizontal: 5,
    paddingVertical: 4,
  },
  text: { textAlign: 'center', paddingHorizontal: 5 },
});
