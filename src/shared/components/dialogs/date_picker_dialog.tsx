/*
 * Shows a dialog with day, month and year columns and resolves a promise with the date picked in
 * them. The single state is a complete date: every pick builds a new one from the tapped value and
 * the two other parts, and passes it through `clampedDate`. The lists of days and months are
 * filtered with that same function, so what is offered and what can be stored follow one rule. OK
 * hands the current date to the route, and cancel hands over undefined.
 */
import React, { useState } from 'react';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { format } from 'date-fns/format';
import { es } from 'date-fns/locale/es';
import { appTexts } from '../../../generated/app_texts';
import { DialogSurface } from '../../dialogs/dialog_surface';
import { showDialog, useRoutePop } from '../../dialogs/dialog_host';
import { brandBlue } from '../../theme/app_theme';
import { palette } from '../../theme/app_palette';

export interface DatePickerOptions {
  /** The date the picker opens on. */
  initialDate: Date;
  /**
   * Both bounds can be chosen themselves, and their time of day is ignored: with a first date of
   * 10 May at 15:30, 10 May is still allowed.
   */
  firstDate: Date;
  lastDate: Date;
}

/**
 * Local midnight, so that dates compare by calendar day.
 */
const startOfDay = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate());
/**
 * `month` counts from 0. Day 0 of the following month is the last day of this one: for 2023 and
 * month 1 (February) it gives 28.
 */
const daysInMonth = (year: number, month: number): number => new Date(year, month + 1, 0).getDate();
/**
 * Both ends are included; an end below the start gives an empty list.
 */
const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The date of `year`, `month` and `day`, with the day cut to the month's length and kept between the bounds. */
export function clampedDate(year: number, month: number, day: number, first: Date, last: Date): Date {
  // The day is cut before the date is built, because `Date` would roll 31 February over into
  // March.
  const date = new Date(year, month, Math.min(day, daysInMonth(year, month)));
  // A date outside the bounds becomes the nearer bound, at midnight, rather than being refused.
  if (date < startOfDay(first)) return startOfDay(first);
  if (date > startOfDay(last)) return startOfDay(last);
  return date;
}

/** Opens the date picker; the promise gives the chosen date, nothing when cancelled. */
export function showDatePickerDialog(options: DatePickerOptions): Promise<Date | undefined> {
  return showDialog<Date>(() => <DatePickerDialog {...options} />);
}

/** A calendar date chosen by day, month and year, between two dates. */
function DatePickerDialog({ initialDate, firstDate, lastDate }: DatePickerOptions): ReactElement {
  const pop = useRoutePop<Date>();
  // The opening date may lie outside the bounds or carry a time, so it is clamped once before the
  // first render.
  const [date, setDate] = useState(() =>
    clampedDate(
      initialDate.getFullYear(),
      initialDate.getMonth(),
      initialDate.getDate(),
      firstDate,
      lastDate,
    ),
  );
  // The cut day is not remembered: going from 31 January to February and on to March gives 28
  // March in a common year.
  const set = (year: number, month: number, day: number): void =>
    setDate(clampedDate(year, month, day, firstDate, lastDate));
  const year = date.getFullYear();
  const month = date.getMonth();
  // Latest year first.
  const years = range(firstDate.getFullYear(), lastDate.getFullYear()).reverse();
  // A month is offered when its first day, once clamped, is still in it. With a first date of 15
  // May, 1 May moves to 15 May and May stays, while 1 April also moves to 15 May and April drops
  // out.
  const months = range(0, 11).filter(
    (m) => clampedDate(year, m, 1, firstDate, lastDate).getMonth() === m || m === month,
  );
  // A day is offered only if clamping leaves it alone: with a last date of 10 August, 11 becomes
  // 10 and is left out.
  const days = range(1, daysInMonth(year, month)).filter(
    (d) => clampedDate(year, month, d, firstDate, lastDate).getDate() === d,
  );
  return (
    <DialogSurface borderRadius={8} testID="date-picker">
      <View style={styles.header}>
        <Text style={styles.headerText}>{format(date, "d 'de' MMMM 'de' yyyy", { locale: es })}</Text>
      </View>
      <View style={styles.columns}>
        <Column
          testID="date-picker-day"
          values={days}
          selected={date.getDate()}
          label={(d) => String(d).padStart(2, '0')}
          onPick={(d) => set(year, month, d)}
        />
        <Column
          testID="date-picker-month"
          values={months}
          selected={month}
          label={(m) => format(new Date(2000, m, 1), 'MMMM', { locale: es })}
          onPick={(m) => set(year, m, date.getDate())}
        />
        <Column
          testID="date-picker-year"
          values={years}
          selected={year}
          label={String}
          onPick={(y) => set(y, month, date.getDate())}
        />
      </View>
      <View style={styles.actions}>
        <Pressable testID="date-picker-cancel" onPress={() => pop(undefined)} style={styles.action}>
          <Text style={styles.actionText}>{appTexts.cancel}</Text>
        </Pressable>
        <Pressable testID="date-picker-ok" onPress={() => pop(date)} style={styles.action}>
          <Text style={styles.actionText}>{appTexts.ok}</Text>
        </Pressable>
      </View>
    </DialogSurface>
  );
}

/**
 * The column works on plain numbers and leaves their meaning to its owner: a month is passed as 0
 * to 11 and only `label` turns it into a name.
 */
interface ColumnProps {
  values: number[];
  selected: number;
  label: (value: number) => string;
  onPick: (value: number) => void;
  testID: string;
}

/**
 * Holds no state; a tap reports the value and the highlight moves when the owner passes a new
 * `selected`. Values serve as keys, so they must not repeat.
 */
function Column({ values, selected, label, onPick, testID }: ColumnProps): ReactElement {
  return (
    <ScrollView style={styles.column} testID={testID}>
      {values.map((value) => (
        <Pressable
          key={value}
          accessibilityRole="button"
          accessibilityState={{ selected: value === selected }}
          onPress={() => onPick(value)}
          style={[styles.cell, value === selected && styles.selectedCell]}
        >
          <Text style={[styles.cellText, value === selected && styles.selectedText]}>{label(value)}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: brandBlue, padding: 20 },
  headerText: { color: palette.white, fontSize: 20, fontWeight: '700' },
  columns: { flexDirection: 'row', height: 240 },
  column: { flex: 1 },
  cell: { paddingVertical: 10, alignItems: 'center' },
  selectedCell: { backgroundColor: 'rgba(32,65,128,0.12)' },
  cellText: { fontSize: 16, color: palette.titleText, textTransform: 'capitalize' },
  selectedText: { fontWeight: '700', color: brandBlue },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  action: { paddingHorizontal: 16, paddingVertical: 10 },
  actionText: { color: brandBlue, fontSize: 14, fontWeight: '700' },
});
