/** @jest-environment node */
import { DateUtil } from './date_util';

// Every date is built in the local time zone, so the expectations hold in any zone; the suite is run
// under more than one (TZ=UTC, TZ=America/Caracas).
const at = (day: number, hour: number, minute = 0) => new Date(2024, 2, day, hour, minute);
const now = at(14, 8, 0); // Thursday 14 March 2024, 08:00

describe('DateUtil.dateBannerFormat', () => {
  // "Later today" is the same date, so the difference is 0 as for any time of today. Tomorrow
  // gives -1, which matches neither case and falls through to the full date.
  test.each([
    ['earlier today', at(14, 0, 5), 'Hoy'],
    ['later today', at(14, 23, 59), 'Hoy'],
    ['23:30 yesterday, under 24 hours ago', at(13, 23, 30), 'Ayer'],
    ['00:00 yesterday', at(13, 0, 0), 'Ayer'],
    ['23:59 two days ago', at(12, 23, 59), 'mar 12 mar 24'],
    ['a week ago', at(7, 12), 'jue 7 mar 24'],
    ['tomorrow', at(15, 9), 'vie 15 mar 24'],
  ])('%s gives %j', (_name, time, expected) => {
    expect(DateUtil.dateBannerFormat(time, now)).toBe(expected);
  });

  // The two times are only ten minutes apart, but midnight lies between them, so the difference is
  // one day.
  test('just after midnight, a message of a few minutes ago from the day before is "Ayer"', () => {
    expect(DateUtil.dateBannerFormat(at(13, 23, 55), at(14, 0, 5))).toBe('Ayer');
  });

  // By the clock on the wall the first pair is 25 hours apart and touches three dates, so it is
  // two days. The second pair is 47 hours apart but only one date, hence "Ayer". A count of hours
  // divided by 24 would give 1 for both.
  test('dates count, not hours, also across a change of the clocks (10 March 2024 in New York)', () => {
    expect(DateUtil.dateBannerFormat(at(9, 23, 30), at(11, 0, 30))).toBe('sáb 9 mar 24');
    expect(DateUtil.dateBannerFormat(at(10, 0, 30), at(11, 23, 30))).toBe('Ayer');
  });

  // Months count from 0 in the `Date` constructor: 8 is September and 0 is January.
  test('Spanish day and month names', () => {
    expect(DateUtil.dateBannerFormat(new Date(2023, 8, 2, 10), now)).toBe('sáb 2 sep 23');
    expect(DateUtil.dateBannerFormat(new Date(2024, 0, 31, 10), now)).toBe('mié 31 ene 24');
  });
});

describe('DateUtil.messageFormat', () => {
  // Unlike the banner, a message of today shows its time. In "mar, mar 12, 24" the first "mar" is
  // the weekday (martes) and the second the month (marzo).
  test.each([
    ['an hour ago, today', at(14, 7, 0), '7:00 am'],
    ['this afternoon (a clock a little ahead)', at(14, 15, 5), '3:05 pm'],
    ['23:30 yesterday, under 24 hours ago', at(13, 23, 30), 'Ayer'],
    ['30 hours ago, yesterday', at(13, 2, 0), 'Ayer'],
    ['two days ago', at(12, 20, 0), 'mar, mar 12, 24'],
    ['last year', new Date(2023, 11, 25, 9), 'lun, dic 25, 23'],
  ])('%s gives %j', (_name, time, expected) => {
    expect(DateUtil.messageFormat(time, now)).toBe(expected);
  });
});
