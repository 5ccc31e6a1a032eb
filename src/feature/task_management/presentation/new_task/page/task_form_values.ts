import { format } from 'date-fns/format';
import type { TaskDetail } from '../../../domain/entities/task_detail';
import { dueMoment } from '../../task_list/task_date_label';

/** A time of day on the 12-hour clock as the form shows it. */
export interface ClockTime {
  /** Two digits, "01" to "12". */
  hour: string;
  /** Two digits. */
  minute: string;
  isAm: boolean;
}

/** "07:05 PM": the text of a time, the same whatever the language's names of the day's halves. */
export function clockText({ hour, minute, isAm }: ClockTime): string {
  return `${hour}:${minute} ${isAm ? 'AM' : 'PM'}`;
}

/** The local time of day of a moment on the 12-hour clock. */
export function clockTimeOf(moment: Date): ClockTime {
  const hours = moment.getHours();
  return {
    hour: String(hours % 12 === 0 ? 12 : hours % 12).padStart(2, '0'),
    minute: String(moment.getMinutes()).padStart(2, '0'),
    isAm: hours < 12,
  };
}

/**
 * What the new-task form writes for an edited task: its local date and its local time of day, or
 * nothing for a task without a due moment.
 */
export function editedTaskFields(task: TaskDetail): { date: string; hour: string } | undefined {
  const moment = task.fecha ? dueMoment(task.fecha) : undefined;
  if (!moment) return undefined;
  return { date: format(moment, 'yyyy-MM-dd'), hour: clockText(clockTimeOf(moment)) };
}

/** Where the details form starts for a source task (or for none). */
export interface DetailStart {
  /** The picked day, local midnight; absent: the date row is empty and its card closed. */
  day?: Date;
  /** The applied time; absent: the time row is empty and its card closed. */
  time?: ClockTime;
  repeat: string;
  marked: boolean;
}

/**
 * The details form's starting values. The local day 2000-01-01 stands for "no date", and a time
 * of exactly local midnight for "no time".
 */
export function detailStartOf(source: TaskDetail | undefined, firstOption: string): DetailStart {
  const start: DetailStart = { repeat: source?.repetir || firstOption, marked: source?.marcado === true };
  const moment = source?.fecha ? dueMoment(source.fecha) : undefined;
  if (!moment) return start;
  const day = new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
  if (format(day, 'yyyy-MM-dd') !== '2000-01-01') start.day = day;
  if (moment.getTime() !== day.getTime()) start.time = clockTimeOf(moment);
  return start;
}

/** "dd/MM/yyyy", the date row's text. */
export const shownDate = (day: Date): string => format(day, 'dd/MM/yyyy');
/** "yyyy-MM-dd", the date the task state object takes. */
export const storedDate = (day: Date): string => format(day, 'yyyy-MM-dd');

/**
 * The days the calendar offers: from today (or from the picked day when it lies before today) to
 * the same day of the month next year, an impossible date rolling over into the next month.
 */
export function calendarRange(now: Date, picked?: Date): { first: Date; last: Date } {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const first = picked && picked.getTime() < today.getTime() ? picked : today;
  return { first, last: new Date(now.getFullYear() + 1, now.getMonth(), now.getDate()) };
}

/** The weeks of a month, Sunday first; a day of a neighbouring month is absent. */
export function monthWeeks(year: number, month: number): Array<Array<Date | undefined>> {
  const firstWeekday = new Date(year, month, 1).getDay();
  const days = new Date(year, month + 1, 0).getDate();
  const cells: Array<Date | undefined> = [
    ...Array.from({ length: firstWeekday }, () => undefined),
    ...Array.from({ length: days }, (_, i) => new Date(year, month, i + 1)),
  ];
  while (cells.length % 7 !== 0) cells.push(undefined);
  return Array.from({ length: cells.length / 7 }, (_, week) => cells.slice(week * 7, week * 7 + 7));
}

/** A number field's text: digits only, and empty when above `maxValue`. */
export function numberFieldText(text: string, maxValue: number): string {
  const digits = text.replace(/\D/g, '').slice(0, 2);
  return digits !== '' && Number(digits) > maxValue ? '' : digits;
}

/** The time card's "Aplicar": the shown time, or absent without an hour (empty minutes are 00). */
export function appliedTime(hour: string, minute: string, isAm: boolean): string | undefined {
  if (hour === '') return undefined;
  return clockText({ hour: hour.padStart(2, '0'), minute: (minute || '0').padStart(2, '0'), isAm });
}
