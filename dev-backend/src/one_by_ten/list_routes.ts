/*
 * Serves two kinds of personal lists, "xten" and "xseven", with the same handlers registered once
 * per kind, so a rule changed in the loop changes for both unless it tests kind. It first seeds
 * the store, then puts the app's paths behind the log and the user check. Two paths stand outside
 * that guard: the PDF download, reached by a token handed to a signed-in member, and the "/dev"
 * path that fills lists, which answers this machine only.
 */
import express, { type Express, type Request, type Response } from 'express';
import { requireUser } from '../auth';
import { findUser } from '../auth_store';
import type { BackendContext } from '../context';
import { loopbackOnly } from '../loopback_only';
import { fail, ok } from '../envelope';
import { listReportPdf } from '../members/list_report';
import { registry } from '../places/registry';
import { guardedRouter, type RequestLog } from '../places/request_log';
import { textOf } from '../request_body';
import { hasUserType, notAllowedMessage, zeltTeamTypes } from '../roles';
import { ListStore, seedLists, stateOfCentre, type ListedPerson, type ListKind, type Owner } from './list_store';

const paths: Record<ListKind, string> = { xten: '/form', xseven: '/movsociales' };
const checkinPaths: Record<ListKind, string> = {
  xten: '/checkin/create-checkin',
  xseven: '/checkin/create-checkin-1x10x7',
};

/** What the app reads of a listed person: everything but the owner. */
function personJson(person: ListedPerson, form = false) {
  const { owner: _owner, ownerName: _ownerName, ...shown } = person;
  return { ...shown, form };
}

/**
 * Takes whole numbers without a sign; "-1", "2.5", a repeated key or none give undefined, which
 * lets the caller choose a default.
 */
function intQuery(req: Request, key: string): number | undefined {
  const value = req.query[key];
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : undefined;
}

