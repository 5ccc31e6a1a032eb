/** @jest-environment node */
import type { Socket as ServerSocket } from 'socket.io';
import { nextStatus, sessionPerTest, statusReached } from '../../../test/session_fixture';
import { userRoom } from '../../../dev-backend/src/socket';
import { JwtUtils } from '../api/jwt_utils';
import { BaseSocketIo } from './base_socket_io';
import type { ServerResponse } from './server_response';
import { ServerStatus } from './server_status';
import { SocketHandlerOrder } from './socket_dispatcher';
import * as socketIoLibrary from './socket_io_client';

const session = sessionPerTest();
const socket = () => session().socket;
/**
 * Create the wait before the step that causes the status; asked for afterwards, it could miss a
 * quick change.
 */
const next = (status: ServerStatus) => nextStatus(socket(), status);
const socketsOf = async (userId: string) =>
  (await session().backend.ctx.io!.in(userRoom(userId)).fetchSockets()).length;
/** The next connection the server accepts. */
const nextServerSocket = () =>
  new Promise<ServerSocket>((resolve) => session().backend.ctx.io!.once('connection', resolve));
const closed = (serverSocket: ServerSocket) =>
  new Promise<void>((resolve) => serverSocket.once('disconnect', () => resolve()));

/** The "new_messages" payloads as the home list and the open room receive them, and a wait for the next `count`. */
function receivedNewMessages() {
  const calls: string[] = [];
  // Room for a single wait: a second `until` replaces the first, so await one before asking for
  // another.
  let waiter: { count: number; resolve: () => void } | undefined;
  const record = (slot: string) => (response: ServerResponse) => {
    calls.push(`${slot}:${JSON.stringify(response.data)}`);
    if (waiter && calls.length >= waiter.count) waiter.resolve();
  };
  const { dispatcher } = socket();
  dispatcher.on('new_messages', record('room'), SocketHandlerOrder.openChatRoom);
  dispatcher.on('new_messages', record('home'), SocketHandlerOrder.homeList);
  // `count` is the total number of calls since the registration, not the number still to come.
  // With both handlers in place one event adds two calls, so `until(2)` waits for one event. A
  // total already reached resolves at once.
  const until = (count: number) =>
    calls.length >= count ? Promise.resolve() : new Promise<void>((resolve) => (waiter = { count, resolve }));
  return { calls, until };
}

async function connected(userId = 'u-member', ttlSeconds?: number): Promise<void> {
  await session().signIn(userId, ttlSeconds);
  const online = next(ServerStatus.Online);
  // `connect` resolves once the attempt has started, which is before the server has accepted it,
  // so the Online status is awaited separately.
  await socket().connect();
  await online;
}

