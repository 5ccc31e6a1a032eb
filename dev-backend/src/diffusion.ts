import type { Express, Request } from 'express';
import { requireUser } from './auth';
import type { ChatStore } from './chat_store';
import type { BackendContext } from './context';
import { fail, ok } from './envelope';
import { diffusionTypes, hasUserType, notAllowedMessage } from './roles';
import { guardedRouter, type RequestLog } from './places/request_log';

const roleLabels: Record<string, string> = {
  'JEFE DE ZELT': 'Jefe de ZELT',
  'JEFE DE COMUNIDAD': 'Jefe de Comunidad',
  'JEFE DE CALLE': 'Jefe de calle',
};

/** The texts of a body's list; absent when the key is missing or holds anything but texts. */
function textsOf(body: unknown, key: string): string[] | undefined {
  const value = (body as Record<string, unknown> | undefined)?.[key];
  if (!Array.isArray(value) || !value.every((v): v is string => typeof v === 'string')) return undefined;
  return value;
}

interface Member {
  id: string;
  name: string;
  userType: string;
  province: string;
  municipality: string;
  parroquia: string;
}

const placeId = (json: Record<string, unknown>, key: string): string => {
  const place = json[key] as { _id?: unknown } | undefined;
  return typeof place?._id === 'string' ? place._id : '';
};

/** A list of place ids matches a place when it is absent, empty, names every place, or names it. */
const within = (chosen: string[] | undefined, place: string) =>
  !chosen || chosen.length === 0 || chosen.includes('ALL') || chosen.includes(place);

/**
 * Broadcast lists: by role and place (a personal room with each matching member becomes a target)
 * or by the caller's own groups; the search of the caller's groups by name; area messages.
 */
export function diffusionRoutes(app: Express, ctx: BackendContext, store: ChatStore, log: RequestLog): void {
  const router = guardedRouter(log.middleware, requireUser(ctx));
  const me = (res: { locals: Record<string, unknown> }) => res.locals.userId as string;

  const members = (): Member[] =>
    (ctx.db.prepare('SELECT id, json FROM users').all() as Array<{ id: string; json: string }>).map((row) => {
      const json = JSON.parse(row.json) as Record<string, unknown>;
      return {
        id: row.id,
        name: String(json.name ?? ''),
        userType: String(json.userType ?? ''),
        province: placeId(json, 'province'),
        municipality: placeId(json, 'municipality'),
        parroquia: placeId(json, 'parroquia'),
      };
    });

  /** The caller's personal room with the member, made when there is none. */
  const personalRoom = (caller: string, partner: string) =>
    store.personalRoom(caller, partner) ??
    store.createRoom('personal', {}, [
      [caller, 'MEMBER'],
      [partner, 'MEMBER'],
    ]);

  const ownGroups = (caller: string) => store.roomsOf(caller).filter((room) => room.kind === 'group');

  router.post('/chat/diffusion', (req, res) => {
    const caller = me(res);
    if (!hasUserType(ctx, caller, diffusionTypes)) return fail(res, 403, notAllowedMessage);
    const roomIds = textsOf(req.body, 'rooms');
    let targets: string[];
    let name: string;
    if (roomIds) {
      const own = ownGroups(caller);
      const groups = [...new Set(roomIds)].map((id) => own.find((room) => room.id === id));
      if (groups.length === 0 || groups.some((room) => !room)) return fail(res, 400, 'Grupos no encontrados');
      targets = groups.map((room) => room!.id);
      name = `Difusión: ${groups.map((room) => room!.name).join(', ')}`;
    } else {
      const roles = textsOf(req.body, 'userType');
      const states = textsOf(req.body, 'province');
      if (!roles || roles.length === 0 || !states || states.length === 0)
        return fail(res, 400, 'Roles y estados requeridos');
      const municipalities = textsOf(req.body, 'municipality');
      const parishes = textsOf(req.body, 'parroquia');
      const reached = members().filter(
        (m) =>
          m.id !== caller &&
          roles.includes(m.userType) &&
          within(states, m.province) &&
          within(municipalities, m.municipality) &&
          within(parishes, m.parroquia),
      );
      if (reached.length === 0) return fail(res, 400, 'Sin destinatarios');
      targets = reached.map((m) => personalRoom(caller, m.id).id);
      name = `Difusión: ${roles.map((role) => roleLabels[role] ?? role).join(', ')}`;
    }
    const list = store.createRoom('diffusion', { name }, [[caller, 'ADMIN']]);
    for (const target of targets) store.addDiffusionTarget(list.id, target);
    ok(res, { room: store.roomJson(list, caller) }, 'Difusión creada', 201);
  });

  /** The caller's groups whose name holds the criteria, ignoring case; by page and count. */
  router.get('/chat/search/room', (req: Request, res) => {
    const criteria = typeof req.query.criteria === 'string' ? req.query.criteria.toLowerCase() : '';
    const page = Math.max(1, Number(req.query.page) || 1);
    const count = Math.max(1, Number(req.query.count) || 20);
    const found = criteria
      ? ownGroups(me(res)).filter((room) => room.name.toLowerCase().includes(criteria))
      : [];
    const data = found.slice((page - 1) * count, page * count).map((room) => store.roomJson(room, me(res)));
    ok(res, { totalCount: found.length, data });
  });

  /** An area message: states and an enciphered text are needed; nothing is delivered in the stand-in. */
  router.post('/chat/comunication', (req, res) => {
    const states = textsOf(req.body, 'province');
    const message = (req.body as Record<string, unknown> | undefined)?.message;
    if (!states || typeof message !== 'string' || !message) return fail(res, 400, 'Datos incompletos');
    ok(res, null, 'Mensaje enviado');
  });

  app.use('/api', router.router);
}
