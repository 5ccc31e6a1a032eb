import type { Express } from 'express';
import type { Server as SocketServer } from 'socket.io';
import type { BackendContext } from './context';
import { userRoom } from './socket';

/** The namespace over which the browser's stand-in messaging receives pushes. */
export const devPushNamespace = '/dev-push';

const topicRoom = (topic: string): string => `topic:${topic}`;

/** A push as cloud messaging delivers it: the data map and, optionally, a notification part. */
export interface DevPush {
  topic?: string;
  toUser?: string;
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
}

/**
 * The stand-in of cloud messaging: a client subscribes to topics ("subscribe"/"unsubscribe") and
 * says which member it belongs to ("identify", null before sign-in); each is acknowledged.
 */
export function attachDevPush(io: SocketServer): void {
  io.of(devPushNamespace).on('connection', (socket) => {
    socket.on('subscribe', (topic: unknown, ack?: (done: boolean) => void) => {
      if (typeof topic === 'string' && topic) void socket.join(topicRoom(topic));
      ack?.(typeof topic === 'string' && topic.length > 0);
    });
    socket.on('unsubscribe', (topic: unknown, ack?: (done: boolean) => void) => {
      if (typeof topic === 'string') void socket.leave(topicRoom(topic));
      ack?.(true);
    });
    socket.on('identify', (userId: unknown, ack?: (done: boolean) => void) => {
      for (const room of socket.rooms) if (room.startsWith(userRoom(''))) void socket.leave(room);
      if (typeof userId === 'string' && userId) void socket.join(userRoom(userId));
      ack?.(true);
    });
  });
}

/** Sends a push to the clients of a topic and/or of a user; answers how many clients it reached. */
export async function sendDevPush(io: SocketServer, push: DevPush): Promise<number> {
  const rooms = [
    ...(push.topic ? [topicRoom(push.topic)] : []),
    ...(push.toUser ? [userRoom(push.toUser)] : []),
  ];
  if (rooms.length === 0) return 0;
  const namespace = io.of(devPushNamespace);
  const reached = await namespace.in(rooms).fetchSockets();
  namespace.to(rooms).emit('push', { data: push.data ?? {}, notification: push.notification ?? null });
  return reached.length;
}

/** POST "/dev/push" {topic?, toUser?, data, notification?}: answers {delivered}. Mounted under the loopback-only "/dev" router. */
export function devPushRoutes(app: Express, ctx: BackendContext): void {
  app.post('/dev/push', async (req, res) => {
    const push = (req.body ?? {}) as DevPush;
    const target = (value: unknown): boolean =>
      value === undefined || (typeof value === 'string' && value !== '');
    const dataOk = push.data === undefined || (typeof push.data === 'object' && push.data !== null);
    if (!(push.topic || push.toUser) || !target(push.topic) || !target(push.toUser) || !dataOk) {
      return void res.status(400).json({ error: 'topic or toUser, and a data map, are required' });
    }
    if (!ctx.io) return void res.status(503).json({ error: 'the socket server is not running' });
    res.json({ delivered: await sendDevPush(ctx.io, push) });
  });
}

/**
 * POST "/dev/share" {toUser, items: [{type, message?, path?}]}: the items reach the member's
 * browser clients as a share from another app would; answers {delivered}. Loopback only.
 */
export function devShareRoutes(app: Express, ctx: BackendContext): void {
  app.post('/dev/share', async (req, res) => {
    const { toUser, items } = (req.body ?? {}) as { toUser?: unknown; items?: unknown };
    if (typeof toUser !== 'string' || !toUser || !Array.isArray(items)) {
      return void res.status(400).json({ error: 'toUser and a list of items are required' });
    }
    if (!ctx.io) return void res.status(503).json({ error: 'the socket server is not running' });
    const namespace = ctx.io.of(devPushNamespace);
    const reached = await namespace.in(userRoom(toUser)).fetchSockets();
    namespace.to(userRoom(toUser)).emit('share', items);
    res.json({ delivered: reached.length });
  });
}
