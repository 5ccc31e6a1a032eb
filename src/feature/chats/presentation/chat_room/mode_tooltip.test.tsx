/*
 * Checks what the mode chooser does when its button is pressed while the keyboard is up. A fake
 * keyboard replaces the system's, and the dialog host is rendered beside the tooltip because the
 * chooser appears there. Fake timers let one test open the chooser through the hide event and the
 * other through the one-second limit.
 */
import React from 'react';
import { Keyboard } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DialogHost } from '../../../../shared/dialogs/dialog_host';
import { CustomTooltip } from './chat_inputs';

/** The keyboard as the chooser sees it: open, and told to close; `hide` is the system's event. */
function openKeyboard() {
  const hidden: Array<() => void> = [];
  jest.spyOn(Keyboard, 'isVisible').mockReturnValue(true);
  const dismissed = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  // The listeners for `keyboardDidHide` are kept so that a test can fire the event itself; other
  // events are accepted and forgotten. Removing a listener takes it off the list, which
  // `listening` counts.
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: () => void) => {
    if (event === 'keyboardDidHide') hidden.push(listener);
    return { remove: () => void hidden.splice(hidden.indexOf(listener), 1) };
  }) as typeof Keyboard.addListener);
  return { dismissed, hide: () => hidden.forEach((listener) => listener()), listening: () => hidden.length };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const chooser = () => screen.queryByTestId('message-mode-1');

describe('the mode chooser with the keyboard open', () => {
  it('closes the keyboard and opens once the keyboard has gone, not a fixed second later', async () => {
    const keyboard = openKeyboard();
    render(
      <>
        <CustomTooltip mode={0} onChanged={() => undefined} />
        <DialogHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('message-mode-button'));
    expect(keyboard.dismissed).toHaveBeenCalledTimes(1);
    expect(chooser()).toBeNull();

    await act(async () => keyboard.hide());
    // The anchor's measure has a short time limit of its own where nothing lays the icon out.
    await act(async () => void (await jest.advanceTimersByTimeAsync(100)));
    expect(chooser()).not.toBeNull();
    // Zero listeners shows that the subscription ended with the wait.
    expect(keyboard.listening()).toBe(0);
  });

  it('opens after a second at most when the keyboard never says it has gone', async () => {
    const keyboard = openKeyboard();
    render(
      <>
        <CustomTooltip mode={0} onChanged={() => undefined} />
        <DialogHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('message-mode-button'));
    await act(async () => void (await jest.advanceTimersByTimeAsync(999)));
    expect(chooser()).toBeNull();
    // One millisecond completes the second (999 + 1 = 1000); the other 100 let the anchor's
    // measure reach its own limit.
    await act(async () => void (await jest.advanceTimersByTimeAsync(1 + 100)));
    expect(chooser()).not.toBeNull();
    expect(keyboard.listening()).toBe(0);
  });
});
