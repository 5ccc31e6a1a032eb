/*
 * Draws the banner over a real browser plugin and follows a notification from `show` to the
 * screen, then on to a tap or a dismissal. Each test builds its own plugin, so no notification
 * carries over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { act } from 'react';
import { LocalNotificationsBrowser } from '../../../platform/local_notifications/local_notifications_browser';
import { notificationChannel } from '../notification_utils';
import { NotificationBanner } from './notification_banner';

/** A browser plugin whose taps are recorded, with its banner drawn. */
async function shownBanner(): Promise<{ plugin: LocalNotificationsBrowser; taps: unknown[] }> {
  const plugin = new LocalNotificationsBrowser();
  const taps: unknown[] = [];
  // Registers the tap handler first, so that every later tap lands in `taps`, the array the tests
  // look at.
  await plugin.initialize('icon', (tap) => taps.push(tap));
  render(<NotificationBanner store={plugin.inAppBanner} />);
  return { plugin, taps };
}

describe('NotificationBanner', () => {
  it('shows the latest notification; a tap hides it and runs its tap handling', async () => {
    const { plugin, taps } = await shownBanner();
    expect(screen.queryByTestId('notification-banner')).toBeNull();
    const channel = notificationChannel;
    // Showing changes the store the banner subscribes to, so it runs inside `act` to have the
    // redraw done before the next check.
    await act(() =>
      plugin.show({ id: 7, title: 'Grupo', body: 'Hola', payload: '{"type":"CHAT_DM"}', channel }),
    );
    await act(() => plugin.show({ id: 8, title: 'Foro', body: 'Nuevo', payload: '{}', channel }));
    expect(screen.queryByText('Grupo')).toBeNull();
    // The press lands on the title and is handled by the pressable around it. Only id 8 is
    // reported, as id 7 was replaced.
    fireEvent.press(screen.getByText('Foro'));
    expect(taps).toEqual([{ id: 8, payload: '{}' }]);
    expect(screen.queryByTestId('notification-banner')).toBeNull();
  });

  it('closes without running the tap handling', async () => {
    const { plugin, taps } = await shownBanner();
    await act(() => plugin.show({ id: 1, title: 'Aviso', body: '', channel: notificationChannel }));
    // The close control sits inside the tappable banner, so this also proves that its press does
    // not reach the outer handler.
    fireEvent.press(screen.getByLabelText('Cerrar'));
    expect(screen.queryByText('Aviso')).toBeNull();
    expect(taps).toEqual([]);
  });
});
