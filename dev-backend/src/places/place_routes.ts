/*
 * Serves lists of places from the maps built in territory, and answers identity-number lookups
 * from the registry, the users table and the team store. A client walks down the territory by
 * sending back the _id it received: a state's _id gives its municipalities, a municipality's its
 * parishes, a parish's its centres. Requests are logged before the member check, so refused ones
 * are recorded too.
 */
import type { Express, Request, Response } from 'express';
import { requireUser } from '../auth';
import { findUser } from '../auth_store';
import type { BackendContext } from '../context';
import { fail, ok } from '../envelope';
import { textOf } from '../request_body';
import type { TeamStore } from '../members/team_store';
import type { PostulationStore } from '../one_by_ten/postulation_store';
import { postulatedDnis, registry } from './registry';
import { guardedRouter, type RequestLog } from './request_log';
import {
  centresOf,
  municipalitiesOf,
  parishesOf,
  politicalOrganizations,
  states,
  type Place,
} from './territory';

/**
 * Has the shape that entry produces, so a client can show it as an ordinary choice. Its _id is no
 * key of the territory maps, so asking for the municipalities of ALL gives an empty list.
 */
const everyPlace = { _id: 'ALL', key: 'ALL', name: 'Todos' };

/**
 * The key sent is the numeric code, not the id: Zulia becomes _id st-zulia, key 23.
 */
const entry = (place: Place) => ({ _id: place._id, key: place.keyInt, name: place.name });

/** The place catalogues and the identity-number lookups, answered from the demo territory and registry. */
export function placeRoutes(
  app: Express,
  ctx: BackendContext,
  store: TeamStore,
  log: RequestLog,
  postulations?: PostulationStore,
): void {
  const router = guardedRouter(log.middleware, requireUser(ctx));

  // The items are worked out per request, since they depend on its query. Only the exact text
  // "true" puts the all-places entry in front.
  const catalogue = (items: (req: Request) => object[]) => (req: Request, res: Response) => {
    const all = req.query.includeAll === 'true' ? [everyPlace] : [];
    ok(res, { data: [...all, ...items(req)] });
  };
  // A repeated parameter is parsed into an array, which counts as absent here.
  const query = (req: Request, key: string) =>
    typeof req.query[key] === 'string' ? (req.query[key] as string) : '';

  router.get(
    '/onebyten/province',
    catalogue(() => states.map(entry)),
  );
  router.get(
    '/onebyten/municipality',
    catalogue((req) => (municipalitiesOf.get(query(req, 'province')) ?? []).map(entry)),
  );
  router.get(
    '/onebyten/parroquia',
    catalogue((req) => (parishesOf.get(query(req, 'municipality')) ?? []).map(entry)),
  );
  // Centres have no id besides their code, so the code fills both _id and key.
  router.get(
    '/onebyten/centro',
    catalogue((req) =>
      (centresOf.get(query(req, 'parroquia')) ?? []).map((c) => ({ _id: c.code, key: c.code, name: c.name })),
    ),
  );
  router.get(
    '/onebyten/organization',
    catalogue(() => politicalOrganizations),
  );

  /** Whether anyone (a user or a managed person) already holds the number. */
  const registered = (dni: string) =>
    Boolean(findUser.byField(ctx.db, 'dni', dni) || store.people.some((p) => p.dni === dni));

  /** {found, register, data: the person}; a number the registry lacks is not found. */
  const lookup = (dni: string) => {
    const person = registry.get(dni);
    return person
      ? { found: true, register: registered(dni), data: person }
      : { found: false, register: false };
  };

  router.post('/postulation/validation', (req, res) => ok(res, lookup(textOf(req.body, 'dni'))));
  /** Registered for a kind when a list of that kind holds the number; the person from the registry. */
  router.post('/postulation/validate/dni', (req, res) => {
    const dni = textOf(req.body, 'dni');
    // This check comes before the registry lookup: V10000005 is in the registry, yet gets a 400
    // here.
    if (postulatedDnis.has(dni)) return fail(res, 400, '1X10_DNI_ALREADY_REGISTER');
    const person = registry.get(dni);
    // Without a postulation store no number counts as registered.
    const register = postulations?.holds(textOf(req.body, 'kind'), dni) ?? false;
    ok(res, person ? { found: true, register, data: person } : { found: false, register });
  });

  app.use('/api', router.router);
}
