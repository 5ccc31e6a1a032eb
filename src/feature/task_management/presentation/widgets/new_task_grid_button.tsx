/*
 * Draws a grid tile with a white icon and its label, and hands a press straight to the caller's
 * onTap. The box comes from tileStyles and only the colours are changed here, so a change to the
 * shared tile reaches this one too.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { tileStyles } from './grid_item';
import { addCircleSvg } from './task_svgs';
import { TaskColors } from './task_colors';
import { palette } from '../../../../shared/theme/app_palette';

/** The dark tile of the task home grid that starts a new task. */
export function NewTaskGridButton({ text, onTap }: { text: string; onTap: () => void }): ReactElement {
  return (
    <Pressable
      testID="task-new-tile"
      accessibilityRole="button"
      onPress={onTap}
      style={[tileStyles.tile, styles.filled]}
    >
      <SvgIcon icon={addCircleSvg} size={40} color={palette.white} />
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

/**
 * Listed after tileStyles.tile in the style array, so filled wins over the tile's own background
 * and border colours.
 */
const styles = StyleSheet.create({
  filled: { backgroundColor: TaskColors.darkBlue, borderColor: TaskColors.darkBlue },
  text: { fontSize: 15, color: palette.white, fontWeight: '600' },
});
