/*
 * Draws a labelled button by layering its own content box inside a MaterialButton. The outer View
 * fixes the height, MaterialButton fills it and supplies tap handling, the disabled state and the
 * shadow, and the inner box paints the colour again and holds either the progress indicator or the
 * row of icons and label.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type ColorValue, type TextStyle } from 'react-native';
import { MaterialButton } from './material_button';
import { SvgIcon, type IconData } from '../decorations/svg_icon';
import { palette } from '../../theme/app_palette';

interface Props {
  text: string;
  /**
   * When absent, MaterialButton receives no handler and is disabled, just as it is while loading.
   */
  onPressed?: () => void;
  /** Style of the label; its colour also colours the icons (black when it has none). */
  textStyle: TextStyle;
  color?: ColorValue;
  /**
   * Gives way to a colour in textStyle, for the label and the progress indicator alike; the icons
   * do not use it.
   */
  textColor?: ColorValue;
  borderColor?: ColorValue;
  borderWidth?: number;
  radius?: number;
  /**
   * Left out, there is no shadow: the undefined value still replaces the default of 2 when
   * MaterialButton spreads the style, and it then falls back to 0.
   */
  elevation?: number;
  height?: number;
  minWidth?: number;
  minHeight?: number;
  leadingIcon?: IconData;
  /**
   * Applies to the leading icon only; the trailing one stays at 16.
   */
  leadingIconSize?: number;
  trailingIcon?: IconData;
  /**
   * Shows a progress indicator in place of the content and disables the button; the indicator is
   * drawn in the label's colour, so it shows on a white button as on a blue one.
   */
  isLoading?: boolean;
  testID?: string;
}

/** The app's filled rounded button with a centred label and optional icons. */
export function RoundedButton({
  text,
  onPressed,
  textStyle,
  color = palette.brandBlueLight,
  textColor = palette.black,
  borderColor = 'transparent',
  borderWidth = 1,
  radius = 25,
  elevation,
  height = 48,
  minWidth = 88,
  minHeight = 48,
  leadingIcon,
  leadingIconSize = 16,
  trailingIcon,
  isLoading = false,
  testID,
}: Props): ReactElement {
  const iconColor = textStyle.color ?? palette.black;
  // The explicit zeros for padding and minimum size replace MaterialButton's defaults of 16 and 64
  // by 36, so spacing and minimum size are set by the inner box alone.
  return (
    <View style={{ height }}>
      <MaterialButton
        testID={testID}
        accessibilityLabel={text}
        onPress={isLoading ? undefined : onPressed}
        fill
        style={{
          backgroundColor: color,
          foregroundColor: textColor,
          disabledBackgroundColor: palette.grey300,
          elevation,
          borderRadius: radius,
          borderColor,
          borderWidth,
          paddingHorizontal: 0,
          paddingVertical: 0,
          minimumSize: { width: 0, height: 0 },
        }}
      >
        <View
          style={[
            styles.content,
            { backgroundColor: color, borderRadius: radius, height, minWidth, minHeight },
          ]}
        >
          {isLoading ? (
            <ActivityIndicator testID="rounded-button-progress" color={textStyle.color ?? textColor} />
          ) : (
            <View style={styles.row}>
              {leadingIcon ? (
                <View style={styles.leading}>
                  <SvgIcon icon={leadingIcon} size={leadingIconSize} color={iconColor} />
                </View>
              ) : null}
              <Text style={[{ color: textColor }, textStyle, styles.label]}>{text}</Text>
              {trailingIcon ? (
                <View style={styles.trailing}>
                  <SvgIcon icon={trailingIcon} size={16} color={iconColor} />
                </View>
              ) : null}
            </View>
          )}
        </View>
      </MaterialButton>
    </View>
  );
}

/**
 * The label style is applied after textStyle, so the text stays centred even if the caller's style
 * sets another alignment.
 */
const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  leading: { marginRight: 4 },
  trailing: { marginLeft: 4 },
  label: { textAlign: 'center' },
});
