import React from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SvgIcon } from '../decorations/svg_icon';
import { addPersonIconSvg } from '../../theme/app_svgs';
import { brandBlue } from '../../theme/app_theme';
import { palette } from '../../theme/app_palette';

/** The home page's check-in entry: a full-width blue bar with fully rounded ends. */
export function CheckButtonWidget({ label, onTap }: { label: string; onTap: () => void }): ReactElement {
  return (
    <Pressable style={styles.bar} onPress={onTap} accessibilityRole="button" testID="home-check-in">
      <SvgIcon icon={addPersonIconSvg} size={24} color={palette.white} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    marginHorizontal: 16,
    marginBottom: 8,
    borderRadius: 28,
    backgroundColor: brandBlue,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  // Centred on the whole bar: the icon's width is balanced on the right.
  label: {
    flex: 1,
    textAlign: 'center',
    color: palette.white,
    fontSize: 16,
    fontWeight: '600',
    marginRight: 24,
  },
});
