/*
 * Draws a pressable tile with an icon and a count on top and a title at the bottom. It keeps no
 * state: the caller supplies the count and handles the press. The outer shape is exported apart
 * from the tile's own styles, so that other tiles of the grid can match it.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgIcon, type IconData } from '../../../../shared/components/decorations/svg_icon';
import { TaskColors } from './task_colors';
import { palette } from '../../../../shared/theme/app_palette';

interface Props {
  title: string;
  /**
   * Already a text: the tile prints it as it comes, so any formatting is the caller's.
   */
  count: string;
  icon: IconData;
  onTap: () => void;
  testID?: string;
}

/** A count tile of the task home: the icon and the count above the title. */
export function GridItem({ title, count, icon, onTap, testID }: Props): ReactElement {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={tileStyles.tile}>
      <View style={styles.top}>
        <SvgIcon icon={icon} size={28} color={TaskColors.darkBlue} />
        <Text style={styles.count}>{count}</Text>
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

/** The shape the home grid's tiles share. */
export const tileStyles = StyleSheet.create({
  tile: {
    flex: 1,
    aspectRatio: 10 / 7,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: TaskColors.lightBlueGrey,
    borderRadius: 6,
    paddingHorizontal: 20,
    paddingVertical: 15,
    justifyContent: 'space-between',
  },
});

/**
 * The tile takes its height from its width at 10 to 7, so 150 wide gives 105 high, whatever these
 * texts need.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  count: { fontSize: 28, fontWeight: '700', color: TaskColors.darkBlue },
  title: { fontSize: 15, color: TaskColors.darkBlue },
});
