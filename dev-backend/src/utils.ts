/*
 * Serves the key and value pairs of the params table, ordered by position, behind requirePublic
 * instead of a member's sign-in.
 */
import type { Express } from 'express';
import { requirePublic } from './auth';
import type { BackendContext } from './context';
import { ok } from './envelope';

export function utilsRoutes(app: Express, ctx: BackendContext): void {
  app.get('/api/utils/getparam', requirePublic(ctx), (_req, res) => {
    const rows = ctx.db.prepare('SELECT key, value FROM params ORDER BY position').all() as Array<{
      key: string;
      value: string;
    }>;
    ok(res, { params: rows });
  });
}
