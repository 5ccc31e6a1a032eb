/*
 * Draws a radio-style choice over values of a type T and hands the pick to whoever opened the
 * dialog. The options arrive as pairs of value and label and become rows in the same order. A tap
 * changes only local state; nothing leaves the dialog until the apply button pops the route with
 * the current value. Cancel pops with no value, which PaginationWidgets reads as undefined and
 * takes as no choice.
 */
import React, { useState } from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appTexts } from '../../../../generated/app_texts';
import { useRoutePop } from '../../../../shared/dialogs/dialog_host';
import { brandBlue } from '../../../../shared/theme/app_theme';
import { palette } from '../../../../shared/theme/app_palette';

interface Props<T> {
  title: string;
  /**
   * Compared with the option values by ===. If none matches, the dialog opens with no row marked,
   * and apply returns this value unless a row is tapped first.
   */
  initialValue: T;
  /** Each value with its label, in the order shown. */
  options: ReadonlyArray<readonly [T, string]>;
}

/** A choice of one value among radio rows; "Aplicar" closes it with the choice, "Cancelar" without. */
export function MembersFilterDialog<T>({ title, initialValue, options }: Props<T>): ReactElement {
  const pop = useRoutePop<T>();
  // The prop counts only on the first draw; a later change of it does not move the mark.
  const [filter, setFilter] = useState<T>(initialValue);
  const applyFilter = (value: T) => {
    if (value !== filter) setFilter(value);
  };
  return (
    <View style={styles.box} testID="members-filter-dialog">
      <Text style={styles.title}>{title}</Text>
      <View style={styles.divider} />
      <View style={styles.options}>
        {options.map(([value, label]) => {
          const selected = value === filter;
          // The label is both the React key and part of the test id, so two options must not share
          // one.
          return (
            <Pressable
              key={label}
              testID={`filter-option-${label}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              onPress={() => applyFilter(value)}
              style={styles.row}
            >
              <View style={[styles.radio, selected && styles.radioOn]}>
                {selected ? <View style={styles.dot} /> : null}
              </View>
              <Text style={styles.label}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.divider} />
      <View style={styles.buttons}>
        <Pressable
          testID="filter-cancel"
          accessibilityRole="button"
          onPress={() => pop()}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{appTexts.cancel}</Text>
        </Pressable>
        <Pressable
          testID="filter-apply"
          accessibilityRole="button"
          onPress={() => pop(filter)}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{appTexts.apply}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The options take the height that the title, dividers and buttons leave of the 500. The ring is
 * 20 wide with a border of 2, so 16 remain inside and the centred dot of 10 has 3 on each side.
 */
const styles = StyleSheet.create({
  box: { width: 300, height: 500, backgroundColor: palette.white, borderRadius: 4, paddingVertical: 16 },
  title: { fontSize: 18, fontWeight: '600', color: palette.black, paddingHorizontal: 24, paddingBottom: 12 },
  divider: { height: 1, backgroundColor: palette.grey300 },
  options: { flex: 1, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, height: 52 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: 'rgba(0,0,0,0.54)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: brandBlue },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: brandBlue },
  label: { marginLeft: 24, fontSize: 16, color: palette.black },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingTop: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  buttonText: { color: brandBlue, fontSize: 14, fontWeight: '600' },
});
