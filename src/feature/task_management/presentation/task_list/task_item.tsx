/*
 * Draws one task as a row: the round done mark, a pressable body with the texts, and the flag of a
 * marked task at the right. It keeps no state, so what it shows follows from `task` and, for the
 * colour of the date, from the time at which it renders. `taskDateLabel` gives that date's text
 * and colour together, and `PersonLine` draws both the responsible person and the creator. Texts
 * the task lacks are drawn empty, so a partial task still gives a whole row.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appTexts } from '../../../../generated/app_texts';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import type { TaskDetail } from '../../domain/entities/task_detail';
import { TaskColors } from '../widgets/task_colors';
import { personOutlineSvg, repeatSvg, taskMarkSvg } from '../widgets/task_svgs';
import { rowDatePattern, taskDateLabel } from './task_date_label';

interface Props {
  /**
   * An undefined `terminada` or `marcado` counts as false, and of several people in `responsable`
   * the first alone is named.
   */
  task: TaskDetail;
  /**
   * Called from the body alone: the done mark and the flag lie beside that pressable, not inside
   * it.
   */
  onTap: () => void;
  /**
   * Also the stem of the inner ids: "row" gives "row-done" and "row-date". Without it those stay
   * undefined too.
   */
  testID?: string;
}

/** One task in a list or in the search results. The done mark only shows the state. */
export function TaskItem({ task, onTap, testID }: Props): ReactElement {
  // No `now` is passed, so overdue is judged at each render; a row left on screen past its due
  // moment turns red only when it renders again.
  const date = taskDateLabel(task, rowDatePattern);
  return (
    <View>
      <View style={styles.row}>
        {/* Looks like a control, but a tap on it does nothing and opens nothing. */}
        <Pressable
          testID={testID && `${testID}-done`}
          accessibilityRole="radio"
          accessibilityState={{ checked: task.terminada === true }}
          onPress={() => undefined}
          style={styles.radio}
        >
          {task.terminada ? <View style={styles.radioDot} /> : null}
        </Pressable>
        <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.body}>
          <Text style={styles.title} numberOfLines={2}>
            {task.titulo ?? ''}
          </Text>
          <Text style={styles.list} numberOfLines={1}>
            {task.actividad?.name ?? ''}
          </Text>
          <PersonLine label={appTexts.taskManagement_assigned} name={task.responsable?.[0]?.name} />
          <View style={styles.line}>
            <Text
              testID={testID && `${testID}-date`}
              style={[styles.small, { color: date.color }]}
              numberOfLines={1}
            >
              {date.label}
            </Text>
            <SvgIcon icon={repeatSvg} size={14} color={TaskColors.greyBlue} />
            <Text style={styles.small} numberOfLines={1}>
              {task.repetir ?? ''}
            </Text>
          </View>
          <View style={styles.creatorBox}>
            <PersonLine label={appTexts.taskManagement_createdBy} name={task.createdBy?.name} />
          </View>
        </Pressable>
        <View style={styles.mark}>
          {task.marcado ? <SvgIcon icon={taskMarkSvg} size={18} color={TaskColors.overdueRed} /> : null}
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/** "<label>: " with a person icon and the name, on one line. */
export function PersonLine({
  label,
  name,
  lines = 1,
}: {
  /**
   * An empty label drops the colon with it, leaving the icon and the name.
   */
  label: string;
  name?: string;
  /**
   * Limits the name, not the label.
   */
  lines?: number;
}): ReactElement {
  return (
    <View style={styles.line}>
      {label ? <Text style={styles.small}>{label}: </Text> : null}
      <SvgIcon icon={personOutlineSvg} size={14} color={TaskColors.greyBlue} />
      <Text style={[styles.small, styles.name]} numberOfLines={lines}>
        {name ?? ''}
      </Text>
    </View>
  );
}

/**
 * `mark` keeps its 18 of width without a flag as well, so the texts of marked and unmarked tasks
 * wrap at the same place. `name` may shrink, so that a long name is cut off instead of pushing
 * past the row, and `creatorBox` aligns to the start to be no wider than its content.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: TaskColors.darkBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 2,
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: TaskColors.darkBlue },
  body: { flex: 1, gap: 4 },
  title: { fontSize: 15, fontWeight: '700', color: TaskColors.darkBlue },
  list: { fontSize: 12, color: TaskColors.grey },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  small: { fontSize: 12, color: TaskColors.greyBlue },
  name: { flexShrink: 1 },
  creatorBox: {
    alignSelf: 'flex-start',
    backgroundColor: TaskColors.pageBackground,
    borderRadius: 4,
    padding: 4,
  },
  mark: { width: 18 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: TaskColors.lightBlueGrey,
    marginVertical: 15,
  },
});
