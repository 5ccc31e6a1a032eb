/** @jest-environment node */
import axios from 'axios';
import { startBackend, type RunningBackend } from '../../../dev-backend/src/server';
import { FirebaseMessagingStandIn } from './firebase_messaging_standin';
import type { RemoteMessage } from './firebase_messaging';

/**
 * One backend serves both tests. Port 0 lets the system pick a free port, so `backend.url` can be
 * read only after `beforeAll`.
 */
let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend({ port: 0, memory: true, publicApiToken: 'p'.repeat(50) });
});
afterAll(async () => {
  await backend.close();
});

async function pushToTopic(topic: string): Promise<number> {
  const res = await axios.post<{ delivered: number }>(
    `${backend.url}/dev/push`,
    { topic, data: { type: 'HUB_PUSH_NOTIFICATION' } },
    { adapter: 'http' },
  );
  // The number of clients reached is what the tests compare: 1 while subscribed, 0 otherwise.
  return res.data.delivered;
}

it('after the token is deleted the client has a new token and receives nothing of its old topics', async () => {
  const messaging = new FirebaseMessagingStandIn(
    () => backend.url,
    async () => 'u-member',
  );
  const received: RemoteMessage[] = [];
  messaging.onMessage((message) => received.push(message));
  // Resolves only after the backend has acknowledged the subscription, so the push on the next
  // line can't overtake it.
  await messaging.subscribeToTopic('HUB_PUSH_NOTIFICATION_CIUDADANO');
  expect(await pushToTopic('HUB_PUSH_NOTIFICATION_CIUDADANO')).toBe(1);
  const before = await messaging.getToken();

  await messaging.deleteToken();

  expect(await messaging.getToken()).not.toBe(before);
  expect(await pushToTopic('HUB_PUSH_NOTIFICATION_CIUDADANO')).toBe(0);
  messaging.close();
});

it('connects once the first page has been drawn, and delivers what is sent after', async () => {
  let draw: () => void = () => undefined;
  // The executor runs at once, so `draw` is already the promise's resolver when the client is
  // built.
  const drawn = new Promise<void>((resolve) => (draw = resolve));
  const messaging = new FirebaseMessagingStandIn(
    () => backend.url,
    async () => 'u-member',
    drawn,
  );
  try {
    let subscribed = false;
    // Not awaited here: it can't settle before `draw()` is called, and the test would hang.
    const subscribing = messaging
      .subscribeToTopic('HUB_PUSH_NOTIFICATION_DIFUSOR')
      .then(() => (subscribed = true));
    // Time enough for a connection to the stand-in on this machine, had one been opened.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(subscribed).toBe(false);
    expect(await pushToTopic('HUB_PUSH_NOTIFICATION_DIFUSOR')).toBe(0);

    draw();
    await subscribing;
    expect(await pushToTopic('HUB_PUSH_NOTIFICATION_DIFUSOR')).toBe(1);
  } finally {
    // Needed when an expectation fails before the first `draw()`: `close()` disconnects only once
    // the pending connection has opened. A second call has no effect.
    draw();
    messaging.close();
  }
});
