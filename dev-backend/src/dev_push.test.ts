/** @jest-environment node */
import { io as connect, type Socket } from 'socket.io-client';
import { devPushNamespace } from './dev_push';
import { startBackend, type RunningBackend } from './server';

let backend: RunningBackend;
const sockets: Socket[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests read the address from `backend.url`.
  backend = await startBackend({ port: 0, memory: true, publicApiToken: 'p'.repeat(40) });
});
afterAll(async () => {
  sockets.forEach((socket) => socket.disconnect());
  await backend.close();
});

/** A client of the push namespace, connected; `received(n)` resolves once it holds n pushes. */
async function client(): Promise<Socket & { pushes: unknown[]; received: (n: number) => Promise<void> }> {
  // With `forceNew` each call opens its own connection, so two clients in one test join and leave
  // rooms independently.
  const socket = connect(`${backend.url}${devPushNamespace}`, { transports: ['websocket'], forceNew: true });
  sockets.push(socket);
  const pushes: unknown[] = [];
  const waiting: Array<{ count: number; resolve: () => void }> = [];
  socket.on('push', (message: unknown) => {
    pushes.push(message);
    // Waiters stay in the list once met: one for 2 pushes is resolved again at the third, which
    // does nothing to a settled promise.
    for (const waiter of waiting.filter((w) => pushes.length >= w.count)) waiter.resolve();
  });
  // The count is the total since the client connected, not since this call: after `received(1)`,
  // the next push is awaited with `received(2)`.
  const received = (count: number) =>
    pushes.length >= count
      ? Promise.resolve()
      : new Promise<void>((resolve) => waiting.push({ count, resolve }));
  // A refused connection rejects here, so the test fails with its cause instead of running into
  // the timeout.
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return Object.assign(socket, { pushes, received });
}

const send = (body: unknown) =>
  fetch(`${backend.url}/dev/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('POST /dev/push', () => {
  it('delivers to the clients of the topic only, as Firebase delivers a message', async () => {
    const subscribed = await client();
    const other = await client();
    // The server acknowledges after asking for the room join, so awaiting it keeps the push from
    // overtaking the subscription.
    await expect(subscribed.emitWithAck('subscribe', 'HUB_PUSH_NOTIFICATION')).resolves.toBe(true);
    const data = { type: 'CHAT_BROADCAST', room: 'r-1', title: 'Hola' };
    const res = await send({ topic: 'HUB_PUSH_NOTIFICATION', data, notification: { title: 'Hola' } });
    expect(await res.json()).toEqual({ delivered: 1 });
    // The HTTP answer and the push travel on separate connections, so `delivered: 1` does not mean
    // the push has arrived yet.
    await subscribed.received(1);
    expect(subscribed.pushes).toEqual([{ data, notification: { title: 'Hola' } }]);
    expect(other.pushes).toEqual([]);
    await subscribed.emitWithAck('unsubscribe', 'HUB_PUSH_NOTIFICATION');
    expect(await (await send({ topic: 'HUB_PUSH_NOTIFICATION', data })).json()).toEqual({ delivered: 0 });
  });

  it('delivers to the clients identified as the user, and follows a change of user', async () => {
    const member = await client();
    await expect(member.emitWithAck('identify', 'u-member')).resolves.toBe(true);
    expect(await (await send({ toUser: 'u-member', data: { type: 'CHAT_DM' } })).json()).toEqual({
      delivered: 1,
    });
    await member.received(1);
    // Identifying again leaves the former user's room before joining the new one, hence 0 and then
    // 1 delivered below.
    await member.emitWithAck('identify', 'u-leader');
    expect(await (await send({ toUser: 'u-member', data: { type: 'CHAT_DM' } })).json()).toEqual({
      delivered: 0,
    });
    expect(await (await send({ toUser: 'u-leader', data: { type: 'CHAT_DM', n: 2 } })).json()).toEqual({
      delivered: 1,
    });
    await member.received(2);
    // `n: 2` marks the push to the new user: finding it second shows that the one sent in between
    // never came. An absent notification arrives as null.
    expect(member.pushes).toEqual([
      { data: { type: 'CHAT_DM' }, notification: null },
      { data: { type: 'CHAT_DM', n: 2 }, notification: null },
    ]);
  });

  // In order: no target at all, an empty topic, and data that is a text instead of a map.
  it.each([[{ data: {} }], [{ topic: '', data: {} }], [{ topic: 'IS_LIVE', data: 'x' }]])(
    'refuses %p',
    async (body) => {
      expect((await send(body)).status).toBe(400);
    },
  );
});
