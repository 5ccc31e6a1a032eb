/*
 * Draws the page on which a task's date, time, repetition and marked flag are set. The starting
 * values are taken once, when the page opens, from the provider's working copy or the given task;
 * after that the controls run on local state. A day or a time reaches the provider through the
 * apply button of its card, while the repetition and the flag are written as soon as they change.
 * Both cards answer through one callback, in which empty text means cancel, and the page then
 * decides about the switch, the shown text and whether the card stays open.
 */
import React, { useEffect, useMemo, useState } from 'react';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { format } from 'date-fns/format';
import { es } from 'date-fns/locale/es';
import { appTexts } from '../../../../../generated/app_texts';
import { SvgIcon } from '../../../../../shared/components/decorations/svg_icon';
import { DropdownMenuButton } from '../../../../../shared/components/fields/dropdown_menu_button';
import { BaseView } from '../../../../../shared/provider/base_view';
import { arrowBackIosIconSvg } from '../../../../../shared/theme/app_svgs';
import { AppToast } from '../../../../../shared/util/app_toast';
import type { TaskDetail } from '../../../domain/entities/task_detail';
import { openTaskDetailsForm } from '../../../route/task_navigation';
import type { TaskManagementProvider } from '../../provider/task_management_provider';
import { TaskAppBar } from '../../widgets/task_app_bar';
import { TaskColors } from '../../widgets/task_colors';
import {
  repeatSvg,
  taskCalendarSvg,
  taskClockSvg,
  taskMarkSvg,
  taskArrowNextSvg,
} from '../../widgets/task_svgs';
import { useTaskProvider } from '../../widgets/use_task_provider';
import {
  appliedTime,
  calendarRange,
  clockText,
  detailStartOf,
  monthWeeks,
  numberFieldText,
  shownDate,
  storedDate,
  type ClockTime,
} from './task_form_values';
import { palette } from '../../../../../shared/theme/app_palette';

const switchGreen = palette.switchGreen;
const inkBlue = palette.inkBlue;

/** The repetition options, in the order of the drop-down; a task stores the text. */
export const dropdownOptions = (): string[] => [
  appTexts.taskManagement_dropdownOptionNever,
  appTexts.taskManagement_dropdownOptionDaily,
  appTexts.taskManagement_dropdownOptionWeekly,
  appTexts.taskManagement_dropdownOptionEveryTwoWeeks,
  appTexts.taskManagement_dropdownOptionMonthly,
];

/**
 * The task form's second page: date, time, repetition and marked. Each applied value goes at once
 * into the task being written; the member goes back to the form to save.
 */
export function DetailTask({ task }: { task?: TaskDetail }): ReactElement {
  const provider = useTaskProvider();
  // Built once per mount, so the list keeps its identity between renders. The first entry matters
  // beyond its place in the drop-down: Body hands it to detailStartOf as the default repetition.
  const options = useMemo(dropdownOptions, []);
  return (
    <View style={styles.page} testID="task-details-form">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <TaskAppBar title={appTexts.taskManagement_details} showSearch={false} />
        <View style={styles.gap20} />
        <BaseView
          provider={provider}
          childBuilder={(p) => <Body provider={p} options={options} task={task} />}
        />
      </ScrollView>
    </View>
  );
}

// Hangs the route function on the component, so a caller that has the page can open it without
// importing the navigation module as well.
DetailTask.pushNavigate = openTaskDetailsForm;

/**
 * The task the form starts from: for an edited task the working copy (it began as that task and
 * holds what was applied since), unless it is another task's; for a new one the working copy once
 * something was applied to it; otherwise none.
 */
export function detailSource(
  provider: TaskManagementProvider,
  task: TaskDetail | undefined,
): TaskDetail | undefined {
  // Comparing ids keeps values written for another task out of this one. If the copy holds the
  // same id, a date applied on an earlier visit shows again when the page is reopened, although
  // nothing has been sent yet.
  if (task) return provider.newTask.id === task.id ? provider.newTask : task;
  // An untouched new task gives undefined, which Body also uses as the sign that it must not write
  // any starting values.
  return provider.hasDetails() ? provider.newTask : undefined;
}

