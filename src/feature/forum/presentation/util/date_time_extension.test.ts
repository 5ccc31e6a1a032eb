/** @jest-environment ./test/time_zone_environment.ts */
import { DateTimeExtension } from './date_time_extension';

/** Sets the zone of the worker process (see the environment above). */
const useTimeZone = (globalThis as unknown as { useTimeZone(zone: string): void }).useTimeZone;

afterEach(() => jest.useRealTimers());

describe('lastDateFormat on a fake clock', () => {
  // The clock: 20 May 2023, 12:00 in each zone.
  it.each([
    ['UTC', '2023-05-20T12:00:00Z', '2023-05-20T09:05:00Z', '09:05 AM'],
    ['UTC', '2023-05-20T12:00:00Z', '2023-05-20T14:30:00Z', '14:30 PM'],
    ['UTC', '2023-05-20T12:00:00Z', '2023-05-19T23:59:00Z', '19/05/23'],
    ['UTC', '2023-05-20T12:00:00Z', '2023-05-20T00:00:00Z', '20/05/23'],
    ['UTC', '2023-05-20T12:00:00Z', '2023-05-20T02:00:00Z', '02:00 AM'],
    ['America/Caracas', '2023-05-20T16:00:00Z', '2023-05-20T13:05:00Z', '09:05 AM'],
    // 02:00 UTC is still the evening before in Caracas.
    ['America/Caracas', '2023-05-20T16:00:00Z', '2023-05-20T02:00:00Z', '19/05/23'],
    ['America/Caracas', '2023-05-20T16:00:00Z', '2022-12-31T23:00:00Z', '31/12/22'],
  ])('in %s at %s, %s reads %s', (zone, now, date, shown) => {
    useTimeZone(zone);
    jest.useFakeTimers({ now: new Date(now) });
    expect(DateTimeExtension.lastDateFormat(new Date(date))).toBe(shown);
  });
});
