/** @jest-environment node */
import { nextStatus, sessionPerTest } from '../../../test/session_fixture';
import { userRoom } from '../../../dev-backend/src/socket';
import { JwtUtils } from '../api/jwt_utils';
import { ServerResponse } from './server_response';
import { ServerStatus } from './server_status';

const session = sessionPerTest();
const socket = () => session().socket;
const next = (status: ServerStatus) => nextStatus(socket(), status);
const socketsOf = async (userId: string) =>
  (await session().backend.ctx.io!.in(userRoom(userId)).fetchSockets()).length;
const received = () => {
  const calls: string[] = [];
  socket().homeListener = (r) => calls.push(`home:${JSON.stringify(r.data)}`);
  socket().chatRoomListener = (r) => calls.push(`room:${JSON.stringify(r.data)}`);
  return calls;
};
const until = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
};

describe('BaseSocketIo', () => {
  it('hands a "new_messages" event to the home list, then to the open chat room, with the same response', async () => {
    await session().signIn('u-member');
    const responses: Array<[string, ServerResponse]> = [];
    socket().homeListener = (r) => responses.push(['home', r]);
    socket().chatRoomListener = (r) => responses.push(['room', r]);
    const online = next(ServerStatus.Online);
    await socket().connect();
    await online;

    session().backend.controls.emitToUser('u-member', 'new_messages', { roomId: 'r1' });
    await until(() => responses.length === 2);

    expect(responses.map(([slot]) => slot)).toEqual(['home', 'room']);
    expect(responses[0]![1]).toBe(responses[1]![1]);
    expect(responses[0]![1]).toMatchObject({
      serverStatus: ServerStatus.Data,
      key: 'new_messages',
      data: { roomId: 'r1' },
    });
    expect(String(responses[0]![1])).toBe(
      'ServerStatus: ServerStatus.Data, Key: new_messages, data: {"roomId":"r1"}',
    );
  });

  it('drops state changes and events without listeners', () => {
    const calls = received();
    socket().emitResponse(new ServerResponse(ServerStatus.Online));
    socket().emitResponse(new ServerResponse(ServerStatus.Online, 'new_messages'));
    expect(calls).toEqual([]);
    socket().homeListener = undefined;
    socket().chatRoomListener = undefined;
    expect(() =>
      socket().emitResponse(new ServerResponse(ServerStatus.Data, 'new_messages', 1)),
    ).not.toThrow();
  });

  it('connects again after a disconnection and receives events again', async () => {
    await session().signIn('u-member');
    const calls = received();
    let online = next(ServerStatus.Online);
    await socket().connect();
    await online;

    const offline = next(ServerStatus.Offline);
    socket().disconnect();
    await offline;
    expect(socket().isActive).toBe(false);
    expect(socket().status).toBe(ServerStatus.Offline);

    online = next(ServerStatus.Online);
    await socket().connect();
    await online;
    expect(socket().isActive).toBe(true);
    await until(() => socket().status === ServerStatus.Online);
    expect(await socketsOf('u-member')).toBe(1);

    session().backend.controls.emitToUser('u-member', 'new_messages', 2);
    await until(() => calls.length === 2);
    expect(calls).toEqual(['home:2', 'room:2']);
  });

  it('opens with a renewed token when the stored one has expired', async () => {
    await session().signIn('u-member', -1);
    const online = next(ServerStatus.Online);
    await socket().connect();
    await online;
    expect(session().backend.controls.requestCount('/api/auth/refresh')).toBe(1);
  });

  it('renews an expired token before reconnecting after the server closed the connection', async () => {
    await session().signIn('u-member', 60);
    let online = next(ServerStatus.Online);
    await socket().connect();
    await online;
    // The token expires while connected; the server then drops the connection.
    await session().storage.setToken(session().backend.controls.issueTokens('u-member', -1).token);

    const statuses: ServerStatus[] = [];
    socket().connectionServiceStatus.subscribe((s) => statuses.push(s));
    online = next(ServerStatus.Online);
    session().backend.controls.disconnectUser('u-member');
    await online;

    expect(statuses).toEqual([ServerStatus.Offline, ServerStatus.Connecting, ServerStatus.Online]);
    expect(session().backend.controls.requestCount('/api/auth/refresh')).toBe(1);
    expect(JwtUtils.isTokenExpired(await session().storage.getToken())).toBe(false);
    const calls = received();
    session().backend.controls.emitToUser('u-member', 'new_messages', 3);
    await until(() => calls.length === 2);
  });

  it('reports a refused connection as Error and keeps trying until the token can be renewed', async () => {
    await session().signIn('u-member');
    session().backend.controls.addFault({ path: '/api/auth/refresh', status: 500, body: 'caído' });
    await session().storage.setToken('expired-and-unrenewable');

    const error = next(ServerStatus.Error);
    await socket().connect();
    await error;
    expect(socket().isActive).toBe(true);

    session().backend.controls.clearFaults();
    const online = next(ServerStatus.Online);
    await online;
    expect(await socketsOf('u-member')).toBe(1);
  });
});
