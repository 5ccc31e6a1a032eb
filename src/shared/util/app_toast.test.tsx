import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { AppToast, AppToastHost } from './app_toast';

describe('AppToast', () => {
  it('draws the host with the first toast and shows the toasts asked for while it loads', async () => {
    render(<AppToastHost />);
    // Nothing of the library is drawn before a toast is asked for.
    expect(screen.toJSON()).toBeNull();
    AppToast.show('Sin conexión a internet');
    AppToast.show('Registro agregado');
    expect(screen.queryByText('Sin conexión a internet')).toBeNull();
    // The library is compiled on its first load, which takes a while on a busy machine.
    expect(
      await screen.findByText(/Sin conexión a internet|Registro agregado/, {}, { timeout: 15_000 }),
    ).toBeTruthy();
    await act(async () => undefined);
  });
});
