/** @jest-environment node */
import axios from 'axios';
import { startBackend, type RunningBackend } from '../../../dev-backend/src/server';
import { FirebaseMessagingStandIn } from './firebase_messaging_standin';
import type { RemoteMessage } from './firebase_messaging';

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
  return res.data.delivered;
}

it('after the token is deleted the client has a new token and receives nothing of its old topics', async () => {
  const messaging = new FirebaseMessagingStandIn(
    () => backend.url,
    async () => 'u-member',
  );
  const received: RemoteMessage[] = [];
  messaging.onMessage((message) => received.push(message));
  await messaging.subscribeToTopic('HUB_PUSH_NOTIFICATION_CIUDADANO');
  expect(await pushToTopic('HUB_PUSH_NOTIFICATION_CIUDADANO')).toBe(1);
  const before = await messaging.getToken();

  await messaging.deleteToken();

  expect(await messaging.getToken()).not.toBe(before);
  expect(await pushToTopic('HUB_PUSH_NOTIFICATION_CIUDADANO')).toBe(0);
  messaging.close();
});
