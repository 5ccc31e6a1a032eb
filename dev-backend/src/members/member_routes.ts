/*
 * Serves the member-management paths under "/api" over one shared TeamStore: filtered lists with
 * PDF links, role catalogues, adding, editing, removing, vote marks and number checks. A request
 * passes the log and the user check, after which me(res) tells whose teams it may touch. Writes to
 * a named person first go through owned, which settles access, and bodies for adding or editing go
 * through personOf, which returns either the fields or a refusal text. Chief roles are the special
 * case: taking on, changing or giving up one is marked as waiting for approval.
 */
import type { Express, Request, Response } from 'express';
import { requireUser } from '../auth';
import { findUser } from '../auth_store';
import type { BackendContext } from '../context';
import { fail, ok } from '../envelope';
import { guardedRouter, type RequestLog } from '../places/request_log';
import { registry } from '../places/registry';
import { placeById } from '../places/territory';
import { textOf } from '../request_body';
import { listReportPdf } from './list_report';
import {
  chiefRoles,
  folded,
  kivorRoles,
  personJson,
  type Person,
  type PersonKind,
  type TeamStore,
} from './team_store';

/** The refusals the app recognises, word for word. */
export const dniTaken = 'La cedula ya esta registrada';
export const phoneTaken = 'El número de telefono ya esta registrado';

/**
 * These texts are sent as role values and come back as userType, which is compared letter by
 * letter with chiefRoles and kivorRoles; a spelling changed here alone would skip the approval
 * step.
 */
const roleCatalogue = {
  zelt: [
    'FORMACIÓN',
    'ELECTORAL Y APC',
    'MOVILIZACIÓN Y EVENTOS',
    'MUJERES',
    'JEFE DE COMUNIDAD',
    'JEFE DE CALLE',
  ],
  community: ['JEFE DE CALLE', 'FORMACIÓN', 'ELECTORAL Y APC', 'MOVILIZACIÓN Y EVENTOS', 'PROPULSOR'],
  kivor: [...kivorRoles],
};

/**
 * V or E, then six to eight digits and nothing else: "V11000001" passes, "v11000001" and
 * "11000001" do not.
 */
const idCard = /^[VE]\d{6,8}$/;

/** The status word of the lists' work-team filter. */
const teamWork = 'TEAMWORK';

/**
 * File name, kind listed and PDF title. The file names must equal those given to report() in the
 * list paths, or the links would lead nowhere.
 */
const reportKinds: ReadonlyArray<[string, PersonKind, string]> = [
  ['kivor', 'kivor', 'Listado de KIVOR'],
  ['electores_por_comunidad', 'community', 'Electores por comunidad'],
];

/** The lists that share the identity and phone checks: base and KIVOR members share theirs. */
const groupOf = (kind: PersonKind): PersonKind[] =>
  kind === 'member' || kind === 'kivor' ? ['member', 'kivor'] : [kind];