/** The 1x10 and 1x10x7 lists, their identity checks, reports and participation marks. */
export function listRoutes(app: Express, ctx: BackendContext, store: ListStore, log: RequestLog): void {
  // Reads the user afresh at each call. An unknown id still gives an owner, named by the id
  // itself, and fields that are not text are left undefined.
  const ownerOf = (id: string): Owner => {
    const json = findUser.byId(ctx.db, id)?.json ?? {};
    const text = (key: string) => (typeof json[key] === 'string' ? (json[key] as string) : undefined);
    return {
      id,
      name: text('name') ?? id,
      movimientoSocial: text('movimientoSocial'),
      movimientoSocialCategory: text('movimientoSocialCategory'),
    };
  };
  // Owners are looked up through ownerOf, so the users must be in the database before this runs,
  // or ids would stand in for their names.
  seedLists(store, ownerOf);

  const router = guardedRouter(log.middleware, requireUser(ctx));
  const me = (res: Response) => res.locals.userId as string;
  const stateOf = (userId: string): string | undefined => {
    const province = findUser.byId(ctx.db, userId)?.json.province as { _id?: unknown } | undefined;
    return typeof province?._id === 'string' ? province._id : undefined;
  };

  router.get('/check1x10', (_req, res) => ok(res, store.acceptedNotice.has(me(res))));
  router.post('/accept1x10', (_req, res) => {
    store.acceptedNotice.add(me(res));
    ok(res, null);
  });

  for (const kind of ['xten', 'xseven'] as const) {
    const base = paths[kind];

    router.get(`${base}/my`, (_req, res) => {
      const people = store.list(kind, me(res)).map((p) => personJson(p));
      ok(res, { totalCount: people.length, data: people });
    });

    /** The registry's person, whether the number already stands in a list, and whether it is of the member's state. */
    router.post(`${base}/validation`, (req, res) => {
      const dni = textOf(req.body, 'dni');
      const person = registry.get(dni);
      // Searched even when the registry lacks the number, since a person on a 1x10 list need not
      // be in it; register, by contrast, is false whenever found is.
      const form = store.listed(kind, dni) !== undefined;
      if (!person) return ok(res, { data: { found: false, register: false }, form, validationVotingCenter: false });
      const sameState = stateOfCentre.get(person.votingCenterCode) === stateOf(me(res));
      ok(res, { data: { found: true, register: form, ...person }, form, validationVotingCenter: sameState });
    });

    router.post(base, (req, res) => {
      const dni = textOf(req.body, 'dni');
      const phoneNumber = textOf(req.body, 'phoneNumber');
      // Only "xseven" asks for a registry entry. The two duplicate checks that follow look at one
      // kind across all owners, so a number on another member's list of that kind is refused too.
      if (kind === 'xseven' && !registry.has(dni)) return fail(res, 400, 'Usuario no encontrado');
      if (store.listed(kind, dni)) return fail(res, 400, '1X10_DNI_ALREADY_REGISTER');
      if (phoneNumber && store.all(kind).some((p) => p.phoneNumber === phoneNumber)) {
        return fail(res, 400, 'Telefono ya agregado');
      }
      if (!dni || !textOf(req.body, 'name')) return fail(res, 400, 'Datos incompletos');
      const added = store.add(kind, ownerOf(me(res)), {
        dni,
        name: textOf(req.body, 'name'),
        phoneNumber,
        votingCenterCode: textOf(req.body, 'votingCenterCode'),
        votingCenterName: textOf(req.body, 'votingCenterName'),
      });
      ok(res, personJson(added), 'Registro agregado', 201);
    });

    router.delete(`${base}/:id`, (req, res) => {
      if (store.remove(kind, me(res), String(req.params.id))) return ok(res, null, 'Registro eliminado');
      // Status 200 but success false: the idempotent-save middleware reads such a body as a
      // refusal and does not keep it, so a repeated request is carried out anew.
      res.status(200).json({ success: false, message: 'Registro no encontrado', status_code: 200, data: null });
    });

    router.get(`${base}/pdf`, (req, res) =>
      ok(res, {
        url: `${req.protocol}://${req.get('host')}/api/list-reports/${store.reportToken(me(res), kind)}.pdf`,
      }),
    );

    /**
     * The ZELT team's check-in list: every listed person (all the demo lists lie under the demo
     * ZELT team), searched by name or number, page by page; any other member is refused.
     */
    router.get(`${base}/checkins`, (req, res) => {
      if (!hasUserType(ctx, me(res), zeltTeamTypes)) return fail(res, 403, notAllowedMessage);
      // Only case is ignored; accents count, so "avila" does not match "Ávila".
      const criteria = typeof req.query.criteria === 'string' ? req.query.criteria.toLowerCase() : '';
      const found = store
        .all(kind)
        .filter((p) => !criteria || p.name.toLowerCase().includes(criteria) || p.dni.toLowerCase().includes(criteria));
      // Without page and count the whole result is page 1; page=2 and count=20 give slice(20, 40).
      const page = intQuery(req, 'page') ?? 1;
      const count = intQuery(req, 'count') ?? found.length;
      const shown = found.slice((page - 1) * count, page * count).map((p) => personJson(p));
      ok(res, { totalCount: found.length, data: shown });
    });

    router.post(checkinPaths[kind], (req, res) => {
      const type = textOf(req.body, 'type');
      if (type !== '1x10' && type !== 'zelt') return fail(res, 400, 'Tipo de validación inválido');
      // id and dni must name the same person, and a mismatch is answered like an unknown id. Each
      // type then has its own right: "1x10" needs the owner of the list, "zelt" a member of the
      // ZELT team types.
      const person = store.find(kind, textOf(req.body, 'id'));
      if (!person || person.dni !== textOf(req.body, 'dni')) return fail(res, 404, 'Registro no encontrado');
      if (type === '1x10' && person.owner !== me(res)) return fail(res, 403, 'No pertenece a tu lista');
      if (type === 'zelt' && !hasUserType(ctx, me(res), zeltTeamTypes)) return fail(res, 403, notAllowedMessage);
      ok(res, { vote: store.mark(person, type) });
    });
  }

  router.get('/form/whoaddedme', (_req, res) => {
    // Only the 1x10 lists are searched; a member without an ID number, or on no such list, gets
    // null.
    const dni = findUser.byId(ctx.db, me(res))?.json.dni;
    const entry = typeof dni === 'string' ? store.listed('xten', dni) : undefined;
    ok(res, entry ? { displayName: entry.ownerName } : null);
  });

  // The report's address is its only key: unguessable, good for ten minutes, and sent without a token.
  app.get('/api/list-reports/:token.pdf', (req, res) => {
    const report = store.report(String(req.params.token));
    if (!report) return void res.status(404).type('text/plain').send('Not Found');
    const title = report.kind === 'xten' ? 'Mi lista 1x10' : 'Mi lista 1x10x7';
    // Read at download time, so changes made since the link was handed out show up; listReportPdf
    // prints the first 70 lines.
    const lines = store.list(report.kind, report.owner).map((p) => `${p.dni}  ${p.name}  ${p.phoneNumber}`);
    res.type('application/pdf').send(listReportPdf(title, lines));
  });

  app.use('/api', router.router);

  const dev = express.Router();
  // Goes first, as Express runs handlers in the order they were added; a route placed above it
  // would answer other machines too.
  dev.use(loopbackOnly);
  /** Fills a member's list with made-up people: {"owner", "kind": "xten" | "xseven", "count"}. */
  dev.post('/lists/fill', (req, res) => {
    const owner = textOf(req.body, 'owner');
    const kind = textOf(req.body, 'kind');
    const count = (req.body as { count?: unknown } | undefined)?.count;
    if (!findUser.byId(ctx.db, owner) || (kind !== 'xten' && kind !== 'xseven')) {
      return void res.status(400).json({ error: 'owner must be a member, kind "xten" or "xseven"' });
    }
    // isInteger turns away NaN, infinities and fractions, which the typeof test lets through: 2.5
    // gets a 400, while 0 and 200 are both accepted.
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 200) {
      return void res.status(400).json({ error: 'count must be a whole number from 0 to 200' });
    }
    res.json({ added: store.fill(kind, ownerOf(owner), count).length });
  });
  app.use('/dev', dev);
}