describe('BaseSocketIo', () => {
  it('counts a Socket.IO library that cannot be fetched as a failed attempt, and connects on the next', async () => {
    // Rejects the first call alone; later calls go through to the real function, which lets the
    // second attempt succeed.
    const fetching = jest
      .spyOn(socketIoLibrary, 'socketIoClient')
      .mockRejectedValueOnce(new Error('the chunk could not be fetched'));
    try {
      await session().signIn('u-member');
      const failed = next(ServerStatus.Error);
      // Nothing below calls `connect` a second time: this Online can come only from the retry that
      // the failed attempt schedules itself.
      const online = next(ServerStatus.Online);
      await socket().connect();
      await failed;
      await online;
      expect(fetching).toHaveBeenCalledTimes(2);
      expect(await socketsOf('u-member')).toBe(1);
    } finally {
      // Puts the real function back even when an expectation fails, so the tests that follow are
      // not spied on.
      fetching.mockRestore();
    }
  });

  it('hands a "new_messages" event to the home list, then to the open chat room, with the same response', async () => {
    const responses: Array<[string, ServerResponse]> = [];
    // Resolves in the room's handler, the last of the two in order, so both entries are present
    // when the promise settles.
    const both = new Promise<void>((resolve) => {
      // The room registers first; the home list still goes first.
      socket().dispatcher.on(
        'new_messages',
        (r) => {
          responses.push(['room', r]);
          resolve();
        },
        SocketHandlerOrder.openChatRoom,
      );
      socket().dispatcher.on('new_messages', (r) => responses.push(['home', r]), SocketHandlerOrder.homeList);
    });
    await connected();

    session().backend.controls.emitToUser('u-member', 'new_messages', { roomId: 'r1' });
    await both;

    expect(responses.map(([slot]) => slot)).toEqual(['home', 'room']);
    // Compares identity: the dispatcher passes one response object along instead of building one
    // per handler.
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

  it('replays its current status to each new subscriber', async () => {
    expect(await statusReached(socket(), ServerStatus.Offline)).toBe(ServerStatus.Offline);
    await connected();
    const seen: ServerStatus[] = [];
    socket()
      .connectionServiceStatus.subscribe((s) => seen.push(s))
      .unsubscribe();
    // The subscription ends in the same statement that opens it, so what it saw can only be the
    // replayed status.
    expect(seen).toEqual([ServerStatus.Online]);
    socket().disconnect();
    socket()
      .connectionServiceStatus.subscribe((s) => seen.push(s))
      .unsubscribe();
    expect(seen).toEqual([ServerStatus.Online, ServerStatus.Offline]);
  });

  it('connects again after a disconnection and receives events again, on one connection', async () => {
    const { calls, until } = receivedNewMessages();
    const first = nextServerSocket();
    await connected();
    // Listens on the server's side before the client leaves. Waiting for this close further down
    // keeps the old connection out of the later count of one.
    const firstClosed = closed(await first);

    socket().disconnect();
    expect(socket().isActive).toBe(false);
    expect(socket().status).toBe(ServerStatus.Offline);
    await firstClosed;

    const online = next(ServerStatus.Online);
    await socket().connect();
    await online;
    expect(socket().isActive).toBe(true);
    expect(await socketsOf('u-member')).toBe(1);

    session().backend.controls.emitToUser('u-member', 'new_messages', 2);
    await until(2);
    // One entry per handler: the handlers sit in the dispatcher, which outlives the discarded
    // socket, so they need no new registration and are not doubled.
    expect(calls).toEqual(['home:2', 'room:2']);
  });

  it('opens with a renewed token when the stored one has expired', async () => {
    // A lifetime of -1 seconds makes the token expired from the start, so the first attempt
    // already has to renew it.
    await connected('u-member', -1);
    expect(session().backend.controls.requestCount('/api/auth/refresh')).toBe(1);
  });

  it('renews an expired token before reconnecting after the server closed the connection', async () => {
    await connected('u-member', 60);
    // The token expires while connected; the server then drops the connection.
    await session().storage.setToken(session().backend.controls.issueTokens('u-member', -1).token);

    const statuses: ServerStatus[] = [];
    // The replayed Online is the first entry. Offline then comes from the socket's 'disconnect'
    // event, Connecting from the reconnect timer and Online from the new connection.
    socket().connectionServiceStatus.subscribe((s) => statuses.push(s));
    const online = next(ServerStatus.Online);
    session().backend.controls.disconnectUser('u-member');
    await online;

    expect(statuses).toEqual([
      ServerStatus.Online,
      ServerStatus.Offline,
      ServerStatus.Connecting,
      ServerStatus.Online,
    ]);
    expect(session().backend.controls.requestCount('/api/auth/refresh')).toBe(1);
    expect(JwtUtils.isTokenExpired(await session().storage.getToken())).toBe(false);
    const { until } = receivedNewMessages();
    session().backend.controls.emitToUser('u-member', 'new_messages', 3);
    // One event makes two calls, home and room, which shows that the new connection feeds the
    // dispatcher.
    await until(2);
  });

  it('reports a refused connection as Error and keeps trying until the token can be renewed', async () => {
    await session().signIn('u-member');
    // While the renewal fails, the attempt falls back to the stored text set below, which the
    // server refuses; that refusal arrives as `connect_error` and becomes Error.
    session().backend.controls.addFault({ path: '/api/auth/refresh', status: 500, body: 'caído' });
    await session().storage.setToken('expired-and-unrenewable');

    const error = next(ServerStatus.Error);
    await socket().connect();
    await error;
    // A refusal leaves the socket active, and that flag is what lets `scheduleReconnect` go on.
    expect(socket().isActive).toBe(true);

    const online = next(ServerStatus.Online);
    session().backend.controls.clearFaults();
    await online;
    expect(await socketsOf('u-member')).toBe(1);
  });

  it('tries again at once when asked, instead of waiting for the next scheduled attempt', async () => {
    // The scheduled wait is 600,000 ms times a factor from 0.5 up to 1.5, so at least five
    // minutes. An Online within the test's time can therefore come only from `reconnectNow`.
    const patient = new BaseSocketIo(session().storage, session().authClient, {
      reconnectionDelayMs: 600_000,
      reconnectionDelayMaxMs: 600_000,
    });
    try {
      await session().signIn('u-member');
      let online = nextStatus(patient, ServerStatus.Online);
      await patient.connect();
      await online;
      const offline = nextStatus(patient, ServerStatus.Offline);
      session().backend.controls.disconnectUser('u-member');
      // `reconnectNow` returns early while the status is still Online, so the loss has to be
      // noticed first.
      await offline;

      online = nextStatus(patient, ServerStatus.Online);
      await patient.reconnectNow();
      await online;
      expect(await socketsOf('u-member')).toBe(1);
      // Online already: nothing more happens.
      await patient.reconnectNow();
      expect(patient.status).toBe(ServerStatus.Online);
    } finally {
      // The test made this instance itself and has to close it. Disconnecting also clears a
      // pending reconnect timer, which could otherwise stay for up to fifteen minutes after a
      // failure.
      patient.disconnect();
    }
  });
});
