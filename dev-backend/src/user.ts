import type { Express } from 'express';
import { requireUser } from './auth';
import type { BackendContext } from './context';
import { fail, ok } from './envelope';

export function userRoutes(app: Express, ctx: BackendContext): void {
  /** The signed-in member's record, as `UserModel.fromJson` reads it. */
  app.get('/api/user', requireUser(ctx), (_req, res) => {
    const row = ctx.db.prepare('SELECT json FROM users WHERE id = ?').get(res.locals.userId) as
      { json: string } | undefined;
    if (!row) return fail(res, 404, 'Usuario no encontrado');
    ok(res, JSON.parse(row.json));
  });
}
