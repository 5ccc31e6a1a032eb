import { LocalNotificationsBrowser } from './local_notifications_browser';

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
    static permission = permission;
    onclick: (() => void) | null = null;
    closed = false;
    constructor(
      readonly title: string,
      readonly options: { body: string; tag: string },
    ) {
      if (throws) throw new TypeError('Illegal constructor');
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
});
