/*
 * Checks with fake timers that the page opens home after its five seconds, and that unmounting it
 * cancels this.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { CongratsPage } from './congrats_page';

describe('CongratsPage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens home, alone on the stack, 5 seconds after it is shown, whatever the member does', () => {
    // The navigation is replaced by a spy that does nothing, so the call can be checked without a
    // navigator.
    const open = jest.spyOn(AppNavigation, 'pushNamedAndRemoveAll').mockImplementation(() => undefined);
    render(<CongratsPage />);
    expect(screen.getByText('Felicidades')).toBeTruthy();
    expect(screen.getByText('Su cuenta está activada')).toBeTruthy();
    fireEvent.press(screen.getByText('Felicidades'));
    // 4900 ms is just short of the limit; the next 200 make 5100 and cross it. The press before
    // has no effect on the time.
    act(() => void jest.advanceTimersByTime(4900));
    expect(open).not.toHaveBeenCalled();
    act(() => void jest.advanceTimersByTime(200));
    expect(open).toHaveBeenCalledWith('home');
    open.mockRestore();
  });

  it('opens nothing once it is gone', () => {
    const open = jest.spyOn(AppNavigation, 'pushNamedAndRemoveAll').mockImplementation(() => undefined);
    const view = render(<CongratsPage />);
    act(() => void jest.advanceTimersByTime(1000));
    view.unmount();
    // With the first second this makes 6000 ms, past the moment at which a timer left running
    // would have fired.
    act(() => void jest.advanceTimersByTime(5000));
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});
