/*
 * Renders one option as a pressable row and hands the tap to its caller. It keeps no state and
 * does no navigation itself, so what opening an option means is decided entirely by the callback.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { brandBlue } from '../../../../shared/theme/app_theme';
import { mdiArrowRightIconSvg } from '../../../../shared/theme/app_svgs';
import type { PostulationFormsOption } from '../../domain/entities/postulation_forms_option';
import { palette } from '../../../../shared/theme/app_palette';

/** One option of the forms page: its title and a round badge; a tap opens its list. */
export function PostulationFormCard({
  option,
  onTap,
}: {
  option: PostulationFormsOption;
  onTap: () => void;
}): ReactElement {
  // The whole row is the button, badge included, and its test id is built from the option's type,
  // so options on one page need distinct types to be told apart.
  return (
    <Pressable
      style={styles.card}
      onPress={onTap}
      accessibilityRole="button"
      testID={`postulation-option-${option.type}`}
    >
      <View style={styles.badge}>
        <SvgIcon icon={mdiArrowRightIconSvg} color={palette.white} size={18} />
      </View>
      <Text style={styles.title}>{option.title}</Text>
    </Pressable>
  );
}

/**
 * The badge's radius of 17 is half its side of 34, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 12,
    backgroundColor: palette.cardBlueWhite,
    gap: 14,
  },
  badge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, fontSize: 16, fontWeight: '700', color: brandBlue },
});
