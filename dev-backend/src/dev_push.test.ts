/** @jest-environment node */
import { io as connect, type Socket } from 'socket.io-client';
import { devPushNamespace } from './dev_push';
import { startBackend, type RunningBackend } from './server';

let backend: RunningBackend;
const sockets: Socket[] = [];

beforeAll(async () => {
  backend = await startBackend({ port: 0, memory: true, publicApiToken: 'p'.repeat(40) });
});
afterAll(async () => {
  sockets.forEach((socket) => socket.disconnect());
  await backend.close();
});

/** A client of the push namespace, connected. */
async function client(): Promise<Socket & { pushes: unknown[] }> {
  const socket = connect(`${backend.url}${devPushNamespace}`, { transports: ['websocket'], forceNew: true });
  sockets.push(socket);
  const pushes: unknown[] = [];
  socket.on('push', (message: unknown) => pushes.push(message));
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return Object.assign(socket, { pushes });
}

const send = (body: unknown) =>
  fetch(`${backend.url}/dev/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('POST /dev/push', () => {
  it('delivers to the clients of the topic only, as Firebase delivers a message', async () => {
    const subscribed = await client();
    const other = await client();
    await expect(subscribed.emitWithAck('subscribe', 'HUB_PUSH_NOTIFICATION')).resolves.toBe(true);
    const data = { type: 'CHAT_BROADCAST', room: 'r-1', title: 'Hola' };
    const res = await send({ topic: 'HUB_PUSH_NOTIFICATION', data, notification: { title: 'Hola' } });
    expect(await res.json()).toEqual({ delivered: 1 });
    await settle();
    expect(subscribed.pushes).toEqual([{ data, notification: { title: 'Hola' } }]);
    expect(other.pushes).toEqual([]);
    await subscribed.emitWithAck('unsubscribe', 'HUB_PUSH_NOTIFICATION');
    expect(await (await send({ topic: 'HUB_PUSH_NOTIFICATION', data })).json()).toEqual({ delivered: 0 });
  });

  it('delivers to the clients identified as the user, and follows a change of user', async () => {
    const member = await client();
    member.emit('identify', 'u-member');
    await settle();
    await send({ toUser: 'u-member', data: { type: 'CHAT_DM' } });
    member.emit('identify', 'u-leader');
    await settle();
    expect(await (await send({ toUser: 'u-member', data: { type: 'CHAT_DM' } })).json()).toEqual({
      delivered: 0,
    });
    await settle();
    expect(member.pushes).toEqual([{ data: { type: 'CHAT_DM' }, notification: null }]);
  });

  it.each([[{ data: {} }], [{ topic: '', data: {} }], [{ topic: 'IS_LIVE', data: 'x' }]])(
    'refuses %p',
    async (body) => {
      expect((await send(body)).status).toBe(400);
    },
  );
});
