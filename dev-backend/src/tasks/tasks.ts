/*
 * Serves a member's task lists and tasks as JSON over Express, with all data kept in the task
 * store. Each request is first recorded, then passed through requireUser, and only then reaches a
 * handler, which reads the member's id from res.locals. Handlers check ownership or visibility,
 * answer through ok or fail, and turn stored rows into answers with listJson and taskJson. Create
 * and edit share taskBody, which validates the body and sends the refusal itself. A list or task
 * the member may not use gets the same 404 as one that does not exist.
 */
import express, { type Express, type Request, type Response } from 'express';
import { requireUser } from '../auth';
import type { BackendContext } from '../context';
import { fail, ok } from '../envelope';
import { textOf } from '../request_body';
import type { Db } from '../db';
import {
  memberReference,
  newId,
  prepareTaskStore,
  taskStore,
  type ListRow,
  type Reference,
  type TaskFields,
  type TaskRow,
} from './task_store';

/** The refusal of a list deletion while the list still holds tasks. */
export const listHasTasksMessage = 'La lista tiene tareas';

/**
 * The accepted values of "repetir", compared exactly. taskBody falls back to the literal 'Nunca',
 * so that entry has to stay in the list.
 */
export const repetitions = ['Nunca', 'Diario', 'Semanal', 'Cada 2 semanas', 'Mensual'];

/**
 * The `as const` makes TaskFilter a union of these texts, so a filter added here also needs a case
 * in matches.
 */
export const taskFilters = ['agenda', 'todas', 'marcados', 'completadas'] as const;
type TaskFilter = (typeof taskFilters)[number];

/** A request to the task paths as it arrived. */
export interface ReceivedTaskRequest {
  method: string;
  path: string;
  /**
   * A shallow copy of the parsed query, while the body is the very object the handlers read.
   */
  query: Record<string, unknown>;
  body: unknown;
}

/**
 * Keyed by backend context, so several backends in one process keep separate records, and a record
 * can be collected together with its context.
 */
const received = new WeakMap<BackendContext, ReceivedTaskRequest[]>();

/** The requests that reached the task paths of this backend, oldest first. */
export function receivedTaskRequests(ctx: BackendContext): ReceivedTaskRequest[] {
  // The list is created on first use and the same array is handed out afterwards, so a caller
  // holding it sees later requests appear.
  let list = received.get(ctx);
  if (!list) received.set(ctx, (list = []));
  return list;
}

/**
 * The member's task lists ("/api/actividad") and tasks ("/api/tareas"). A member sees the tasks they
 * made and those where they are responsible or a supervisor; lists belong to their owner alone.
 */
