import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { AppToast, AppToastHost } from './app_toast';

describe('AppToast', () => {
  it('shows a toast asked for while the host is still loading its library, once the host is up', async () => {
    render(<AppToastHost />);
    AppToast.show('Sin conexión a internet');
    expect(screen.queryByText('Sin conexión a internet')).toBeNull();
    // The library is compiled on its first load, which takes a while on a busy machine.
    expect(await screen.findByText('Sin conexión a internet', {}, { timeout: 15_000 })).toBeTruthy();
    await act(async () => undefined);
  });
});
