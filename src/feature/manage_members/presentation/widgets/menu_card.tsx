/*
 * Draws one tappable menu row and leaves the action to its caller. The whole card is a single
 * button, so the blue circle at its end is only a picture with no press handler of its own.
 */
import React from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { brandBlue } from '../../../../shared/theme/app_theme';
import { palette } from '../../../../shared/theme/app_palette';

interface Props {
  icon: ReactNode;
  label: string;
  onTap: () => void;
  trailingIcon: string;
  testID?: string;
}

/** A white card, 80 high: the picture, the label and a round blue button face with the arrow. */
export function MenuCard({ icon, label, onTap, trailingIcon, testID }: Props): ReactElement {
  // The label takes the width left between the icon and the circle and ends in an ellipsis after
  // three lines, so a long text cannot push the circle out.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.card}>
      <View style={styles.leading}>{icon}</View>
      <Text style={styles.label} numberOfLines={3} ellipsizeMode="tail">
        {label}
      </Text>
      <View style={styles.trailing}>
        <SvgIcon icon={trailingIcon} size={22} color={palette.white} />
      </View>
    </Pressable>
  );
}

/**
 * The shadow properties give the depth on iOS and elevation gives it on Android, so a change of
 * depth needs both.
 */
const styles = StyleSheet.create({
  card: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: palette.white,
    borderRadius: 12,
    shadowColor: palette.grey500,
    shadowOpacity: 0.35,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  leading: { marginRight: 16 },
  label: { flex: 1, fontSize: 18, color: palette.black },
  trailing: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