/**
 * Holds the state of the whole form. The calendar and the time card are told what to show and
 * report back here, and the calls that write to the provider are all made in this component.
 */
function Body({
  provider,
  options,
  task,
}: {
  provider: TaskManagementProvider;
  options: readonly string[];
  task: TaskDetail | undefined;
}): ReactElement {
  // The lazy initialiser fixes the source at the first render. Computed on every render, it would
  // turn from undefined into the working copy as soon as a new task got its first value; the
  // effect below would then run and write the starting repetition over the one just chosen.
  const [source] = useState(() => detailSource(provider, task));
  // The non-null assertion rests on dropdownOptions returning a list that is not empty. For a new
  // task the result is that first option, no marked flag, no day and no time.
  const [start] = useState(() => detailStartOf(source, options[0]!));
  const [selectedValue, setSelectedValue] = useState(start.repeat);
  const [marked, setMarked] = useState(start.marked);
  // The switch and the calendar need separate states: after a day is applied the switch stays on
  // while the calendar closes.
  const [dateOn, setDateOn] = useState(start.day !== undefined);
  // A task that already has a day opens with its calendar showing, not just with the date text
  // filled in.
  const [showDate, setShowDate] = useState(start.day !== undefined);
  const [dateText, setDateText] = useState(start.day ? shownDate(start.day) : '');
  // The tapped day is kept here because the calendar has no state for it. A tap changes this value
  // alone; the task gets the day when it is applied.
  const [selectedDay, setSelectedDay] = useState(start.day);
  // A start without a time leaves the switch off. Local midnight counts as no time, so a task due
  // at 00:00 starts this way.
  const [hourOn, setHourOn] = useState(start.time !== undefined);
  const [showHour, setShowHour] = useState(start.time !== undefined);
  const [hourText, setHourText] = useState(start.time ? clockText(start.time) : '');
  // Without a starting time the card stands on PM, so typing 7 and 5 and applying gives "07:05
  // PM".
  const [isAm, setIsAm] = useState(start.time?.isAm ?? false);
  // The edited time fills the fields the first time the card opens; later openings start empty.
  const [clockSeed, setClockSeed] = useState<ClockTime | undefined>(start.time);
  // Worked out once from today and the starting day, so the days on offer do not shift while the
  // page is open.
  const [range] = useState(() => calendarRange(new Date(), start.day));

  // Copies the starting repetition and flag into the working copy, so that they are there even if
  // neither control is touched. Source and start are state values with a fixed identity, so the
  // effect runs again only for another provider, not after each render.
  useEffect(() => {
    // For an untouched new task nothing may be written: the provider would otherwise count it as
    // having details, just because the page was opened.
    if (!source) return;
    provider.saveFieldsToNewTask({ repeat: start.repeat });
    provider.saveFieldsToNewTask({ marked: start.marked });
  }, [provider, source, start]);

  // Switching on merely opens the calendar. No day is chosen yet, so nothing is saved at this
  // point.
  const onDateSwitch = (on: boolean): void => {
    setDateOn(on);
    setShowDate(on);
    if (!on) setDateText('');
  };
  // Receives both outcomes of the calendar. Applying 1 May 2024 passes "01/05/2024" and
  // "2024-05-01": the first is shown, the second saved, and the switch stays on. Cancelling passes
  // two empty texts: nothing is saved and the switch goes off.
  const onDateCard = (shown: string, stored: string): void => {
    if (shown) provider.saveFieldsToNewTask({ date: stored });
    else setDateOn(false);
    // On cancel this sets an empty text, and Row then leaves out the line under the label.
    setDateText(shown);
    // The calendar can call back only while it is drawn, so this toggle closes it.
    setShowDate((open) => !open);
  };
  // Switching off removes the time card from the tree, and the digits typed in it go with it.
  const onHourSwitch = (on: boolean): void => {
    setHourOn(on);
    setShowHour(on);
    if (!on) setHourText('');
  };
  // Works like onDateCard, except that one text serves for both purposes: "07:05 PM" is what the
  // row shows and what the provider gets.
  const onHourCard = (shown: string): void => {
    if (shown) provider.saveFieldsToNewTask({ hour: shown });
    else setHourOn(false);
    setHourText(shown);
    setShowHour((open) => !open);
    // The card is mounted anew at each opening and reads its seed then. Left in place, the old
    // time would fill the fields again after a new one had been applied.
    setClockSeed(undefined);
  };

  return (
    <View style={styles.body}>
      <Card>
        <Row
          icon={<SvgIcon icon={taskCalendarSvg} size={32} color={TaskColors.greyBlue} />}
          label={appTexts.taskManagement_date}
          value={dateText}
          valueTestID="task-date-text"
        >
          <MySwitch testID="task-date-switch" value={dateOn} onChanged={onDateSwitch} />
        </Row>
        <MyDateCard
          visible={showDate}
          selectedDay={selectedDay}
          onSelect={setSelectedDay}
          range={range}
          onChanged={onDateCard}
        />
      </Card>
      <Card>
        <Row
          icon={<SvgIcon icon={taskClockSvg} size={32} color={TaskColors.greyBlue} />}
          label={appTexts.taskManagement_hour}
          value={hourText}
          valueTestID="task-hour-text"
        >
          <MySwitch testID="task-hour-switch" value={hourOn} onChanged={onHourSwitch} />
        </Row>
        {showHour ? (
          <MyCardAlarm seed={clockSeed} isAm={isAm} onAmChanged={setIsAm} onChanged={onHourCard} />
        ) : null}
      </Card>
      <Card>
        <Row
          icon={<SvgIcon icon={repeatSvg} size={24} color={TaskColors.greyBlue} />}
          label={appTexts.taskManagement_repeat}
        >
          <DropdownMenuButton
            testID="task-repeat"
            underline={false}
            value={selectedValue}
            items={options.map((option) => ({
              key: option,
              value: option,
              child: (
                <Text style={option === selectedValue ? styles.optionChosen : styles.option}>{option}</Text>
              ),
            }))}
            onChanged={(option) => {
              // The local state moves the drop-down and the provider call changes the task. Both
              // are needed, since the page does not read the provider again after its start.
              setSelectedValue(option);
              provider.saveFieldsToNewTask({ repeat: option });
            }}
          />
        </Row>
      </Card>
      <Card>
        <Row
          icon={<SvgIcon icon={taskMarkSvg} size={32} color={TaskColors.greyBlue} />}
          label={appTexts.taskManagement_marked}
        >
          <MySwitch
            testID="task-marked-switch"
            value={marked}
            onChanged={(on) => {
              // Written at once like the repetition; this row has no card and so no apply step.
              setMarked(on);
              provider.saveFieldsToNewTask({ marked: on });
            }}
          />
        </Row>
      </Card>
    </View>
  );
}

