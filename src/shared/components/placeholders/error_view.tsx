import React from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type ColorValue, type TextStyle } from 'react-native';
import { refreshIconSvg } from '../../theme/app_svgs';
import { AsyncIconButton } from '../buttons/async_icon_button';
import { SvgIcon } from '../decorations/svg_icon';
import { brandBlue } from '../../theme/app_theme';
import { palette } from '../../theme/app_palette';

interface Props {
  message: string;
  onRetry: () => Promise<void>;
  /** Style of the message, recoloured to `color`; the default text style when absent. */
  textStyle?: TextStyle;
  color?: ColorValue;
}

/** An error message with a retry button that ignores taps while the retry runs. */
export function ErrorView({ message, onRetry, textStyle, color = brandBlue }: Props): ReactElement {
  return (
    <View style={styles.column}>
      <Text style={[styles.message, textStyle ? [textStyle, { color }] : null]}>{message}</Text>
      <View style={styles.gap} />
      <AsyncIconButton
        testID="error-view-retry"
        icon={<SvgIcon icon={refreshIconSvg} color={color} />}
        size={64}
        progressColor={color}
        onPressed={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center', fontSize: 14, color: palette.black },
  gap: { height: 16 },
});
