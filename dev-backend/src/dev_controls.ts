import express, { type Express, type NextFunction, type Request, type Response } from 'express';
import type { BackendContext } from './context';
import { loopbackOnly } from './loopback_only';
import { userRoom } from './socket';

/** How the backend answers the requests that match a fault, instead of their own handler. */
export interface Fault {
  /** The request path, without the query ("/api/user"); one ending in "*" matches every path that begins with the rest ("/api/*"). */
  path: string;
  /** Any method when absent. */
  method?: string;
  /** Wait this long before answering (or before letting the request through, without `status`). */
  delayMs?: number;
  /** Answer this status with `body`; without it (and without `drop`) the request goes on. */
  status?: number;
  /** A text body is sent as plain text; anything else as JSON. */
  body?: unknown;
  /** Close the connection without an answer (a network failure). */
  drop?: boolean;
  /** Never answer: the connection stays open until the client gives up or the backend closes. */
  hang?: boolean;
  /** Carry the request out, then close the connection instead of answering (an answer lost on the way). */
  dropAnswer?: boolean;
  /** Carry the request out, then hold its answer this long (the answer is slow on the way back). */
  holdAnswerMs?: number;
  /** Match this many requests, then stop; every request when absent. */
  times?: number;
}

/** Test controls of the running backend: faults, token lifetimes and revocations, socket events. */
export class DevControls {
  private faults: Fault[] = [];
  private readonly requests = new Map<string, number>();

  constructor(private readonly ctx: BackendContext) {}

  addFault(fault: Fault): void {
    this.faults.push({ ...fault, method: fault.method?.toUpperCase() });
  }

  clearFaults(): void {
    this.faults = [];
  }

  /** Access tokens issued from now on (sign-in, refresh) live this many seconds. */
  setAccessTtl(seconds: number): void {
    this.ctx.tokens.accessTtlSeconds = seconds;
  }

  /** The user's access tokens issued so far are refused from now on, though their "exp" has not come. */
  expireAccessTokens(userId: string): void {
    this.ctx.tokens.revoke('access', userId);
  }

  /** The user's refresh tokens issued so far are refused from now on: the next renewal answers 401. */
  revokeRefreshTokens(userId: string): void {
    this.ctx.tokens.revoke('refresh', userId);
  }

  /** Access and refresh tokens of a demo user, as a sign-in would store them. */
  issueTokens(userId: string, ttlSeconds?: number): { token: string; refreshToken: string } {
    return {
      token: this.ctx.tokens.access(userId, ttlSeconds),
      refreshToken: this.ctx.tokens.refresh(userId),
    };
  }

  emitToUser(userId: string, event: string, data: unknown): void {
    this.ctx.io?.to(userRoom(userId)).emit(event, data);
  }

  /**
   * Closes every socket of the user from the server's side; with `keepClosed` the user's new
   * handshakes are refused too, as for a phone without network, until `allowSockets`.
   */
  disconnectUser(userId: string, { keepClosed = false }: { keepClosed?: boolean } = {}): void {
    if (keepClosed) this.ctx.socketsRefused.add(userId);
    this.ctx.io?.in(userRoom(userId)).disconnectSockets(true);
  }

  /** The user's sockets may connect again. */
  allowSockets(userId: string): void {
    this.ctx.socketsRefused.delete(userId);
  }

  /** How many requests reached the path (any method) since the backend started. */
  requestCount(path: string): number {
    return this.requests.get(path) ?? 0;
  }

  counters(): { refresh: number; requests: Record<string, number> } {
    return { ...this.ctx.counters, requests: Object.fromEntries(this.requests) };
  }

  /** The middleware that applies the faults; it goes before every path. */
  readonly middleware = (req: Request, res: Response, next: NextFunction): void => {
    if (!req.path.startsWith('/dev/')) this.requests.set(req.path, this.requestCount(req.path) + 1);
    const index = this.faults.findIndex(
      (f) => pathMatches(f.path, req.path) && (!f.method || f.method === req.method) && (f.times ?? 1) > 0,
    );
    if (index < 0) return next();
    const fault = this.faults[index]!;
    if (fault.times !== undefined) fault.times -= 1;
    const apply = (): void => {
      if (fault.hang) return;
      if (fault.drop) {
        req.socket.destroy();
      } else if (fault.dropAnswer) {
        res.end = (() => {
          req.socket.destroy();
          return res;
        }) as typeof res.end;
        next();
      } else if (fault.holdAnswerMs) {
        const end = res.end.bind(res) as (...args: unknown[]) => Response;
        res.end = ((...args: unknown[]) => {
          setTimeout(() => end(...args), fault.holdAnswerMs);
          return res;
        }) as typeof res.end;
        next();
      } else if (fault.status !== undefined) {
        if (typeof fault.body === 'string') res.status(fault.status).type('text/plain').send(fault.body);
        else res.status(fault.status).json(fault.body ?? null);
      } else {
        next();
      }
    };
    if (fault.delayMs) setTimeout(apply, fault.delayMs);
    else apply();
  };
}