export function taskRoutes(app: Express, ctx: BackendContext): void {
  prepareTaskStore(ctx.db);
  const db = ctx.db;
  // Strict: POST "/api/actividad/" (a rename) is not POST "/api/actividad" (a new list).
  const router = express.Router({ strict: true });
  // Recording stands ahead of requireUser, so requests that are refused for lack of a signed-in
  // member are recorded too.
  router.use(['/api/actividad', '/api/tareas'], (req, _res, next) => {
    receivedTaskRequests(ctx).push({
      method: req.method,
      path: req.originalUrl.split('?')[0]!,
      query: { ...req.query },
      body: req.body,
    });
    next();
  });
  // Has to be registered before the routes below, because member() casts res.locals.userId to a
  // string without checking it.
  router.use(['/api/actividad', '/api/tareas'], requireUser(ctx));
  const member = (res: Response): string => res.locals.userId as string;
  // Gives undefined both for an unknown list and for another member's, so callers answer 404
  // without revealing which it was.
  const ownList = (res: Response, id: string): ListRow | undefined => {
    const list = taskStore.list(db, id);
    return list?.owner === member(res) ? list : undefined;
  };

  router.get('/api/actividad', (req, res) => {
    const listId = req.query.actividad;
    if (listId === undefined) {
      const lists = taskStore.listsOf(db, member(res)).map((list) => listJson(db, list));
      return ok(res, { totalCount: lists.length, data: lists });
    }
    // A repeated "actividad" parameter arrives as an array, not a string, and ends in the 404 as
    // well.
    const list = typeof listId === 'string' ? ownList(res, listId) : undefined;
    if (!list) return fail(res, 404, 'Lista no encontrada');
    // No visibility filter is needed here: taskBody lets a task into a list only when its creator
    // owns that list. Finished tasks are included.
    const tasks = byDate(taskStore.allTasks(db).filter((t) => t.listId === list.id)).map((t) =>
      taskJson(db, t),
    );
    ok(res, { ...listJson(db, list), tareas: { totalCount: tasks.length, data: tasks } });
  });

  router.post('/api/actividad', (req, res) => {
    const name = textOf(req.body, 'name').trim();
    if (!name) return fail(res, 400, 'El nombre es requerido');
    // One stamp serves both fields, so a new list starts with createdAt equal to updatedAt.
    const stamp = new Date().toISOString();
    const list = { id: newId('l'), owner: member(res), name, createdAt: stamp, updatedAt: stamp };
    taskStore.saveList(db, list);
    ok(res, listJson(db, list), 'Lista creada');
  });

  router.post('/api/actividad/', (req, res) => {
    const name = textOf(req.body, 'name').trim();
    if (!name) return fail(res, 400, 'El nombre es requerido');
    const list = ownList(res, textOf(req.body, 'id'));
    if (!list) return fail(res, 404, 'Lista no encontrada');
    // The copy keeps id, owner and createdAt; a rename touches only the name and updatedAt.
    const renamed = { ...list, name, updatedAt: new Date().toISOString() };
    taskStore.saveList(db, renamed);
    ok(res, listJson(db, renamed), 'Lista actualizada');
  });

  router.delete('/api/actividad/:id', (req, res) => {
    const list = ownList(res, String(req.params.id));
    if (!list) return fail(res, 404, 'Lista no encontrada');
    // Deleting a list that is still in use would leave tasks whose listId points at nothing.
    if (taskStore.countInList(db, list.id) > 0) return fail(res, 400, listHasTasksMessage);
    taskStore.deleteList(db, list.id);
    ok(res, null, 'Lista eliminada');
  });

  router.get('/api/tareas/home', (req, res) => {
    const date = dateOf(req.query.fecha);
    if (!date) return fail(res, 400, 'Fecha inválida');
    const seen = visibleTasks(db, member(res));
    const count = (filter: TaskFilter) => seen.filter((t) => matches(t, filter, member(res))).length;
    ok(res, {
      marcados: count('marcados'),
      agendadas: count('agenda'),
      hoy: seen.filter((t) => dueOn(t, date)).length,
      todos: count('todas'),
      completadas: count('completadas'),
    });
  });

  router.get('/api/tareas', (req, res) => {
    const userId = member(res);
    // Only the first parameter present counts, in the order tarea, fecha, filter, search; the
    // others are then ignored.
    const { tarea, fecha, filter, search } = req.query;
    if (tarea !== undefined) {
      const task = visibleTasks(db, userId).find((t) => t.id === tarea);
      if (!task) return fail(res, 404, 'Tarea no encontrada');
      return ok(res, taskJson(db, task));
    }
    let chosen: TaskRow[];
    if (fecha !== undefined) {
      const date = dateOf(fecha);
      if (!date) return fail(res, 400, 'Fecha inválida');
      chosen = visibleTasks(db, userId).filter((t) => dueOn(t, date));
    } else if (filter !== undefined) {
      // The cast only satisfies the compiler. The includes call is the real check, and it also
      // refuses a repeated parameter, which arrives as an array.
      if (!taskFilters.includes(filter as TaskFilter)) return fail(res, 400, 'Filtro inválido');
      chosen = visibleTasks(db, userId).filter((t) => matches(t, filter as TaskFilter, userId));
    } else if (typeof search === 'string') {
      // Matching ignores case but not accents: "REUNIÓN" finds "reunión", "reunion" does not. An
      // empty search matches every visible task, and finished tasks are found as well.
      const text = search.toLowerCase();
      chosen = visibleTasks(db, userId).filter((t) =>
        [t.fields.titulo, t.fields.notas ?? ''].some((s) => s.toLowerCase().includes(text)),
      );
    } else {
      return fail(res, 400, 'Consulta inválida');
    }
    const data = byDate(chosen).map((t) => taskJson(db, t));
    ok(res, { totalCount: data.length, data });
  });

  router.post('/api/tareas', (req, res) => {
    const read = taskBody(req, res, db, member(res));
    // taskBody has already sent the refusal at this point, so nothing more may be written to the
    // response.
    if (!read) return;
    const task: TaskRow = {
      id: newId('t'),
      listId: read.listId,
      createdBy: member(res),
      fields: { ...read.fields, terminada: false, isActive: true, latitude: 0, longitude: 0 },
    };
    taskStore.saveTask(db, task);
    ok(res, taskJson(db, task), 'Tarea creada');
  });

  router.put('/api/tareas/:id', (req, res) => {
    const userId = member(res);
    // Looks among visible tasks rather than own ones, because a responsible member or a supervisor
    // may also mark a task as done.
    const task = visibleTasks(db, userId).find((t) => t.id === req.params.id);
    if (!task) return fail(res, 404, 'Tarea no encontrada');
    const body = (req.body ?? {}) as Record<string, unknown>;
    // Only a body holding "terminada" and nothing else takes this path. With {"terminada": true,
    // "titulo": "x"} the request is a full edit, in which taskBody does not read "terminada" and
    // the stored value stays.
    if (Object.keys(body).length === 1 && 'terminada' in body) {
      if (typeof body.terminada !== 'boolean') return fail(res, 400, 'terminada debe ser verdadero o falso');
      const done = { ...task, fields: { ...task.fields, terminada: body.terminada } };
      taskStore.saveTask(db, done);
      return ok(res, taskJson(db, done), 'Tarea actualizada');
    }
    // From here on only the creator may proceed; others who can see the task get the answer for an
    // unknown one.
    if (task.createdBy !== userId) return fail(res, 404, 'Tarea no encontrada');
    // A full edit replaces every field taskBody returns. Leaving out "notas" or "fecha" sets it to
    // null, and leaving out "responsable" empties that list.
    const read = taskBody(req, res, db, userId);
    if (!read) return;
    // An edit that names no list keeps the task in its own.
    const edited = {
      ...task,
      listId: read.listId ?? task.listId,
      fields: { ...task.fields, ...read.fields },
    };
    taskStore.saveTask(db, edited);
    ok(res, taskJson(db, edited), 'Tarea actualizada');
  });

  router.delete('/api/tareas/:id', (req, res) => {
    // Only the creator may delete, so the row is read directly instead of through visibleTasks.
    const task = taskStore.task(db, String(req.params.id));
    if (!task || task.createdBy !== member(res)) return fail(res, 404, 'Tarea no encontrada');
    taskStore.deleteTask(db, task.id);
    ok(res, null, 'Tarea eliminada');
  });

  // The router is mounted without a prefix, since its routes carry full paths. Being separate, its
  // strict matching leaves the app's other routes as they are.
  app.use(router);
}

