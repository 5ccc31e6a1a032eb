import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { format } from 'date-fns/format';
import { es } from 'date-fns/locale/es';
import { appTexts } from '../../generated/app_texts';

const MESSAGE_DATE_PATTERN = 'EEE, MMM d, yy';
const MESSAGE_TIME_PATTERN = 'h:mm aaa';

/**
 * How many local calendar days `time` lies before `now`: 0 on the same date, 1 on the day before,
 * negative for a later date. Hours do not count, only dates (so 23:30 yesterday is 1 at 08:00).
 */
function daysBefore(time: Date, now: Date): number {
  return differenceInCalendarDays(now, time);
}

/** The date texts of chat messages and day banners, in Spanish and in the phone's time zone. */
export const DateUtil = {
  /** The time of day for a message of today, "Ayer" for yesterday, else the date. */
  messageFormat(time: Date, now: Date = new Date()): string {
    switch (daysBefore(time, now)) {
      case 0:
        return format(time, MESSAGE_TIME_PATTERN, { locale: es });
      case 1:
        return appTexts.yesterday;
      default:
        return format(time, MESSAGE_DATE_PATTERN, { locale: es });
    }
  },

  /** "Hoy" for today, "Ayer" for yesterday, else the date in the banner pattern. */
  dateBannerFormat(time: Date, now: Date = new Date()): string {
    switch (daysBefore(time, now)) {
      case 0:
        return appTexts.today;
      case 1:
        return appTexts.yesterday;
      default:
        return format(time, appTexts.dateBannerFormat, { locale: es });
    }
  },
};
