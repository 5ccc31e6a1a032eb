/*
 * Mounts a real SnackBarHost and drives it through SnackBarManager. The ref callback stores the
 * messenger in DialogHelper.key.current; without it, show returns early and nothing appears.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DialogHelper, SnackBarHost } from '../dialogs/dialog_helper';
import { SnackBarManager } from './snack_bar_manager';

describe('SnackBarManager', () => {
  it('replaces the snack bar that is shown at once and hides its own after 2 seconds', () => {
    // Installed before the first show, so that the hide timer runs on the clock advanced below.
    jest.useFakeTimers();
    render(<SnackBarHost ref={(messenger) => void (DialogHelper.key.current = messenger)} />);
    act(() => SnackBarManager.show('Guardado'));
    act(() => SnackBarManager.show('Enviado'));
    expect(screen.queryByText('Guardado')).toBeNull();
    expect(screen.getByText('Enviado')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Enviado')).toBeNull();
    jest.useRealTimers();
  });
});