function listJson(db: Db, list: ListRow) {
  return {
    _id: list.id,
    isActive: true,
    name: list.name,
    createdBy: list.owner,
    createdAt: list.createdAt,
    updatedAt: list.updatedAt,
    totalCountTareas: taskStore.countInList(db, list.id),
  };
}

function taskJson(db: Db, task: TaskRow) {
  // A task without a list, or whose list is not found, is sent with "actividad" null.
  const list = task.listId ? taskStore.list(db, task.listId) : undefined;
  return {
    _id: task.id,
    ...task.fields,
    createdBy: memberReference(db, task.createdBy),
    actividad: list ? { _id: list.id, name: list.name } : null,
  };
}

function visibleTasks(db: Db, userId: string): TaskRow[] {
  // People are compared by _id alone. Since this is one filter over all tasks, a member who is
  // both creator and supervisor still gets the task once.
  const concerns = (people: Reference[]) => people.some((p) => p._id === userId);
  return taskStore
    .allTasks(db)
    .filter(
      (t) => t.createdBy === userId || concerns(t.fields.responsable) || concerns(t.fields.supervisores),
    );
}

/** The rules of the filters; every filter but "completadas" leaves out the tasks that are done. */
function matches(task: TaskRow, filter: TaskFilter, userId: string): boolean {
  const { terminada, marcado, responsable } = task.fields;
  switch (filter) {
    case 'completadas':
      return terminada;
    case 'marcados':
      return !terminada && marcado;
    // Being the creator or a supervisor is not enough for the agenda; the member has to be among
    // those responsible.
    case 'agenda':
      return !terminada && responsable.some((p) => p._id === userId);
    case 'todas':
      return !terminada;
  }
}

