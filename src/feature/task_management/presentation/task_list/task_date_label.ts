import { format } from 'date-fns/format';
import { es } from 'date-fns/locale/es';
import { StringExtension } from '../../../../core/util/string_extension';
import { TaskColors } from '../widgets/task_colors';

/** The pattern of a task row's date, and the one of the details page (the time after the comma). */
export const rowDatePattern = 'EEEE d MMM';
export const detailsDatePattern = 'EEEE d MMM,hh:mm aaa';

/**
 * A due moment from the backend: an ISO text read in universal time (a text without a zone counts
 * as universal time; an offset is applied), to the whole second. Undefined when it cannot be read.
 */
export function dueMoment(fecha: string): Date | undefined {
  const zoned = /(?:Z|[+-]\d{2}:?\d{2})$/i.test(fecha) ? fecha : `${fecha}Z`;
  const time = Date.parse(zoned);
  if (Number.isNaN(time)) return undefined;
  return new Date(Math.floor(time / 1000) * 1000);
}

/**
 * The label of a task's due date in local time, with its colour: red while the task is overdue and
 * not done, grey-blue otherwise. No date (or one that cannot be read) gives an empty label.
 */
export function taskDateLabel(
  task: { fecha?: string; terminada?: boolean },
  pattern: string,
  now: Date = new Date(),
): { label: string; color: string } {
  const moment = task.fecha ? dueMoment(task.fecha) : undefined;
  if (!moment) return { label: '', color: TaskColors.greyBlue };
  // Task times read "AM" and "PM", which the title case would turn into "Am" and "Pm".
  const label = StringExtension.toTitleCase(format(moment, pattern, { locale: es })).replace(
    /\b(am|pm)$/i,
    (period) => period.toUpperCase(),
  );
  const overdue = now.getTime() > moment.getTime() && task.terminada !== true;
  return { label, color: overdue ? TaskColors.overdueRed : TaskColors.greyBlue };
}