function Card({ children }: { children: React.ReactNode }): ReactElement {
  return <View style={styles.card}>{children}</View>;
}

/**
 * Lays out icon, label and control in one line; the label column takes the free width and pushes
 * the control to the right edge. An empty value draws no second line, so its test id is absent
 * from the screen, too.
 */
function Row({
  icon,
  label,
  value,
  valueTestID,
  children,
}: {
  icon: ReactElement;
  label: string;
  value?: string;
  valueTestID?: string;
  children: React.ReactNode;
}): ReactElement {
  return (
    <View style={styles.row}>
      {icon}
      <View style={styles.labels}>
        <Text style={styles.label}>{label}</Text>
        {value ? (
          <Text style={styles.value} testID={valueTestID}>
            {value}
          </Text>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/** An on/off switch, green when on. */
export function MySwitch({
  value,
  onChanged,
  testID,
}: {
  value: boolean;
  onChanged: (on: boolean) => void;
  testID?: string;
}): ReactElement {
  // The switch is controlled: it shows `value`, so the parent has to store what onChanged reports
  // or the switch falls back. The typed props of Switch do not include activeThumbColor, which is
  // why it is spread in behind a cast.
  return (
    <View style={styles.switchBox}>
      <Switch
        testID={testID}
        value={value}
        onValueChange={onChanged}
        trackColor={{ true: switchGreen, false: palette.switchTrackOffGrey }}
        thumbColor={palette.white}
        {...({ activeThumbColor: palette.white } as object)}
      />
    </View>
  );
}

/**
 * The Spanish locale writes month names in lower case, so "mayo de 2024" becomes "Mayo de 2024".
 * An empty text stays empty.
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
/**
 * Compares instants, not calendar fields, so both dates must be local midnights; a date with a
 * time of day would not match its own cell. No selected day matches nothing.
 */
const sameDay = (a: Date | undefined, b: Date) => a !== undefined && a.getTime() === b.getTime();
/**
 * Numbers the months without a gap at the turn of the year: December 2023 is 2023 * 12 + 11 =
 * 24287 and January 2024 is 24288. Comparing getMonth alone would put January before December.
 */
const monthIndex = (d: Date) => d.getFullYear() * 12 + d.getMonth();

/** The weekday headings, Sunday first: the first letter of each short name. */
const weekdayHeadings = Array.from({ length: 7 }, (_, i) =>
  format(new Date(2023, 0, 1 + i), 'EEE', { locale: es })
    .charAt(0)
    .toUpperCase(),
);

/** A month calendar with "Cancelar" and "Aplicar"; it offers the days of `range` only. */
export function MyDateCard({
  visible,
  selectedDay,
  onSelect,
  range,
  onChanged,
  now = new Date(),
}: {
  visible: boolean;
  selectedDay: Date | undefined;
  onSelect: (day: Date) => void;
  range: { first: Date; last: Date };
  /** The date as "dd/MM/yyyy" and as "yyyy-MM-dd"; two empty texts on cancel. */
  onChanged: (shown: string, stored: string) => void;
  now?: Date;
}): ReactElement | null {
  // Opens at the month of the selected day, or at the current month if there is none. This counts
  // for the first render only; later the arrows decide.
  const opening = selectedDay ?? now;
  // The month is held as its first day. Stepping from a 31st would overflow, as 31 January plus
  // one month lands in March.
  const [month, setMonth] = useState(() => new Date(opening.getFullYear(), opening.getMonth(), 1));
  // Must stay below the useState call, because hooks have to run in the same order on every
  // render. The component stays mounted while hidden, so it reopens at the month last looked at.
  if (!visible) return null;
  // Cuts off the time of day; sameDay would otherwise not match today's cell.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Whole months are compared, so the month holding the first offered day can still be reached
  // even if some of its days are not on offer.
  const canGoBack = monthIndex(month) > monthIndex(range.first);
  const canGoOn = monthIndex(month) < monthIndex(range.last);
  // Date carries a month index outside 0 to 11 into the next or previous year: from January 2024,
  // index -1 gives December 2023.
  const move = (by: number) => setMonth(new Date(month.getFullYear(), month.getMonth() + by, 1));
  // Without a picked day it shows the toast and does not call onChanged, so the calendar stays
  // open and the switch stays on.
  const apply = (): void => {
    if (!selectedDay) AppToast.show(appTexts.taskManagement_emptyDateTaskError, { gravity: 'bottom' });
    else onChanged(shownDate(selectedDay), storedDate(selectedDay));
  };
  return (
    <View testID="task-calendar">
      <View style={styles.monthRow}>
        <Pressable
          testID="task-calendar-previous"
          accessibilityRole="button"
          accessibilityLabel="Mes anterior"
          disabled={!canGoBack}
          onPress={() => move(-1)}
          style={!canGoBack && styles.faded}
        >
          <SvgIcon icon={arrowBackIosIconSvg} size={18} color={TaskColors.darkBlue} />
        </Pressable>
        <Text style={styles.monthName} testID="task-calendar-month">
          {capitalised(format(month, "LLLL 'de' yyyy", { locale: es }))}
        </Text>
        <Pressable
          testID="task-calendar-next"
          accessibilityRole="button"
          accessibilityLabel="Mes siguiente"
          disabled={!canGoOn}
          onPress={() => move(1)}
          style={!canGoOn && styles.faded}
        >
          <SvgIcon icon={taskArrowNextSvg} size={18} color={TaskColors.darkBlue} />
        </Pressable>
      </View>
      <View style={styles.week}>
        {weekdayHeadings.map((heading, i) => (
          <Text key={i} style={styles.weekday}>
            {heading}
          </Text>
        ))}
      </View>
      {monthWeeks(month.getFullYear(), month.getMonth()).map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((day, d) => {
            // An empty place before the first or after the last day still needs a cell, or the
            // days of that week would slide under the wrong headings.
            if (!day) return <View key={d} style={styles.dayCell} />;
            // Both ends of the range can be picked. Days outside it are drawn faded and disabled,
            // not left out, so the grid keeps its shape.
            const offered = day >= range.first && day <= range.last;
            // Tapping the picked day again does nothing; a day is replaced by picking another, not
            // unpicked.
            const picked = sameDay(selectedDay, day);
            return (
              <View key={d} style={styles.dayCell}>
                <Pressable
                  testID={`task-day-${storedDate(day)}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: picked, disabled: !offered }}
                  disabled={!offered}
                  onPress={() => (picked ? undefined : onSelect(day))}
                  style={[
                    styles.day,
                    sameDay(today, day) && styles.today,
                    picked && styles.pickedDay,
                    !offered && styles.faded,
                  ]}
                >
                  <Text style={[styles.dayText, picked && styles.pickedDayText]}>{day.getDate()}</Text>
                </Pressable>
              </View>
            );
          })}
        </View>
      ))}
      <View style={styles.divider} />
      <CardButtons onCancel={() => onChanged('', '')} onApply={apply} />
    </View>
  );
}

/**
 * Shared by the calendar and the time card, with the same test ids in both. A test that looks one
 * up by id needs exactly one card open.
 */
function CardButtons({ onCancel, onApply }: { onCancel: () => void; onApply: () => void }): ReactElement {
  return (
    <View style={styles.buttons}>
      <Pressable
        testID="task-card-cancel"
        accessibilityRole="button"
        onPress={onCancel}
        style={styles.textButton}
      >
        <Text style={styles.textButtonLabel}>{appTexts.cancel}</Text>
      </Pressable>
      <Pressable
        testID="task-card-apply"
        accessibilityRole="button"
        onPress={onApply}
        style={styles.textButton}
      >
        <Text style={styles.textButtonLabel}>{appTexts.apply}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The time card: hour and minutes fields, AM and PM, "Cancelar" and "Aplicar". Its fields start
 * empty each time it opens, or with `seed`; AM or PM is kept by the page.
 */
export function MyCardAlarm({
  seed,
  isAm,
  onAmChanged,
  onChanged,
}: {
  seed?: ClockTime;
  isAm: boolean;
  onAmChanged: (isAm: boolean) => void;
  /** The shown time ("07:05 PM"), or an empty text on cancel. */
  onChanged: (shown: string) => void;
}): ReactElement {
  // The seed is read at mount only. A later change of the prop does not touch the fields, so the
  // page can drop it while the card is closing.
  const [hour, setHour] = useState(seed?.hour ?? '');
  const [minute, setMinute] = useState(seed?.minute ?? '');
  const apply = (): void => {
    // Joins the fields into the shown form: "7", "5" and PM give "07:05 PM", while "12", empty
    // minutes and AM give "12:00 AM". Undefined means that the fields make no time.
    const shown = appliedTime(hour, minute, isAm);
    if (shown === undefined) {
      AppToast.show(appTexts.taskManagement_emptyHourTaskError, { gravity: 'bottom' });
      // Leaves before the fields are emptied, so the member can correct what was typed in the
      // card, which is still open.
      return;
    }
    setHour('');
    setMinute('');
    onChanged(shown);
  };
  return (
    <View testID="task-time-card">
      <MyText text={appTexts.taskManagement_selectHour} />
      <View style={styles.divider} />
      <View style={styles.clockRow}>
        <MyTextFieldFocus testID="task-hour-field" value={hour} maxValue={12} onChanged={setHour} />
        <Text style={styles.colon}>:</Text>
        <MyTextFieldFocus testID="task-minute-field" value={minute} maxValue={59} onChanged={setMinute} />
        <View style={styles.halves}>
          <MySwitchButtons
            testID="task-am"
            text={appTexts.taskManagement_am}
            selected={isAm}
            onTap={() => onAmChanged(true)}
          />
          <MySwitchButtons
            testID="task-pm"
            text={appTexts.taskManagement_pm}
            selected={!isAm}
            onTap={() => onAmChanged(false)}
          />
        </View>
      </View>
      <View style={styles.divider} />
      <CardButtons
        onCancel={() => {
          // Cancel reports an empty text, which the page takes as the order to switch the time off
          // and save nothing.
          setHour('');
          setMinute('');
          onChanged('');
        }}
        onApply={apply}
      />
    </View>
  );
}

/** A two-digit number field; a number above `maxValue` empties it. */
export function MyTextFieldFocus({
  value,
  maxValue,
  onChanged,
  testID,
}: {
  value: string;
  maxValue: number;
  onChanged: (text: string) => void;
  testID?: string;
}): ReactElement {
  const [focused, setFocused] = useState(false);
  // The field shows what the parent holds, and each change passes through numberFieldText first,
  // so refused input does not stay on screen. The two-character limit fits both uses, hours up to
  // 12 and minutes up to 59.
  return (
    <View style={[styles.numberBox, { backgroundColor: focused ? palette.white : palette.numberBoxBlue }]}>
      <TextInput
        testID={testID}
        value={value}
        placeholder={appTexts.taskManagement_zero}
        keyboardType="number-pad"
        maxLength={2}
        style={styles.numberText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChangeText={(text) => onChanged(numberFieldText(text, maxValue))}
      />
    </View>
  );
}

/** One of the AM and PM buttons. */
export function MySwitchButtons({
  text,
  selected,
  onTap,
  testID,
}: {
  text: string;
  selected: boolean;
  onTap: () => void;
  testID?: string;
}): ReactElement {
  // Keeps no state of its own. The card passes isAm to one button and its negation to the other,
  // so exactly one of the two is selected.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={[styles.half, { backgroundColor: selected ? palette.selectedTileBlue : palette.white }]}
    >
      <Text style={[styles.halfText, { color: selected ? inkBlue : TaskColors.grey }]}>{text}</Text>
    </Pressable>
  );
}

export function MyText({ text }: { text: string }): ReactElement {
  return <Text style={styles.myText}>{text}</Text>;
}

/**
 * In the style arrays later entries win, so pickedDay replaces the background of day while the
 * border of today stays. Each day has a transparent border from the start; without it, today's
 * cell would lay out its content differently from its neighbours.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TaskColors.pageBackground },
  scroll: { paddingBottom: 30 },
  gap20: { height: 20 },
  body: { marginHorizontal: 20, gap: 12 },
  card: {
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: TaskColors.lightBlueGrey,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 40 },
  labels: { flex: 1 },
  label: { fontSize: 15, color: TaskColors.greyBlue },
  value: { fontSize: 13, color: TaskColors.darkBlue, marginTop: 2 },
  switchBox: { width: 52, alignItems: 'flex-end' },
  option: { fontSize: 14, color: TaskColors.greyBlue },
  optionChosen: { fontSize: 14, color: TaskColors.darkBlue },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  monthName: { fontSize: 15, fontWeight: '600', color: TaskColors.darkBlue },
  week: { flexDirection: 'row', marginTop: 4 },
  weekday: { flex: 1, textAlign: 'center', fontSize: 12, color: TaskColors.greyBlue },
  dayCell: { flex: 1, alignItems: 'center' },
  day: {
    width: 34,
    height: 30,
    borderRadius: 6,
    backgroundColor: palette.dayCellBlue,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'transparent',
  },
  today: { borderColor: TaskColors.darkBlue },
  pickedDay: { backgroundColor: TaskColors.darkBlue },
  dayText: { fontSize: 13, color: inkBlue },
  pickedDayText: { color: palette.white },
  faded: { opacity: 0.35 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: TaskColors.greyBlue, marginVertical: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  textButton: { paddingHorizontal: 12, paddingVertical: 8 },
  textButtonLabel: { fontSize: 14, fontWeight: '600', color: TaskColors.darkBlue },
  clockRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  colon: { fontSize: 28, color: inkBlue },
  halves: { gap: 4, marginLeft: 8 },
  half: { width: 25, height: 20, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  halfText: { fontSize: 12 },
  numberBox: {
    width: 50,
    height: 40,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: palette.tileBorderBlueGrey,
    justifyContent: 'center',
  },
  numberText: { fontSize: 22, textAlign: 'center', color: inkBlue, padding: 0 },
  myText: { fontSize: 16, color: inkBlue, marginTop: 12 },
});