/** Not done, and due on the date ("yyyy-MM-dd") in the backend's own time zone. */
function dueOn(task: TaskRow, date: string): boolean {
  if (task.fields.terminada || !task.fields.fecha) return false;
  // The stored time is UTC, so the day can shift: in a zone four hours behind,
  // "2024-03-06T02:00:00Z" is due on "2024-03-05".
  return localDate(new Date(task.fields.fecha)) === date;
}

function localDate(time: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from zero, hence the + 1. toISOString would be shorter but gives the UTC day.
  return `${time.getFullYear()}-${two(time.getMonth() + 1)}-${two(time.getDate())}`;
}

function dateOf(value: unknown): string | undefined {
  // Checks the shape only. "2024-02-31" passes, and then matches no task because localDate cannot
  // produce it.
  return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) ? value : undefined;
}

function byDate(tasks: TaskRow[]): TaskRow[] {
  // Sorts a copy, leaving the caller's array alone. ISO texts in UTC order by time when compared
  // as text, and tasks without a date come first as ''.
  return [...tasks].sort((a, b) => (a.fields.fecha ?? '').localeCompare(b.fields.fecha ?? ''));
}

/**
 * UTC with seconds is required: "2024-03-05T10:00:00Z" fits, an offset such as "+02:00" does not.
 */
const isoTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/;

/**
 * The task of a create or edit body, or absent once a 400 (or 404 for a list of someone else) has
 * been answered. "actividad" is the bare identifier of one of the member's lists, or null.
 */
function taskBody(
  req: Request,
  res: Response,
  db: Db,
  userId: string,
):
  | { listId: string | null; fields: Omit<TaskFields, 'terminada' | 'isActive' | 'latitude' | 'longitude'> }
  | undefined {
  const body = (req.body ?? {}) as Record<string, unknown>;
  const refuse = (message: string): undefined => void fail(res, 400, message);
  // Defaults apply only to absent keys. An explicit null is fine for "fecha" and "actividad" but
  // is refused for "repetir" and "marcado".
  const { titulo, notas, repetir = 'Nunca', marcado = false, fecha = null, actividad = null } = body;
  if (typeof titulo !== 'string' || !titulo.trim()) return refuse('El título es requerido');
  if (notas !== null && notas !== undefined && typeof notas !== 'string') return refuse('Notas inválidas');
  if (typeof repetir !== 'string' || !repetitions.includes(repetir)) return refuse('Repetición inválida');
  if (typeof marcado !== 'boolean') return refuse('marcado debe ser verdadero o falso');
  // The pattern checks the shape and Date.parse the values, so "2024-13-01T00:00:00Z" fits the
  // pattern and is still refused.
  if (fecha !== null && !(typeof fecha === 'string' && isoTime.test(fecha) && !isNaN(Date.parse(fecha))))
    return refuse('Fecha inválida');
  const responsable = references(body.responsable);
  const supervisores = references(body.supervisores);
  if (!responsable || !supervisores) return refuse('Personas inválidas');
  if (actividad !== null && typeof actividad !== 'string') return refuse('Lista inválida');
  if (actividad !== null && taskStore.list(db, actividad)?.owner !== userId) {
    return void fail(res, 404, 'Lista no encontrada');
  }
  return {
    listId: actividad,
    fields: { titulo, notas: notas ?? null, repetir, marcado, fecha, responsable, supervisores },
  };
}

/** A list of {"_id", "name"} texts; null reads as none; absent for anything else. */
function references(value: unknown): Reference[] | undefined {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) return undefined;
  const people = value.map((p) => ({ _id: textOf(p, '_id'), name: textOf(p, 'name') }));
  // One entry without an _id refuses the whole list, whereas an empty name is let through.
  return people.every((p) => p._id) ? people : undefined;
}
