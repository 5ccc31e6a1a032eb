import express, { type Express } from 'express';
import { requireUser } from './auth';
import { findUser, saveUser } from './auth_store';
import type { BackendContext } from './context';
import { fail, ok } from './envelope';
import type { RequestLog } from './places/request_log';
import { textOf } from './request_body';
import type { Db } from './db';

/** The social movements the demo lists, in list order; some with categories, some without. */
export const demoMovements: ReadonlyArray<{ value: string; categorias: readonly string[] }> = [
  { value: 'Movimiento Obrero', categorias: ['Sindicatos', 'Trabajadores independientes'] },
  { value: 'Movimiento Estudiantil', categorias: ['Universitarios', 'Liceístas'] },
  { value: 'Movimiento de Mujeres', categorias: [] },
  { value: 'Movimiento Campesino', categorias: ['Productores', 'Pescadores'] },
  { value: 'Movimiento Juvenil', categorias: [] },
  { value: 'Movimiento Cultural', categorias: [] },
  { value: 'Movimiento Comunal', categorias: ['Consejos comunales', 'Comunas'] },
];

/** The profile fields that PUT "/api/user" changes. */
const changeableFields = ['name', 'photoURL', 'movimientoSocial', 'movimientoSocialCategory'] as const;

/** The reasons given by the members who deleted their accounts, oldest first. */
export function unregisterReasons(db: Db): Array<{ userId: string; reason: string }> {
  return db.prepare('SELECT user_id AS userId, reason FROM unregistrations ORDER BY rowid').all() as never;
}

/**
 * The member's own profile: the PIN-recovery e-mail (asked with the member's own ID number), the
 * account's deletion, the changes of name, photo and social movement, and the movements' list.
 */
export function profileRoutes(app: Express, ctx: BackendContext, seen: RequestLog): void {
  const db = ctx.db;
  db.exec('CREATE TABLE IF NOT EXISTS unregistrations (user_id TEXT NOT NULL, reason TEXT NOT NULL)');
  const member = requireUser(ctx);
  const router = express.Router();
  router.use(
    ['/api/auth/send-email-recover-pin', '/api/auth/unregister', '/api/user', '/api/movsociales/list'],
    seen.middleware,
  );

  router.post('/api/auth/send-email-recover-pin', member, (req, res) => {
    const dni = textOf(req.body, 'dni');
    const holder = findUser.byField(db, 'dni', dni);
    if (!holder) return fail(res, 400, 'DNI no registered');
    if (holder.id !== res.locals.userId) return fail(res, 400, 'DNI invalid');
    ok(res, null, 'Correo enviado');
  });

  router.post('/api/auth/unregister', member, (req, res) => {
    const userId = res.locals.userId as string;
    const reason = textOf(req.body, 'reasonDelete');
    if (!reason.trim()) return fail(res, 400, 'Motivo requerido');
    db.transaction(() => {
      db.prepare('INSERT INTO unregistrations VALUES (?, ?)').run(userId, reason);
      for (const table of ['user_pins', 'security_answers', 'messaging_tokens']) {
        db.prepare(`DELETE FROM ${table} WHERE user_id = ?`).run(userId);
      }
      // Without the member's row every token of theirs is refused.
      db.prepare('DELETE FROM users WHERE id = ?').run(userId);
    })();
    ok(res, null, 'Cuenta eliminada');
  });

  router.put('/api/user', member, (req, res) => {
    const user = findUser.byId(db, res.locals.userId as string);
    if (!user) return fail(res, 404, 'Usuario no encontrado');
    const json = { ...user.json };
    for (const field of changeableFields) {
      const value = textOf(req.body, field);
      if (value) json[field] = value;
    }
    // A movement chosen without a category leaves none of the last movement's.
    if (textOf(req.body, 'movimientoSocial') && !textOf(req.body, 'movimientoSocialCategory')) {
      delete json['movimientoSocialCategory'];
    }
    saveUser(db, { ...user, json });
    ok(res, json, 'Perfil actualizado');
  });

  router.get('/api/movsociales/list', member, (_req, res) => {
    ok(res, {
      totalCount: demoMovements.length,
      data: demoMovements.map(({ value, categorias }) => ({
        value,
        categorias: categorias.map((category) => ({ value: category })),
      })),
    });
  });

  app.use(router);
}
