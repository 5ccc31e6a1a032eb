/** @jest-environment ./test/time_zone_environment.ts */
import { TaskColors } from '../widgets/task_colors';
import { detailsDatePattern, rowDatePattern, taskDateLabel } from './task_date_label';

/** Sets the zone of the worker process (see the environment above). */
const useTimeZone = (globalThis as unknown as { useTimeZone(zone: string): void }).useTimeZone;

const red = TaskColors.overdueRed;
const greyBlue = TaskColors.greyBlue;
/** Noon in universal time; in Caracas (UTC−4) 8 in the morning of the same day. */
const now = new Date('2024-05-10T12:00:00.000Z');

// `taskDateLabel` gets no `now` in these cases and falls back to the current time, so the clock is
// frozen: 9 May is past and 11 May still to come.
beforeEach(() => jest.useFakeTimers({ now }));
// The zone belongs to the whole worker process, so it goes back to UTC together with the real
// clock, and no case inherits the zone of the one before.
afterEach(() => {
  jest.useRealTimers();
  useTimeZone('UTC');
});

// 14:00 in universal time is 10:00 in Caracas, the same calendar day, so one set of labels holds
// for both zones.
describe.each(['America/Caracas', 'UTC'])('in %s', (zone) => {
  beforeEach(() => useTimeZone(zone));

  it.each([
    ['due yesterday, not done', { fecha: '2024-05-09T14:00:00.000Z', terminada: false }, 'Jueves 9 May', red],
    ['due yesterday, done', { fecha: '2024-05-09T14:00:00.000Z', terminada: true }, 'Jueves 9 May', greyBlue],
    [
      'due tomorrow, not done',
      { fecha: '2024-05-11T14:00:00.000Z', terminada: false },
      'Sábado 11 May',
      greyBlue,
    ],
    ['without a date', { terminada: false }, '', greyBlue],
    ['with an empty date', { fecha: '', terminada: false }, '', greyBlue],
  ])('a task %s shows its label in its colour', (_case, task, label, color) => {
    expect(taskDateLabel(task, rowDatePattern)).toEqual({ label, color });
  });
});

// 02:00 in universal time less four hours is 22:00 of the day before, so 1 May reads as 30 April
// in Caracas.
it.each([
  ['America/Caracas', 'Martes 30 Abr', 'Martes 30 Abr,10:00 PM'],
  ['UTC', 'Miércoles 1 May', 'Miércoles 1 May,02:00 AM'],
])('in %s a moment early in the universal day shows its local day', (zone, row, details) => {
  useTimeZone(zone);
  const task = { fecha: '2024-05-01T02:00:00.000Z', terminada: true };
  expect(taskDateLabel(task, rowDatePattern).label).toBe(row);
  expect(taskDateLabel(task, detailsDatePattern).label).toBe(details);
});

// A text without a zone gets a "Z" and lands on 22:00 of 30 April in Caracas. With −04:00 the
// moment is 06:00 in universal time, which is 02:00 of 1 May there.
it.each([
  ['without a zone, as universal time', '2024-05-01T02:00:00', 'Martes 30 Abr,10:00 PM'],
  ['with an offset', '2024-05-01T02:00:00-04:00', 'Miércoles 1 May,02:00 AM'],
])('reads a date %s', (_case, fecha, label) => {
  useTimeZone('America/Caracas');
  expect(taskDateLabel({ fecha }, detailsDatePattern).label).toBe(label);
});
