/*
 * Draws a pressable row with an icon and a label, and leaves what a press does to the caller. It
 * keeps no state.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SvgIcon, type IconData } from '../../../../shared/components/decorations/svg_icon';
import { palette } from '../../../../shared/theme/app_palette';

/**
 * Shared by icon and label, so both change colour together.
 */
const settingGrey = palette.titleText;

/** One entry of the profile's settings: an icon and its label. */
export function SettingButton({
  icon,
  label,
  onPressed,
  testID,
}: {
  icon: IconData;
  label: string;
  onPressed: () => void;
  testID?: string;
}): ReactElement {
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={onPressed} testID={testID}>
      <SvgIcon icon={icon} size={32} color={settingGrey} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The padding is part of the pressable area, so touches just beside the icon or text count too.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 8 },
  label: { marginLeft: 16, fontSize: 18, fontWeight: '500', color: settingGrey },
});