export function memberRoutes(app: Express, ctx: BackendContext, store: TeamStore, log: RequestLog): void {
  const router = guardedRouter(log.middleware, requireUser(ctx));
  const me = (res: Response) => res.locals.userId as string;

  /**
   * One page of a list, filtered by "status" (a status text, or "TEAMWORK": everyone but the chiefs)
   * and "criteria" (part of the name or of the ID number, case and accents ignored).
   */
  function page(req: Request, res: Response, people: Person[], link?: [string, string]): void {
    const status = typeof req.query.status === 'string' ? req.query.status : '';
    const criteria = folded(typeof req.query.criteria === 'string' ? req.query.criteria : '');
    // An empty status lets everyone through. "TEAMWORK" tests the role instead of the status, so
    // pending and declined people without a chief role still pass.
    const ofStatus = (p: Person) =>
      !status || (status === teamWork ? !chiefRoles.has(p.userType) : p.status === status);
    const chosen = people.filter(
      (p) =>
        ofStatus(p) && (!criteria || folded(p.name).includes(criteria) || folded(p.dni).includes(criteria)),
    );
    // Paging needs both numbers whole and above zero: page=2 and count=10 give slice(10, 20). A
    // missing one becomes NaN and the full list is sent. totalCount counts the matches, not the
    // page, so it stays the same from page to page.
    const pageNo = Number(req.query.page);
    const count = Number(req.query.count);
    const shown =
      Number.isInteger(pageNo) && Number.isInteger(count) && pageNo > 0 && count > 0
        ? chosen.slice((pageNo - 1) * count, pageNo * count)
        : chosen;
    const listing: Record<string, unknown> = { totalCount: chosen.length, data: shown.map(personJson) };
    if (link) listing[link[0]] = link[1];
    ok(res, listing);
  }

  const team = (chief: string, kind: PersonKind) =>
    store.people.filter((p) => p.chief === chief && p.kind === kind);
  const report = (req: Request, name: string) =>
    `${req.protocol}://${req.get('host')}/api/reports/${name}.pdf`;

  router.get('/zelt/list', (req, res) => {
    const user = typeof req.query.user === 'string' && req.query.user ? req.query.user : me(res);
    // A chief's team can be opened by those above him. isUnder is false for one's own id, so that
    // case is tested apart. A stranger's id gives an empty list, not an error.
    const allowed = user === me(res) || store.isUnder(user, me(res));
    page(req, res, allowed ? team(user, 'member') : []);
  });
  router.get('/kivor/list', (req, res) =>
    page(req, res, team(me(res), 'kivor'), ['pdfKivor', report(req, 'kivor')]),
  );
  router.get('/electorcomunity/list', (req, res) =>
    page(req, res, team(me(res), 'community'), ['pdf', report(req, 'electores_por_comunidad')]),
  );
  router.get('/elector/list', (req, res) => page(req, res, team(me(res), 'street')));

  /** The reports the two links name: the signed-in member's people of the kind, one line each. */
  for (const [name, kind, title] of reportKinds) {
    router.get(`/reports/${name}.pdf`, (_req, res) => {
      const lines = team(me(res), kind).map((p) => `${p.dni}  ${p.name}  ${p.userType}  ${p.status}`);
      res.type('application/pdf').send(listReportPdf(title, lines));
    });
  }

  const roles = (labels: string[]) => (_req: Request, res: Response) =>
    ok(res, {
      totalCount: labels.length,
      data: labels.map((value) => ({ value, label: value, label_en: value, level: 'MEMBER' })),
    });
  router.get('/members/usertypes', roles(roleCatalogue.zelt));
  router.get('/members/usertypes/community', roles(roleCatalogue.community));
  router.get('/kivor/usertypes', roles(roleCatalogue.kivor));

  /** The refusal of a body, or the person's fields; the ID and phone numbers must be new to the list. */
  function personOf(
    body: unknown,
    kind: PersonKind,
    except?: Person,
  ): Omit<Person, '_id' | 'chief'> | string {
    const dni = textOf(body, 'dni');
    const name = textOf(body, 'name').trim();
    const phoneNumber = textOf(body, 'phoneNumber');
    if (!idCard.test(dni)) return 'Cédula inválida';
    if (!name) return 'Nombre requerido';
    // The edited person is left out of the search, or he would clash with his own number. On
    // adding, except is undefined and excludes nobody. An empty phone number is not compared, so
    // several people may have none.
    if (store.holder(groupOf(kind), 'dni', dni, except?._id)) return dniTaken;
    if (phoneNumber && store.holder(groupOf(kind), 'phoneNumber', phoneNumber, except?._id))
      return phoneTaken;
    const place = (key: string) => placeById.get(textOf(body, key)) ?? null;
    const known = registry.get(dni);
    // On an edit, zeltCode, age, photoURL, status and vote come from the existing person, not from
    // the body. On adding, age comes from the registry and is empty for an unknown number. A
    // voting centre left blank is looked up in the registry in both cases.
    return {
      kind,
      dni,
      userType: textOf(body, 'userType'),
      name,
      gender: textOf(body, 'gender'),
      email: textOf(body, 'email'),
      phoneNumber,
      province: place('province'),
      municipality: place('municipality'),
      parroquia: place('parroquia'),
      zeltCode: except?.zeltCode ?? '',
      zeltName: textOf(body, 'zeltName'),
      comunityName: textOf(body, 'comunityName'),
      streetName: textOf(body, 'streetName'),
      age: except?.age ?? (known ? String(known.age) : ''),
      photoURL: except?.photoURL ?? '',
      isActive: true,
      status: except?.status ?? 'ACEPTADO',
      votingCenterCode: textOf(body, 'votingCenterCode') || known?.votingCenterCode || '',
      votingCenterName: textOf(body, 'votingCenterName') || known?.votingCenterName || '',
      vote: except?.vote ?? null,
    };
  }

  /** Adding a chief waits for a superior's approval; anyone else is accepted at once. */
  function add(kindOf: (body: unknown) => PersonKind) {
    return (req: Request, res: Response) => {
      const kind = kindOf(req.body);
      const fields = personOf(req.body, kind);
      if (typeof fields === 'string') return fail(res, 400, fields);
      const aprobation = chiefRoles.has(fields.userType);
      // chief and status follow the spread so that they win: personOf gives "ACEPTADO" to a new
      // person, while a "JEFE DE CALLE" must start as "PENDIENTE".
      const person = store.add({ ...fields, chief: me(res), status: aprobation ? 'PENDIENTE' : 'ACEPTADO' });
      ok(res, { _id: person._id, aprobation }, 'Registro creado');
    };
  }
  router.post(
    '/zelt',
    add((body) => (kivorRoles.has(textOf(body, 'userType')) ? 'kivor' : 'member')),
  );
  router.post(
    '/electorcomunity',
    add(() => 'community'),
  );
  router.post(
    '/elector',
    add(() => 'street'),
  );

  /** The person of the signed-in user's teams with the id, of one of the kinds; else a 404 answer. */
  function owned(req: Request, res: Response, kinds: PersonKind[]): Person | undefined {
    // The 404 is sent from here, so a caller that gets undefined must return without answering
    // again. An absent id, a wrong kind and a person of another's team get the same answer.
    const person = store.byId(String(req.params.id));
    if (person && kinds.includes(person.kind) && store.isUnder(person._id, me(res))) return person;
    fail(res, 404, 'Registro no encontrado');
    return undefined;
  }

  /** A change of role into or out of a chief's waits for approval. */
  function edit(kinds: PersonKind[]) {
    return (req: Request, res: Response) => {
      const person = owned(req, res, kinds);
      if (!person) return;
      const fields = personOf(req.body, person.kind, person);
      if (typeof fields === 'string') return fail(res, 400, fields);
      // Must be worked out before Object.assign overwrites the old userType. "PROPULSOR" to "JEFE
      // DE CALLE" gives true, as does the way back; a chief whose role stays the same gives false.
      const aprobation =
        fields.userType !== person.userType &&
        (chiefRoles.has(fields.userType) || chiefRoles.has(person.userType));
      // Changes the stored object in place; _id and chief are not among the fields and stay. The
      // new role is written at once, and only the status shows that it waits.
      Object.assign(person, fields, aprobation ? { status: 'PENDIENTE' } : {});
      ok(res, { _id: person._id, aprobation }, 'Registro actualizado');
    };
  }
  router.put('/zelt/edit/:id', edit(['member', 'kivor']));
  router.put('/electorcomunity/edit/:id', edit(['community']));
  router.put('/elector/edit/:id', edit(['street']));

  /** A chief leaves only for a new one, named by ID number, and only once a superior approves. */
  router.delete('/zelt/:id', (req, res) => {
    const person = owned(req, res, ['member', 'kivor']);
    if (!person) return;
    const newChief =
      person.userType === 'JEFE DE COMUNIDAD'
        ? textOf(req.body, 'dniComunityChiefNew')
        : person.userType === 'JEFE DE CALLE'
          ? textOf(req.body, 'dniStreetChiefNew')
          : undefined;
    // undefined means no chief role, so the person goes at once. A chief whose body names no new
    // one fails the next test instead, as an empty text is not undefined.
    if (newChief === undefined) {
      store.remove(person._id);
      return ok(res, { aprobation: false }, 'Registro eliminado');
    }
    if (!idCard.test(newChief)) return fail(res, 400, 'Debe indicar la cédula del nuevo jefe');
    person.removalRequested = newChief;
    ok(res, { aprobation: true }, 'Eliminación pendiente de aprobación');
  });
  const removeElector = (kind: PersonKind) => (req: Request, res: Response) => {
    const person = owned(req, res, [kind]);
    if (!person) return;
    store.remove(person._id);
    ok(res, { aprobation: false }, 'Registro eliminado');
  };
  router.delete('/electorcomunity/:id', removeElector('community'));
  router.delete('/elector/:id', removeElector('street'));

  // The ":id" of the plain edit path covers a single segment, so "/elector/edit/p-5/vote" does not
  // fall into it.
  router.put('/elector/edit/:id/vote', (req, res) => {
    const person = owned(req, res, ['street']);
    if (!person) return;
    const vote = (req.body as { vote?: unknown } | undefined)?.vote;
    // Only true or false is taken, so a recorded vote can be changed here but not set back to
    // null.
    if (typeof vote !== 'boolean') return fail(res, 400, 'Voto requerido');
    person.vote = vote;
    ok(res, { _id: person._id, vote }, 'Voto registrado');
  });

  /** Whether the number is already in the list (or, for base members, is a signed-in user's). */
  const exists = (kind: PersonKind, field: 'dni' | 'phoneNumber') => (req: Request, res: Response) => {
    const value = textOf(req.body, field);
    const user =
      kind !== 'member' || !value
        ? undefined
        : field === 'dni'
          ? findUser.byField(ctx.db, 'dni', value)
          : findUser.byPhone(ctx.db, value);
    ok(res, { register: Boolean(value && (store.holder(groupOf(kind), field, value) || user)) });
  };
  // "zelt" covers the KIVOR people too, since groupOf joins the two kinds.
  for (const [path, kind] of [
    ['zelt', 'member'],
    ['electorcomunity', 'community'],
    ['elector', 'street'],
  ] as const) {
    router.post(`/${path}/validate/dni`, exists(kind, 'dni'));
    router.post(`/${path}/validate/phonenumber`, exists(kind, 'phoneNumber'));
  }

  app.use('/api', router.router);
}
