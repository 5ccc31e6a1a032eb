/*
 * Serves a signed-in member's postulation lists over HTTP and renders each one as a PDF. Handlers
 * take the caller's id from the response locals, read or change the in-memory store, and answer
 * through one shared shaping step that hides the owner and adds a PDF link. Bodies are checked
 * before the store is touched, and a list reached by id must belong to the caller.
 */
import type { Express, Request } from 'express';
import { requireUser } from '../auth';
import { findUser } from '../auth_store';
import type { BackendContext } from '../context';
import { fail, ok } from '../envelope';
import { listReportPdf } from '../members/list_report';
import { guardedRouter, type RequestLog } from '../places/request_log';
import { textOf } from '../request_body';
import type { PostulationEntry, PostulationList, PostulationStore } from './postulation_store';

/** The entries of a body's "postulations": objects holding "name" and "dni" texts; absent when not. */
function entriesOf(body: unknown): PostulationEntry[] | undefined {
  const given = (body as { postulations?: unknown } | undefined)?.postulations;
  if (!Array.isArray(given)) return undefined;
  // An empty array passes, because "every" holds on no entries, so a list can be created or
  // rewritten with none. One bad entry rejects the whole body.
  const valid = given.every(
    (entry) =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as PostulationEntry)['name'] === 'string' &&
      typeof (entry as PostulationEntry)['dni'] === 'string',
  );
  return valid ? (given as PostulationEntry[]) : undefined;
}

/** The member's postulation lists: read, create, rewrite, and each list's PDF. */
export function postulationRoutes(
  app: Express,
  ctx: BackendContext,
  store: PostulationStore,
  log: RequestLog,
): void {
  const router = guardedRouter(log.middleware, requireUser(ctx));
  const me = (res: { locals: Record<string, unknown> }) => res.locals.userId as string;
  const json = (req: Request, list: PostulationList) => {
    // The owner's id is dropped from the answer, and the link is built from the protocol and host
    // of the request itself.
    const { owner: _owner, ...shown } = list;
    return { ...shown, link: `${req.protocol}://${req.get('host')}/api/postulation/${list._id}/pdf` };
  };

  router.get('/postulation/my', (req, res) => ok(res, { data: store.of(me(res)).map((l) => json(req, l)) }));

  router.post('/postulation', (req, res) => {
    const kind = textOf(req.body, 'kind');
    const postulations = entriesOf(req.body);
    if (!kind || !postulations) return fail(res, 400, 'Datos incompletos');
    const owner = findUser.byId(ctx.db, me(res))?.json ?? {};
    const list = store.create({
      owner: me(res),
      dni: textOf(req.body, 'dni'),
      name: String(owner.name ?? ''),
      kind,
      postulations,
    });
    ok(res, json(req, list), 'Lista creada', 201);
  });

  router.put('/postulation/:id', (req, res) => {
    const list = store.byId(String(req.params.id));
    // An unknown id and another member's list get the same 404, so the answer does not reveal that
    // the list exists.
    if (!list || list.owner !== me(res)) return fail(res, 404, 'Lista no encontrada');
    const postulations = entriesOf(req.body);
    if (!postulations) return fail(res, 400, 'Datos incompletos');
    // The store hands out its own object, so this assignment is the save; kind, name, dni and
    // createdAt stay as created.
    list.postulations = postulations;
    ok(res, json(req, list));
  });

  router.get('/postulation/:id/pdf', (req, res) => {
    const list = store.byId(String(req.params.id));
    if (!list || list.owner !== me(res)) return fail(res, 404, 'Lista no encontrada');
    const lines = list.postulations.map((p, i) => `${i + 1}. ${String(p['name'])}  ${String(p['dni'])}`);
    res.type('application/pdf').send(listReportPdf(list.kind, lines));
  });

  app.use('/api', router.router);
}
