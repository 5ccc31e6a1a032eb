import express, { type NextFunction, type Request, type Response, type Router } from 'express';

export interface LoggedRequest {
  method: string;
  /** The path and the query as the client sent them. */
  url: string;
  body: unknown;
}

/** The requests that reached a group of paths, in order, so that tests can see what the app sent. */
export class RequestLog {
  readonly requests: LoggedRequest[] = [];

  readonly middleware = (req: Request, _res: Response, next: NextFunction): void => {
    this.requests.push({ method: req.method, url: req.originalUrl, body: req.body });
    if (this.requests.length > 500) this.requests.shift();
    next();
  };

  /** The requests whose path (without the query) is `path`. */
  to(path: string): LoggedRequest[] {
    return this.requests.filter((r) => r.url.split('?')[0] === path);
  }

  last(path: string): LoggedRequest | undefined {
    return this.to(path).at(-1);
  }
}

type Handler = (req: Request, res: Response, next: NextFunction) => void;
type Route = (path: string, ...handlers: Handler[]) => void;

export interface GuardedRouter {
  router: Router;
  get: Route;
  post: Route;
  put: Route;
  delete: Route;
}

/**
 * A router whose own paths run `guard` first. (A guard set with `router.use` would also run for
 * every other path under the same mount point, and refuse the public ones.)
 */
export function guardedRouter(...guard: Handler[]): GuardedRouter {
  const router = express.Router();
  const on =
    (verb: 'get' | 'post' | 'put' | 'delete'): Route =>
    (path, ...handlers) =>
      void router[verb](path, ...guard, ...handlers);
  return { router, get: on('get'), post: on('post'), put: on('put'), delete: on('delete') };
}
