/*
 * Draws a card as two nested views: the outer one carries the margin and the shadow, the inner
 * pressable carries the fill, the clipping of the content and the tap. Both get the same corners,
 * so the shadow follows the outline of the surface. `withAlpha` turns the shadow's hex colour into
 * the faint rgba text that the `boxShadow` string needs.
 */
import React from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ColorValue, type ViewStyle } from 'react-native';
import { palette } from '../../theme/app_palette';

type Corners = Pick<
  ViewStyle,
  | 'borderRadius'
  | 'borderTopLeftRadius'
  | 'borderTopRightRadius'
  | 'borderBottomLeftRadius'
  | 'borderBottomRightRadius'
>;
type Margin = Pick<
  ViewStyle,
  | 'margin'
  | 'marginHorizontal'
  | 'marginVertical'
  | 'marginTop'
  | 'marginBottom'
  | 'marginLeft'
  | 'marginRight'
>;

interface Props {
  borderRadius?: Corners;
  blurRadius: number;
  /**
   * Has to be a hex text, since `withAlpha` parses it; an alpha of its own is replaced.
   */
  shadowColor?: string;
  /**
   * Fills the inner surface only. The outer view stays white, so a translucent colour shows over
   * white.
   */
  color?: ColorValue;
  /** Accepted from callers; the card's only shadow is the one drawn from `blurRadius`. */
  elevation?: number;
  offset?: { x: number; y: number };
  margin?: Margin;
  child: ReactNode;
  /**
   * Without it the pressable is disabled.
   */
  onTap?: () => void;
  testID?: string;
}

/** `color` (a #RRGGBB or #AARRGGBB text) with its alpha set to `alpha` of 255. */
export function withAlpha(color: string, alpha: number): string {
  const hex = color.replace('#', '');
  // Eight digits lead with the alpha, which is dropped: '#80102030' leaves '102030'.
  const rgb = hex.length === 8 ? hex.substring(2) : hex.substring(0, 6);
  // '102030' gives 16, 32 and 48. All six digits are needed: a short '#abc' would make the blue
  // part NaN.
  const [r, g, b] = [0, 2, 4].map((start) => parseInt(rgb.substring(start, start + 2), 16));
  // Rounded to three decimals: an alpha of 8 is 8 / 255 = 0.03137, written as 0.031.
  return `rgba(${r},${g},${b},${Math.round((alpha / 255) * 1000) / 1000})`;
}

/** A white card with a soft shadow that runs `onTap` when tapped. */
export function CustomCard({
  borderRadius = { borderRadius: 8 },
  blurRadius,
  shadowColor = palette.black,
  color = palette.white,
  offset = { x: 0, y: 2 },
  margin,
  child,
  onTap,
  testID,
}: Props): ReactElement {
  return (
    <View
      testID={testID}
      style={[
        margin,
        borderRadius,
        styles.card,
        { boxShadow: `${offset.x}px ${offset.y}px ${blurRadius}px 1px ${withAlpha(shadowColor, 8)}` },
      ]}
    >
      <Pressable
        onPress={onTap}
        disabled={!onTap}
        style={({ pressed }) => [
          borderRadius,
          styles.surface,
          { backgroundColor: color },
          pressed && styles.pressed,
        ]}
      >
        {child}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white },
  surface: { overflow: 'hidden' },
  pressed: { opacity: 0.85 },
});
