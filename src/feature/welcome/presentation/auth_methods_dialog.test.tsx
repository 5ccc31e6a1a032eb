/*
 * Opens the sign-in method dialog inside a real dialog host and checks which entries it offers and
 * when it may be closed. The remote parameters are a shared global that the dialog reads as it
 * renders, so each case sets them before opening and they are emptied afterwards.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { globals } from '../../../core/globals';
import { DialogHost, openDialogCount } from '../../../shared/dialogs/dialog_host';
import { backGesture } from '../../../../test/back_gesture';
import { AuthMethodsDialog } from './auth_methods_dialog';

/**
 * The options travel as a JSON string inside the parameters, hence the `stringify`.
 */
function options(values: Record<string, boolean>): void {
  globals.remoteParams = { dynamic_options: JSON.stringify(values) };
}

function open(
  isLogin: boolean,
  methods: Partial<{ onOtp: () => Promise<void>; onGoogle: () => Promise<void> }> = {},
) {
  // The `show` promise settles only when the dialog closes, so it is dropped rather than awaited.
  render(<DialogHost />);
  act(
    () =>
      void AuthMethodsDialog.show({
        isLogin,
        onOtp: methods.onOtp ?? jest.fn(async () => undefined),
        onGoogle: methods.onGoogle ?? jest.fn(async () => undefined),
      }),
  );
}

const back = backGesture();

/**
 * The result follows the order of this list, not the order on screen.
 */
const shown = () => ['Google', 'Código por SMS', 'Cancelar'].filter((text) => screen.queryByText(text));

describe('AuthMethodsDialog', () => {
  afterEach(() => void (globals.remoteParams = {}));

  // `isLogin` picks which pair of keys counts. In the third row both sign-up keys are false, yet
  // both methods show; in the fourth `otp_sign_in` is true, but `otp_sign_up` is false and hides
  // the SMS entry.
  it.each([
    [true, { google_sign_in: false, otp_sign_in: true }, ['Código por SMS', 'Cancelar']],
    [true, { google_sign_in: false, otp_sign_in: false }, ['Cancelar']],
    [
      true,
      { google_sign_in: true, otp_sign_in: true, google_sign_up: false, otp_sign_up: false },
      ['Google', 'Código por SMS', 'Cancelar'],
    ],
    [
      false,
      { google_sign_in: true, otp_sign_in: true, google_sign_up: true, otp_sign_up: false },
      ['Google', 'Cancelar'],
    ],
  ])('sign-in %p with %j offers %j', async (isLogin, values, entries) => {
    options(values);
    open(isLogin);
    await screen.findByText('Cancelar');
    expect(shown()).toEqual(entries);
  });

  it('while a method runs "Cancelar" is hidden and the back gesture does nothing', async () => {
    options({ google_sign_in: true, otp_sign_in: true });
    let finish!: () => void;
    // The promise stays pending until `finish` is called, which holds the dialog in its busy
    // state. The press runs the executor at once, so `finish` is set before its use below.
    const onGoogle = jest.fn(() => new Promise<void>((resolve) => void (finish = resolve)));
    open(true, { onGoogle });
    fireEvent.press(await screen.findByTestId('auth-method-google'));
    expect(onGoogle).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Cancelar')).toBeNull();
    act(() => back.press());
    expect(openDialogCount()).toBe(1);
    // The async `act` lets the dialog's `finally` run, which brings "Cancelar" back and allows
    // closing again.
    await act(async () => finish());
    expect(screen.getByText('Cancelar')).toBeTruthy();
    act(() => back.press());
    expect(openDialogCount()).toBe(0);
  });
});
