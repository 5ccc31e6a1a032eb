/*
 * Checks the browser notifications with a fake Notification API placed on the global object, and
 * with none at all. The cases cover replacement by id, clicks, the fall-back to the in-app banner
 * and the banner's timer. The global is removed after each test, so the timer case, which installs
 * no fake, gets the banner.
 */
import { inAppBannerMs, LocalNotificationsBrowser } from './local_notifications_browser';

const channel = {
  id: 'c',
  name: 'c',
  importance: 'max',
  priority: 'high',
  smallIcon: 'i',
  ticker: 't',
} as const;

/** A Notification API whose shown notifications the test can click. */
function notificationApi(permission: string, throws = false) {
  const created: { title: string; tag: string; onclick: (() => void) | null; closed: boolean }[] = [];
  class FakeNotification {
    /**
     * Static because the plugin reads the permission from the constructor, before it creates an
     * instance.
     */
    static permission = permission;
    onclick: (() => void) | null = null;
    closed = false;
    constructor(
      readonly title: string,
      readonly options: { body: string; tag: string },
    ) {
      // Throws before anything is recorded, so the plugin has to catch the error and fall back to
      // the banner.
      if (throws) throw new TypeError('Illegal constructor');
      // Object.assign gives back this same object, so a later close() or an onclick set by the
      // plugin is visible through the list.
      created.push(Object.assign(this, { tag: options.tag }));
    }
    close(): void {
      this.closed = true;
    }
  }
  return { FakeNotification, created };
}

afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
});

describe('LocalNotificationsBrowser', () => {
  it('uses the Notification API when allowed: a later one with the same id closes the earlier; a click taps', async () => {
    const { FakeNotification, created } = notificationApi('granted');
    Object.assign(globalThis, { Notification: FakeNotification });
    const plugin = new LocalNotificationsBrowser();
    const taps: unknown[] = [];
    await plugin.initialize('icon', (tap) => taps.push(tap));
    await plugin.show({ id: 5, title: 'A', body: 'a', payload: 'p1', channel });
    await plugin.show({ id: 5, title: 'B', body: 'b', payload: 'p2', channel });
    expect(created.map((n) => [n.title, n.tag, n.closed])).toEqual([
      ['A', '5', true],
      ['B', '5', false],
    ]);
    created[1]!.onclick!();
    expect(taps).toEqual([{ id: 5, payload: 'p2' }]);
    expect(plugin.inAppBanner.current()).toBeNull();
  });

  it.each([
    ['not allowed', notificationApi('denied')],
    ['only available to a service worker', notificationApi('granted', true)],
  ])('shows the in-app banner when the Notification API is %s', async (_case, api) => {
    Object.assign(globalThis, { Notification: api.FakeNotification });
    const plugin = new LocalNotificationsBrowser();
    await plugin.show({ id: 1, title: 'Aviso', body: 'x', channel });
    expect(plugin.inAppBanner.current()).toMatchObject({ id: 1, title: 'Aviso' });
  });

  it('leaves the banner by itself after a few seconds; a newer one starts the time again', async () => {
    jest.useFakeTimers();
    try {
      const plugin = new LocalNotificationsBrowser();
      const banner = plugin.inAppBanner;
      await plugin.show({ id: 999, title: 'acta.pdf', body: 'started', channel });
      jest.advanceTimersByTime(inAppBannerMs - 1000);
      await plugin.show({ id: 999, title: 'acta.pdf', body: 'complete', channel });
      // The second show came at 3000 ms and started the 4000 ms again, so the banner must last
      // until 7000 ms. Had the first timer survived, it would have gone at 4000 ms.
      jest.advanceTimersByTime(inAppBannerMs - 1);
      expect(banner.current()).toMatchObject({ body: 'complete' });
      jest.advanceTimersByTime(1);
      expect(banner.current()).toBeNull();
      // A banner closed by hand leaves no timer that would take away the next one early.
      await plugin.show({ id: 1, title: 'Aviso', body: 'a', channel });
      jest.advanceTimersByTime(inAppBannerMs - 1000);
      banner.dismiss();
      await plugin.show({ id: 2, title: 'Aviso', body: 'b', channel });
      // A timer left over from the dismissed banner would fire 1000 ms into this step and take the
      // new banner away.
      jest.advanceTimersByTime(inAppBannerMs - 1);
      expect(banner.current()).toMatchObject({ body: 'b' });
      expect(inAppBannerMs).toBeLessThanOrEqual(5000);
    } finally {
      // Runs even when an expectation fails, so that fake timers do not leak into other tests.
      jest.useRealTimers();
    }
  });
});
