/*
 * Exercises the time card and the calendar card through their rendered fields and buttons, and
 * `calendarRange` directly. A card reports its result through `onChanged`, or refuses with a
 * toast; the tests replace both with mocks and check which one was called.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppToast } from '../../../../../shared/util/app_toast';
import { MyCardAlarm, MyDateCard } from './detail_task';
import { calendarRange } from './task_form_values';

afterEach(() => jest.restoreAllMocks());

describe('the time card', () => {
  // Each row gives the typed hour and minute, the half of the day and the reported text, where
  // `undefined` means a refusal. A minute of 60 is emptied and then counts as 00, giving "07:00
  // PM"; an hour of 13 is emptied too, but without an hour there is no time to report.
  it.each([
    ['7, 5, PM', ['7', '5'], false, '07:05 PM'],
    ['12, no minutes, AM', ['12', ''], true, '12:00 AM'],
    ['7 and a minute of 60 (emptied)', ['7', '60'], false, '07:00 PM'],
    ['an hour of 13 (emptied)', ['13', '5'], false, undefined],
    ['no hour', ['', '30'], true, undefined],
  ])('%s: the card applies its time or says "Selecciona una hora"', (_case, [hour, minute], am, shown) => {
    const toasts = jest.spyOn(AppToast, 'show').mockImplementation(() => undefined);
    const onChanged = jest.fn();
    render(<MyCardAlarm isAm={am as boolean} onAmChanged={() => undefined} onChanged={onChanged} />);
    fireEvent.changeText(screen.getByTestId('task-hour-field'), hour);
    fireEvent.changeText(screen.getByTestId('task-minute-field'), minute);
    fireEvent.press(screen.getByTestId('task-card-apply'));
    if (shown === undefined) {
      expect(toasts).toHaveBeenCalledWith('Selecciona una hora', { gravity: 'bottom' });
      expect(onChanged).not.toHaveBeenCalled();
    } else expect(onChanged).toHaveBeenCalledWith(shown);
  });

  it.each([
    ['hour', 'task-hour-field', '13'],
    ['minute', 'task-minute-field', '60'],
  ])('the %s field empties at once on a number above its maximum', (_case, testID, text) => {
    // The number is typed in two steps: "1" is accepted, and the field empties only when "13"
    // exceeds the limit.
    render(<MyCardAlarm isAm={false} onAmChanged={() => undefined} onChanged={() => undefined} />);
    fireEvent.changeText(screen.getByTestId(testID), text.slice(0, 1));
    expect(screen.getByTestId(testID)).toHaveDisplayValue(text.slice(0, 1));
    fireEvent.changeText(screen.getByTestId(testID), text);
    expect(screen.getByTestId(testID)).toHaveDisplayValue('');
  });
});

describe('the calendar card', () => {
  it('"Aplicar" without a day says "Selecciona una fecha" and reports nothing', () => {
    const toasts = jest.spyOn(AppToast, 'show').mockImplementation(() => undefined);
    const onChanged = jest.fn();
    const now = new Date(2024, 4, 10);
    render(
      <MyDateCard
        visible
        selectedDay={undefined}
        onSelect={() => undefined}
        range={calendarRange(now)}
        onChanged={onChanged}
        now={now}
      />,
    );
    fireEvent.press(screen.getByTestId('task-card-apply'));
    expect(toasts).toHaveBeenCalledWith('Selecciona una fecha', { gravity: 'bottom' });
    expect(onChanged).not.toHaveBeenCalled();
    // Cancelling does report, with two empty strings, unlike applying without a day.
    fireEvent.press(screen.getByTestId('task-card-cancel'));
    expect(onChanged).toHaveBeenCalledWith('', '');
  });

  // Takes months counted from 1, where `Date` counts them from 0.
  const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
  // A year after 29 February 2024 would be 29 February 2025, which `Date` rolls over to 1 March. A
  // picked day before today moves only the start back; the end still counts from today.
  it.each([
    ['a day of a common year', day(2023, 3, 10), undefined, day(2023, 3, 10), day(2024, 3, 10)],
    ['29 February', day(2024, 2, 29), undefined, day(2024, 2, 29), day(2025, 3, 1)],
    ['an edited day before today', day(2024, 5, 10), day(2024, 5, 1), day(2024, 5, 1), day(2025, 5, 10)],
    ['an edited day after today', day(2024, 5, 10), day(2024, 6, 1), day(2024, 5, 10), day(2025, 5, 10)],
  ])('offers from %s the days between its first and its last', (_case, now, picked, first, last) => {
    // The clock is set fifteen hours into the day, so the equality holds only if the time of day
    // is cut off.
    expect(calendarRange(new Date(now.getTime() + 15 * 3600_000), picked)).toEqual({ first, last });
  });

  it('with a clock on 10 March 2023 offers 29 February 2024 and no day before today or after a year', () => {
    // The clock is pinned so that the range runs from 10 March 2023 to 10 March 2024, which
    // contains a leap day.
    jest.useFakeTimers({ now: new Date(2023, 2, 10, 9, 30) });
    try {
      const now = new Date();
      render(
        <MyDateCard
          visible
          selectedDay={day(2024, 2, 29)}
          onSelect={() => undefined}
          range={calendarRange(now)}
          onChanged={() => undefined}
          now={now}
        />,
      );
      expect(screen.getByTestId('task-day-2024-02-29')).toBeEnabled();
      expect(screen.getByTestId('task-calendar-month')).toHaveTextContent('Febrero de 2024');
      // March 2024 holds the last offered day, so the 11th is disabled and there is no further
      // month to go to.
      fireEvent.press(screen.getByTestId('task-calendar-next'));
      expect(screen.getByTestId('task-day-2024-03-10')).toBeEnabled();
      expect(screen.getByTestId('task-day-2024-03-11')).toBeDisabled();
      expect(screen.getByTestId('task-calendar-next')).toBeDisabled();
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the fake clock to later
      // tests.
      jest.useRealTimers();
    }
  });
});
