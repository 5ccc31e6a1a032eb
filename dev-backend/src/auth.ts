import type { Express, NextFunction, Request, Response } from 'express';
import { fail, ok } from './envelope';
import type { BackendContext } from './context';

/** The bearer token of a request's "authorization" header, or the empty text. */
export function bearer(req: Request): string {
  const header = req.header('authorization') ?? '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
}

/** Lets a request through only with the public API token. */
export function requirePublic(ctx: BackendContext) {
  return (req: Request, res: Response, next: NextFunction): void => {
    if (bearer(req) !== ctx.settings.publicApiToken) return fail(res, 401, 'Unauthorized');
    next();
  };
}

/** Lets a request through only with a valid access token; the user id goes to `res.locals.userId`. */
export function requireUser(ctx: BackendContext) {
  return (req: Request, res: Response, next: NextFunction): void => {
    const claims = ctx.tokens.verify(bearer(req), 'access');
    if (!claims) return fail(res, 401, 'Unauthorized');
    res.locals.userId = claims.sub;
    next();
  };
}

export function authRoutes(app: Express, ctx: BackendContext): void {
  app.post('/api/auth/refresh', requirePublic(ctx), (req, res) => {
    const refreshToken = (req.body as { refreshToken?: unknown } | undefined)?.refreshToken;
    const claims = typeof refreshToken === 'string' ? ctx.tokens.verify(refreshToken, 'refresh') : null;
    if (!claims) return fail(res, 401, 'Invalid refresh token');
    ctx.counters.refresh += 1;
    ok(res, { token: ctx.tokens.access(claims.sub) });
  });
}