/** A fault's path matches the request's exactly, or as a prefix when it ends in "*". */
const pathMatches = (pattern: string, path: string): boolean =>
  pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;

/** Runs `action` with the body's text "userId", or answers 400 without one. */
function withUser(req: Request, res: Response, action: (userId: string) => void): void {
  const { userId } = (req.body ?? {}) as { userId?: unknown };
  if (typeof userId !== 'string') return void res.status(400).json({ error: 'userId is required' });
  action(userId);
}

const isOptional = (value: unknown, type: 'number' | 'string' | 'boolean'): boolean =>
  value === undefined || typeof value === type;

/** A fault from a request body, or the reason it is refused. */
function faultOf(body: unknown): Fault | string {
  const fault = (body ?? {}) as Record<string, unknown>;
  if (typeof fault.path !== 'string') return 'path is required';
  const { status } = fault;
  if (status !== undefined && !(Number.isInteger(status) && Number(status) >= 100 && Number(status) <= 599)) {
    return 'status must be a whole number from 100 to 599';
  }
  for (const key of ['delayMs', 'holdAnswerMs', 'times']) {
    if (!isOptional(fault[key], 'number') || Number(fault[key] ?? 0) < 0)
      return `${key} must be a number, 0 or more`;
  }
  if (!isOptional(fault.method, 'string')) return 'method must be a text';
  for (const key of ['drop', 'hang', 'dropAnswer']) {
    if (!isOptional(fault[key], 'boolean')) return `${key} must be true or false`;
  }
  return fault as unknown as Fault;
}

/** The controls over HTTP under "/dev/", for the browser journeys; loopback callers only. */
export function devRoutes(app: Express, controls: DevControls): void {
  const router = express.Router();
  router.use(loopbackOnly);
  router.post('/faults', (req, res) => {
    const fault = faultOf(req.body);
    if (typeof fault === 'string') return void res.status(400).json({ error: fault });
    controls.addFault(fault);
    res.status(204).end();
  });
  router.delete('/faults', (_req, res) => {
    controls.clearFaults();
    res.status(204).end();
  });
  router.post('/tokens', (req, res) => {
    const { ttlSeconds } = req.body as { ttlSeconds?: unknown };
    withUser(req, res, (userId) =>
      res.json(controls.issueTokens(userId, typeof ttlSeconds === 'number' ? ttlSeconds : undefined)),
    );
  });
  router.post('/tokens/ttl', (req, res) => {
    const { seconds } = req.body as { seconds?: unknown };
    if (typeof seconds !== 'number') return void res.status(400).json({ error: 'seconds is required' });
    controls.setAccessTtl(seconds);
    res.status(204).end();
  });
  router.post('/tokens/expire', (req, res) => {
    withUser(req, res, (userId) => {
      controls.expireAccessTokens(userId);
      res.status(204).end();
    });
  });
  router.post('/tokens/revoke', (req, res) => {
    withUser(req, res, (userId) => {
      controls.revokeRefreshTokens(userId);
      res.status(204).end();
    });
  });
  router.post('/socket/emit', (req, res) => {
    const { event, data } = req.body as { event?: unknown; data?: unknown };
    withUser(req, res, (userId) => {
      controls.emitToUser(userId, typeof event === 'string' ? event : 'new_messages', data ?? null);
      res.status(204).end();
    });
  });
  router.post('/socket/disconnect', (req, res) => {
    const { keepClosed } = (req.body ?? {}) as { keepClosed?: unknown };
    if (!isOptional(keepClosed, 'boolean'))
      return void res.status(400).json({ error: 'keepClosed must be true or false' });
    withUser(req, res, (userId) => {
      controls.disconnectUser(userId, { keepClosed: keepClosed === true });
      res.status(204).end();
    });
  });
  router.post('/socket/allow', (req, res) => {
    withUser(req, res, (userId) => {
      controls.allowSockets(userId);
      res.status(204).end();
    });
  });
  router.get('/counters', (_req, res) => {
    res.json(controls.counters());
  });
  app.use('/dev', router);
}
