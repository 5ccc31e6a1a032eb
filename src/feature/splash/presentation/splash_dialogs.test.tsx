/*
 * Tests the dialogs of the start-up by opening them in a DialogHost and trying the ways to leave
 * each one. The number of open dialogs tells whether a press closed something, and the callbacks
 * check that number themselves to fix the order of closing and going on.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  ConnectionFailure,
  InvalidAppVersion,
  InvalidRemoteParams,
  InvalidToken,
  RootAndroidFailure,
  UnexpectedFailure,
  type Failure,
} from '../../../core/error/failures';
import { AppVersion } from '../../../core/models/app_version';
import { BackHandler } from 'react-native';
import { DialogHost, openDialogCount } from '../../../shared/dialogs/dialog_host';
import { backGesture } from '../../../../test/back_gesture';
import {
  showPermissionDialog,
  showStartupErrorDialog,
  showUpdateDialog,
  startupErrorMessage,
} from './splash_dialogs';

const back = backGesture();

describe('the start-up error dialog', () => {
  // The three "Error code" rows pin the numbers 20, 21 and 22 that a user would see, so a changed
  // failure code shows up here.
  it.each<[Failure, string]>([
    [
      new RootAndroidFailure(),
      'Por motivos de seguridad no puedes acceder a la aplicación, esta usando un dispositivo con root',
    ],
    [new ConnectionFailure(), 'Al parecer no tiene conexión a internet, revise e intente nuevamente.'],
    [new InvalidRemoteParams(), 'Error code 20'],
    [new InvalidAppVersion(), 'Error code 21'],
    [new InvalidToken(), 'Error code 22'],
    [new UnexpectedFailure(), 'Ocurrió un error inesperado'],
  ])('%s reads %p', (failure, message) => {
    expect(startupErrorMessage(failure)).toBe(message);
  });

  it('stays open when OK is pressed and when the barrier is tapped', async () => {
    render(<DialogHost />);
    act(() => void showStartupErrorDialog(new ConnectionFailure()));
    fireEvent.press(await screen.findByTestId('info-alert-ok'));
    fireEvent.press(screen.getByTestId('modal-barrier'));
    // The third way out after OK and the barrier; the count below is checked once, after all of
    // them.
    act(() => back.press());
    expect(openDialogCount()).toBe(1);
    expect(
      screen.getByText('Al parecer no tiene conexión a internet, revise e intente nuevamente.'),
    ).toBeTruthy();
  });
});

describe('the update dialog', () => {
  // Only the mandatory flag varies between the tests, as it decides whether the user may postpone.
  const version = (mandatory: boolean) => new AppVersion('1.1.0 (1000)', 'android', mandatory);

  it('a mandatory update offers only "Actualizar"', async () => {
    render(<DialogHost />);
    act(() => void showUpdateDialog(version(true), jest.fn()));
    expect(await screen.findByText('Actualizar')).toBeTruthy();
    expect(screen.queryByText('Preguntar luego')).toBeNull();
    fireEvent.press(screen.getByText('Actualizar'));
    // Pressing the update button leaves the dialog up, so a mandatory update cannot be passed by
    // going to the store and back.
    expect(openDialogCount()).toBe(1);
  });

  it('"Preguntar luego" closes the dialog, then goes on', async () => {
    render(<DialogHost />);
    // The check sits inside the callback because the order matters: the dialog must be gone by the
    // time the start-up goes on. A count taken only afterwards would not show which came first.
    const onAskLater = jest.fn(() => expect(openDialogCount()).toBe(0));
    act(() => void showUpdateDialog(version(false), onAskLater));
    fireEvent.press(await screen.findByText('Preguntar luego'));
    expect(onAskLater).toHaveBeenCalledTimes(1);
    expect(openDialogCount()).toBe(0);
  });
});

describe('the permission dialog', () => {
  it('the barrier does not close it; the back gesture closes the app; OK closes it, then asks', async () => {
    // Mocked so that leaving the app is only counted.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const onOk = jest.fn(() => expect(openDialogCount()).toBe(0));
    render(<DialogHost />);
    act(() => void showPermissionDialog(onOk));
    expect(await screen.findByText('Políticas de Privacidad')).toBeTruthy();
    expect(screen.getByText('Términos y Condiciones')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-barrier'));
    // The barrier was tapped just before, so the single exitApp call shows that the back gesture
    // alone leads there. The dialog stays open, since the mock does not end the app.
    act(() => back.press());
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(openDialogCount()).toBe(1);
    fireEvent.press(screen.getByTestId('permission-alert-ok'));
    // Called once, by OK; neither the barrier nor the back gesture counts as consent.
    expect(onOk).toHaveBeenCalledTimes(1);
    exitApp.mockRestore();
  });
});
