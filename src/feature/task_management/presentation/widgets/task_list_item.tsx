/*
 * Renders a pressable card with a list's name and count, and lays a badge over it when selected.
 * Selection is held by the caller: a tap and a long press are only reported, and isSelected comes
 * back as a prop.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { selectorTaskSvg, taskArrowNextSvg, taskListSvg } from './task_svgs';
import { TaskColors } from './task_colors';
import { palette } from '../../../../shared/theme/app_palette';

interface Props {
  name: string;
  /**
   * Shown exactly as given, so the caller does any formatting.
   */
  count: string;
  onTap: () => void;
  onLongPress: () => void;
  isSelected: boolean;
  /**
   * Also the base of the badge's own id, "<testID>-selected".
   */
  testID?: string;
}

/** The card of one of the member's lists; a selected list carries a badge over the card. */
export function TaskListItem({ name, count, onTap, onLongPress, isSelected, testID }: Props): ReactElement {
  // The badge is a sibling of the card and ignores pointer events, so a press on it still reaches
  // the card.
  return (
    <View style={styles.place}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ selected: isSelected }}
        onPress={onTap}
        onLongPress={onLongPress}
        style={styles.card}
      >
        <SvgIcon icon={taskListSvg} size={22} color={TaskColors.darkBlue} />
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.count}>{count}</Text>
        <SvgIcon icon={taskArrowNextSvg} size={20} color={TaskColors.greyBlue} />
      </Pressable>
      {isSelected ? (
        <View style={styles.badge} pointerEvents="none">
          <SvgIcon testID={testID && `${testID}-selected`} icon={selectorTaskSvg} size={20} color={palette.taskSelectedGreen} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The badge sits on the list icon's upper right corner: the icon spans 16 to 38 from the left
 * (border 1, padding 15, width 22) and the badge starts at 34.
 */
const styles = StyleSheet.create({
  place: { marginBottom: 20 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: TaskColors.lightBlueGrey,
    borderRadius: 6,
    paddingHorizontal: 15,
    paddingVertical: 8,
    minHeight: 48,
    gap: 10,
  },
  name: { flex: 1, fontSize: 15, color: TaskColors.darkBlue },
  count: { fontSize: 15, fontWeight: '600', color: TaskColors.darkBlue },
  badge: { position: 'absolute', left: 34, bottom: 24 },
});
