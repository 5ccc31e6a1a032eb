import React from 'react';
import type { ReactElement, ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import { appTheme } from '../../theme/app_theme';
import { IconTheme } from '../decorations/svg_icon';

export interface ButtonSize {
  width: number;
  height: number;
}

/** How a button is drawn; what a style leaves out comes from the kind of button. */
export interface ButtonStyle {
  backgroundColor?: ColorValue;
  /** Colour of the label and of the icons. */
  foregroundColor?: ColorValue;
  disabledBackgroundColor?: ColorValue;
  disabledForegroundColor?: ColorValue;
  elevation?: number;
  /** Corner radius; `'stadium'` rounds the ends fully. */
  borderRadius?: number | 'stadium';
  borderColor?: ColorValue;
  borderWidth?: number;
  paddingHorizontal?: number;
  paddingVertical?: number;
  minimumSize?: Partial<ButtonSize>;
  maximumSize?: Partial<ButtonSize>;
  fixedSize?: Partial<ButtonSize>;
}

/** The three button kinds of the toolkit: filled and raised, text only, outlined. */
export type ButtonKind = 'elevated' | 'text' | 'outlined';

const onSurfaceDisabled = 'rgba(0,0,0,0.38)';
const defaults: Record<ButtonKind, ButtonStyle> = {
  elevated: {
    backgroundColor: appTheme.colorScheme.primary,
    foregroundColor: appTheme.colorScheme.onPrimary,
    disabledBackgroundColor: 'rgba(0,0,0,0.12)',
    disabledForegroundColor: onSurfaceDisabled,
    elevation: 2,
    borderRadius: 4,
    paddingHorizontal: 16,
    minimumSize: { width: 64, height: 36 },
  },
  text: {
    backgroundColor: 'transparent',
    foregroundColor: appTheme.colorScheme.primary,
    disabledForegroundColor: onSurfaceDisabled,
    elevation: 0,
    borderRadius: 4,
    paddingHorizontal: 8,
    minimumSize: { width: 64, height: 36 },
  },
  outlined: {
    backgroundColor: 'transparent',
    foregroundColor: appTheme.colorScheme.primary,
    disabledForegroundColor: onSurfaceDisabled,
    elevation: 0,
    borderRadius: 4,
    borderColor: 'rgba(0,0,0,0.12)',
    borderWidth: 1,
    paddingHorizontal: 16,
    minimumSize: { width: 64, height: 36 },
  },
};

/** The shadow of a raised surface of `elevation`, drawn alike on the device and in the browser. */
export function elevationShadow(elevation: number): ViewStyle {
  if (elevation <= 0) return {};
  return { boxShadow: `0px ${Math.round(elevation / 2) + 1}px ${elevation * 1.5 + 2}px rgba(0,0,0,0.24)` };
}

interface Props {
  kind?: ButtonKind;
  style?: ButtonStyle;
  /** Absent draws the button disabled: it then ignores taps. */
  onPress?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Fills the box its parent gives it. */
  fill?: boolean;
  children: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}

/** The toolkit's button: its content centred in a box of the style's size, shape and colours. */
export function MaterialButton({
  kind = 'elevated',
  style,
  onPress,
  onLayout,
  fill = false,
  children,
  testID,
  accessibilityLabel,
}: Props): ReactElement {
  const resolved: ButtonStyle = { ...defaults[kind], ...style };
  const enabled = onPress !== undefined;
  const background = enabled ? resolved.backgroundColor : (resolved.disabledBackgroundColor ?? 'transparent');
  const foreground = enabled ? resolved.foregroundColor : resolved.disabledForegroundColor;
  const { fixedSize, minimumSize, maximumSize } = resolved;
  const radius = resolved.borderRadius === 'stadium' ? 9999 : resolved.borderRadius;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      onLayout={onLayout}
      style={({ pressed }) => [
        styles.button,
        {
          backgroundColor: background,
          borderRadius: radius,
          borderColor: resolved.borderColor ?? 'transparent',
          borderWidth: resolved.borderWidth ?? 0,
          paddingHorizontal: resolved.paddingHorizontal,
          paddingVertical: resolved.paddingVertical,
          minWidth: minimumSize?.width,
          minHeight: minimumSize?.height,
          maxWidth: maximumSize?.width,
          maxHeight: maximumSize?.height,
          width: fixedSize?.width,
          height: fixedSize?.height,
        },
        fill && styles.fill,
        enabled && kind === 'elevated' ? elevationShadow(resolved.elevation ?? 0) : null,
        pressed && styles.pressed,
      ]}
    >
      <IconTheme color={foreground}>
        <View style={[styles.content, fill && styles.fill]}>{children}</View>
      </IconTheme>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, alignSelf: 'stretch' },
  pressed: { opacity: 0.8 },
});
