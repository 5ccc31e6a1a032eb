import { format } from 'date-fns/format';
import { es } from 'date-fns/locale/es';

/** The forum's dates: the time for a moment of today, else the day as "dd/MM/yy". */
export const DateTimeExtension = {
  lastDateFormat(date: Date, now: Date = new Date()): string {
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    return date.getTime() > midnight.getTime()
      ? DateTimeExtension.hourFormat(date)
      : format(date, 'dd/MM/yy');
  },

  /** The hour on the 24-hour clock, the minutes and the Spanish day-period marker ("14:30 p. m."). */
  hourFormat(date: Date): string {
    return format(date, 'HH:mm a', { locale: es });
  },
};
