/*
 * Checks when the search field reports its text, with fake timers so that the 500 ms pause can be
 * stepped through exactly. `setup` renders the field and returns the mock callback with two
 * helpers, one that types and one that moves the clock inside `act`. The last case covers the
 * filter button, which needs no clock.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SearchInputField } from './search_input_field';

describe('SearchInputField', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setup(props: Partial<React.ComponentProps<typeof SearchInputField>> = {}) {
    const onChanged = jest.fn();
    // The given props are spread last, so a case can override the defaults, such as `showFilter`.
    render(<SearchInputField hintText="Buscar" onChanged={onChanged} showFilter={false} {...props} />);
    const type = (text: string): void => fireEvent.changeText(screen.getByTestId('search-input'), text);
    const wait = (ms: number): void => act(() => jest.advanceTimersByTime(ms));
    return { onChanged, type, wait };
  }

  it('reports only the last text of a burst, 500 ms after the last key', () => {
    const { onChanged, type, wait } = setup();
    type('a');
    wait(200);
    type('an');
    wait(200);
    type('ana');
    // Each key restarts the pause: the last one came at 400 ms, so the report is due at 900 ms and
    // nothing may arrive by 899 ms.
    wait(499);
    expect(onChanged).not.toHaveBeenCalled();
    wait(1);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith('ana');
  });

  it('reports once the final text when typing goes back within the pause', () => {
    const { onChanged, type, wait } = setup();
    type('ana');
    wait(500);
    onChanged.mockClear();
    type('anab');
    wait(100);
    type('ana');
    wait(500);
    // "ana" is reported although it was also the previous report, because the field compares with
    // the last typed text, here "anab".
    expect(onChanged.mock.calls).toEqual([['ana']]);
  });

  it('shows the clear button from the first character; clearing reports the empty text at once', () => {
    const { onChanged, type, wait } = setup();
    expect(screen.queryByTestId('search-clear')).toBeNull();
    type('m');
    expect(screen.getByTestId('search-clear')).toBeTruthy();
    wait(500);
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(screen.getByTestId('search-input').props.value).toBe('');
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });

  it('drops a search still waiting when the field is cleared', () => {
    const { onChanged, type, wait } = setup();
    type('mar');
    wait(300);
    fireEvent.press(screen.getByTestId('search-clear'));
    // "mar" was due 200 ms after the press, so this wait would let it through if clearing had not
    // cancelled it.
    wait(1000);
    expect(onChanged.mock.calls).toEqual([['']]);
  });

  it('drops a search still waiting when the field leaves the screen', () => {
    const { onChanged, type } = setup();
    type('mar');
    screen.unmount();
    // The clock moves without `act`, as the field is already unmounted.
    jest.advanceTimersByTime(1000);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows the filter button only with showFilter, disabled without onFilter', () => {
    const onFilter = jest.fn();
    setup({ showFilter: true, onFilter });
    fireEvent.press(screen.getByTestId('search-filter'));
    expect(onFilter).toHaveBeenCalledTimes(1);
    // Unmounts each variant before rendering the next, so two fields are never mounted together.
    screen.unmount();
    setup({ showFilter: true });
    expect(screen.getByTestId('search-filter')).toBeDisabled();
    screen.unmount();
    setup();
    expect(screen.queryByTestId('search-filter')).toBeNull();
  });
});
