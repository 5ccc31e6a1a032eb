import type { Server as HttpServer } from 'node:http';
import { Server as SocketServer } from 'socket.io';
import { memberOfToken } from './auth';
import type { BackendContext } from './context';

/** The room every socket of a user joins, so that events can be sent to the user. */
export const userRoom = (userId: string): string => `user:${userId}`;

/**
 * Socket.IO on the same origin. The access token comes bare in the "authorization" header (the
 * device) or in the handshake `auth` (a browser cannot set headers on a WebSocket).
 */
export function attachSocket(server: HttpServer, ctx: BackendContext): SocketServer {
  const io = new SocketServer(server, { transports: ['websocket'], serveClient: false });
  io.use((socket, next) => {
    const header = socket.handshake.headers.authorization;
    const fromAuth =
      (socket.handshake.auth as { authorization?: unknown; token?: unknown } | undefined) ?? {};
    const raw =
      (typeof header === 'string' && header) ||
      (typeof fromAuth.authorization === 'string' && fromAuth.authorization) ||
      (typeof fromAuth.token === 'string' && fromAuth.token) ||
      '';
    const token = raw.startsWith('Bearer ') ? raw.slice('Bearer '.length) : raw;
    const userId = memberOfToken(ctx, token, 'access');
    if (!userId) return next(new Error('Unauthorized'));
    if (ctx.socketsRefused.has(userId)) return next(new Error('Unreachable'));
    socket.data.userId = userId;
    void socket.join(userRoom(userId));
    next();
  });
  return io;
}
