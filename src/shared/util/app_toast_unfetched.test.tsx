/*
 * Renders the snack bar host beside the toast host while the toast library's module throws on
 * import, so the message can reach the screen only through the rejection branch of
 * `AppToast.show`.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { DialogHelper, SnackBarHost } from '../dialogs/dialog_helper';
import { AppToast, AppToastHost } from './app_toast';

// The drawn toasts' code cannot be fetched, as offline before it ever was.
jest.mock('react-native-toast-message', () => {
  throw new Error('Loading chunk failed: no connection');
});

it('shows a toast whose code cannot be fetched in the snack bar instead', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    // That branch reads `DialogHelper.key.current` with `?.`, so without this ref the message
    // would be dropped silently.
    render(
      <>
        <SnackBarHost ref={(messenger) => void (DialogHelper.key.current = messenger)} />
        <AppToastHost />
      </>,
    );
    AppToast.show('No se ha detectado una conexión de internet');
    expect(await screen.findByText('No se ha detectado una conexión de internet')).toBeTruthy();
    await expect(AppToast.preload()).rejects.toThrow('no connection');
  } finally {
    errors.mockRestore();
  }
});
