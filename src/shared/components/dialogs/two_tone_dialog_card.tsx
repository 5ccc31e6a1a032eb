import React from 'react';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View, type ColorValue } from 'react-native';
import { useScreenSize } from '../../dialogs/dialog_host';
import { MaterialButton } from '../buttons/material_button';
import { brandBlue } from '../../theme/app_theme';
import { palette } from '../../theme/app_palette';

interface Props {
  color: ColorValue;
  /** Shares of the screen's width and height that the card takes. */
  widthFactor: number;
  heightFactor: number;
  /** The white upper part, which takes the height that the bar leaves. */
  upper: ReactNode;
  /** The content of the bar in `color` at the bottom. */
  lower: ReactNode;
  testID?: string;
}

/**
 * The card of the member-management dialogs: a white upper part over a bar in `color`, joined by an
 * S-shaped seam (the upper part's lower-left corner and the bar's upper-right corner are rounded).
 */
export function TwoToneDialogCard({
  color,
  widthFactor,
  heightFactor,
  upper,
  lower,
  testID,
}: Props): ReactElement {
  const screen = useScreenSize();
  return (
    <View
      testID={testID}
      accessibilityViewIsModal
      style={[
        styles.card,
        { backgroundColor: color, width: screen.width * widthFactor, height: screen.height * heightFactor },
      ]}
    >
      <View style={styles.upper}>{upper}</View>
      <View style={styles.ground}>
        <View style={[styles.bar, { backgroundColor: color }]}>{lower}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 20, overflow: 'hidden' },
  upper: {
    flex: 1,
    backgroundColor: palette.white,
    borderBottomLeftRadius: 20,
    paddingHorizontal: 40,
    paddingVertical: 20,
  },
  ground: { backgroundColor: palette.white },
  bar: { borderTopRightRadius: 20, paddingVertical: 20 },
});

/** The white stadium-shaped raised button of the card's bar, its label in the brand blue. */
export function TwoToneDialogButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}): ReactElement {
  return (
    <MaterialButton
      testID={testID}
      onPress={onPress}
      style={{ backgroundColor: palette.white, borderRadius: 'stadium', minimumSize: { width: 64, height: 40 } }}
    >
      <Text style={buttonStyles.label}>{label}</Text>
    </MaterialButton>
  );
}

const buttonStyles = StyleSheet.create({
  label: { color: brandBlue, fontSize: 16, textAlign: 'center' },
});
