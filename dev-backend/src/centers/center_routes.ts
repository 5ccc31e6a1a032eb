/*
 * Serves a member's electoral centres to the app and lets local controls change them for tests.
 * The app's paths sit behind the member guard and work on the list the store holds for the
 * signed-in member. A save is checked in full before the first count is written, straight into the
 * store's own object. The controls under "/dev" name the owner in the body instead and pass
 * loopbackOnly first.
 */
import express, { type Express, type Request, type Response } from 'express';
import { requireUser } from '../auth';
import { findUser } from '../auth_store';
import type { BackendContext } from '../context';
import { loopbackOnly } from '../loopback_only';
import { fail, ok } from '../envelope';
import { guardedRouter, type RequestLog } from '../places/request_log';
import { centreJson, type Centre, type CentreStore } from './center_store';

/**
 * Accepts plain digits only: "12" gives 12, while "-1", "1.5", a missing key or a repeated one
 * gives undefined, and the caller's default applies.
 */
function intQuery(req: Request, key: string): number | undefined {
  const value = req.query[key];
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : undefined;
}

/**
 * The captured digit is the part's number; "part0" and "part7" do not match.
 */
const countKey = /^part([1-6])$/;
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/**
 * The counts a save body names: "part1" to "part6" and "partTotal", each a whole number of 0 or
 * more; undefined for an empty body, another key or another value.
 */
function countsOf(body: unknown): { parts: Array<[number, number]>; total?: number } | undefined {
  // Arrays and null also have the type "object", so they are refused by name.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const entries = Object.entries(body as Record<string, unknown>);
  if (entries.length === 0) return undefined;
  const parts: Array<[number, number]> = [];
  let total: number | undefined;
  for (const [key, value] of entries) {
    // One bad value refuses the whole body, so a save is never half understood.
    if (!isCount(value)) return undefined;
    const part = countKey.exec(key);
    // Parts keep their numbers from 1: {part2: 5, partTotal: 9} gives parts [[2, 5]] and total 9.
    if (part) parts.push([Number(part[1]), value]);
    else if (key === 'partTotal') total = value;
    else return undefined;
  }
  return { parts, total };
}

/** The signed-in member's electoral centres under "/api/center/zelt": the list, one centre, a save. */
export function centerRoutes(app: Express, ctx: BackendContext, store: CentreStore, log: RequestLog): void {
  // requireUser fills the res.locals.userId that `me` reads, so these handlers depend on it.
  const router = guardedRouter(log.middleware, requireUser(ctx));
  const me = (res: Response) => res.locals.userId as string;

  /** Page by page (from 1), searched by name in any case with "criteria". */
  router.get('/center/zelt', (req, res) => {
    const criteria = typeof req.query.criteria === 'string' ? req.query.criteria.toUpperCase() : '';
    const found = store.list(me(res)).filter((c) => !criteria || c.name.toUpperCase().includes(criteria));
    const page = intQuery(req, 'page') ?? 1;
    // Without "count" one page holds everything found.
    const count = intQuery(req, 'count') ?? found.length;
    // With 23 centres, page 3 and a count of 10, slice(20, 30) gives the last three. totalCount
    // stays 23, as it is taken before paging.
    const shown = found.slice((page - 1) * count, page * count).map(centreJson);
    ok(res, { totalCount: found.length, data: shown });
  });

  // Sends the 404 itself, so a caller that gets undefined must stop without answering again.
  const mine = (req: Request, res: Response): Centre | undefined => {
    const centre = store.find(me(res), String(req.params.id));
    if (!centre) fail(res, 404, 'Centro no encontrado');
    return centre;
  };

  router.get('/center/zelt/:id', (req, res) => {
    const centre = mine(req, res);
    if (centre) ok(res, { data: centreJson(centre) });
  });

  /** Saves open counts only; a saved total closes it for good. */
  router.put('/center/zelt/:id', (req, res) => {
    // The body is judged before the centre is looked up, so a bad body gets 400 even with an
    // unknown id.
    const counts = countsOf(req.body);
    if (!counts) return fail(res, 400, 'Datos inválidos');
    const centre = mine(req, res);
    if (!centre) return;
    // A single closed count blocks the whole save. Part numbers start at 1 and the arrays at 0,
    // hence part - 1.
    const closed =
      counts.parts.some(([part]) => !centre.active[part - 1]) ||
      (counts.total !== undefined && !centre.partTotalActive);
    // A closed count is an ordinary answer with status 200; the app has to read success.
    if (closed) return ok(res, { success: false }, 'El conteo no está abierto');
    // The centre is the store's own object, so assigning to it is the save. A part stays open
    // afterwards, unlike the total.
    for (const [part, value] of counts.parts) centre.parts[part - 1] = value;
    if (counts.total !== undefined) {
      centre.partTotal = counts.total;
      centre.partTotalActive = false;
    }
    ok(res, { success: true }, 'Participación guardada');
  });

  app.use('/api', router.router);

  const dev = express.Router();
  // Registered before the control paths, since Express runs handlers in the order they were added.
  dev.use(loopbackOnly);
  /** {"owner", "count"}: the member's list becomes `count` made-up centres. */
  dev.post('/centers/fill', (req, res) => {
    const { owner, count } = (req.body ?? {}) as { owner?: unknown; count?: unknown };
    if (typeof owner !== 'string' || !findUser.byId(ctx.db, owner)) {
      return void res.status(400).json({ error: 'owner must be a member' });
    }
    // 0 is allowed and gives the member an empty list.
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 200) {
      return void res.status(400).json({ error: 'count must be a whole number from 0 to 200' });
    }
    res.json({ ids: store.fill(owner, count).map((c) => c._id) });
  });
  /** {"owner", "id", "open"?: [part numbers], "total"?: boolean}: opens or closes a centre's counts. */
  dev.post('/centers/open', (req, res) => {
    const { owner, id, open, total } = (req.body ?? {}) as Record<string, unknown>;
    const centre = typeof owner === 'string' && typeof id === 'string' ? store.find(owner, id) : undefined;
    // An empty list also passes, and then closes all six parts; leaving "open" out keeps them as
    // they are.
    const partsOk =
      open === undefined ||
      (Array.isArray(open) && open.every((n) => Number.isInteger(n) && n >= 1 && n <= 6));
    if (!centre || !partsOk || (total !== undefined && typeof total !== 'boolean')) {
      return void res
        .status(400)
        .json({ error: 'owner and id must name a centre; open lists parts 1 to 6; total is true or false' });
    }
    // The casts rest on the checks above, which have refused every other type.
    store.setOpen(centre, { open: open as number[] | undefined, total: total as boolean | undefined });
    res.json({ centre: centreJson(centre) });
  });
  /** Every member's centres as seeded again. */
  dev.post('/centers/reset', (_req, res) => {
    // The ids are new after this, so a test must read them again.
    store.reset();
    res.json({ reset: true });
  });
  app.use('/dev', dev);
}
