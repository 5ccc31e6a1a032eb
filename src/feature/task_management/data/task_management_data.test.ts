/** @jest-environment node */
import { resetTasks } from '../../../../dev-backend/src/tasks/task_store';
import { listHasTasksMessage, receivedTaskRequests } from '../../../../dev-backend/src/tasks/tasks';
import { signInWorld } from '../../../../test/sign_in_fixture';
import { signedInAs } from '../../../../test/sign_in_screens_fixture';
import { gi } from '../../../di/container';
import type { Failure } from '../../../core/error/failures';
import type { Either } from '../../../core/util/either';
import { initTaskManagementModule } from '../di/task_management_module';
import { TaskManagementTokens as T } from '../di/task_management_tokens';
import type { TaskManagementRepository } from '../domain/repositories/task_management_repository';
import { IdNameModel } from './models/id_name_model';
import { TaskDetailModel } from './models/task_detail_model';

/**
 * `world` is a function: hooks and tests call it when they need the backend or the connection, and
 * keep no result at file level.
 */
const world = signInWorld();
beforeAll(() => initTaskManagementModule(gi));
// The order matters: the store is reset first, then the member signs in, and the log is emptied
// last so that nothing the set-up sends is counted as a request of the test.
beforeEach(async () => {
  resetTasks(world().backend.ctx.db);
  await signedInAs(world(), 'u-member');
  // Empties the array in place. This relies on the backend logging into the same array that
  // `received` reads later.
  receivedTaskRequests(world().backend.ctx).length = 0;
});

const repository = (): TaskManagementRepository => gi.get(T.taskManagementRepository);
const received = () => receivedTaskRequests(world().backend.ctx);
/**
 * Reduces an outcome to one comparable value: the failure's code, or 'done' for a success of
 * whatever content.
 */
const codeOf = (result: Either<Failure, unknown>) => (result.isLeft() ? result.value.code : 'done');

/**
 * `activityId` is what `toJson` writes as `actividad`; the record has no id, as it is not created
 * yet.
 */
const newTask = new TaskDetailModel({
  titulo: 'a&b c',
  notas: 'nota',
  repetir: 'Diario',
  responsable: [new IdNameModel('u-member', 'Ana Pérez')],
  fecha: '2030-01-02T15:00:00.000Z',
  activityId: 'l-ana-comunidad',
});
/**
 * Has to be a task of the seeded store that the signed-in member may read, change and delete,
 * since the success runs do all of that.
 */
const seededTask = 't-u-member-0';

/** Every operation: how it is called, the request the backend is to receive, and whether it writes. */
const operations: Array<{
  /**
   * Also the key by which `expectedCode` finds the entry again, so it must be unique.
   */
  name: string;
  run: (r: TaskManagementRepository) => Promise<Either<Failure, unknown>>;
  method: string;
  /**
   * Compared exactly, trailing slash included. An ending of ':id' marks an identifier known only
   * when the test runs.
   */
  path: string;
  /**
   * When `query` or `body` is left out, the backend must receive an empty object there.
   */
  query?: Record<string, string>;
  body?: unknown;
  /**
   * Left out for reads. It decides the expected codes and whether an offline call may send
   * anything.
   */
  write?: boolean;
}> = [
  { name: 'getMyLists', run: (r) => r.getMyLists(), method: 'GET', path: '/api/actividad' },
  {
    name: 'createNewList',
    run: (r) => r.createNewList('Nueva'),
    method: 'POST',
    path: '/api/actividad',
    body: { name: 'Nueva' },
    write: true,
  },
  {
    name: 'updateList',
    // Creating and renaming are both POST requests; the trailing slash of the path and the id in
    // the body set the rename apart.
    run: (r) => r.updateList('l-ana-personal', 'Casa'),
    method: 'POST',
    path: '/api/actividad/',
    body: { id: 'l-ana-personal', name: 'Casa' },
    write: true,
  },
  {
    name: 'deleteList',
    // A seeded list that holds tasks would be refused, so this run makes an empty list of its own
    // to delete.
    run: async (r) => {
      const created = await repository().createNewList('Vacía');
      expect(codeOf(created)).toBe('done');
      // Creation returns no identifier, so it is looked up in the database by name. `pluck` makes
      // `get` return the bare value instead of a row.
      const id = world()
        .backend.ctx.db.prepare("SELECT id FROM task_lists WHERE name = 'Vacía'")
        .pluck()
        .get();
      // Forgets the creation request, so that the check for a single request sees the deletion
      // alone.
      received().length = 0;
      return r.deleteList(String(id));
    },
    method: 'DELETE',
    path: '/api/actividad/:id',
    write: true,
  },
  {
    name: 'getTaskByList',
    // Same method and path as `getMyLists`; only the query tells the two reads apart.
    run: (r) => r.getTaskByList('l-ana-personal'),
    method: 'GET',
    path: '/api/actividad',
    query: { actividad: 'l-ana-personal' },
  },
  {
    name: 'getTask',
    run: (r) => r.getTask(seededTask),
    method: 'GET',
    path: '/api/tareas',
    query: { tarea: seededTask },
  },
  {
    name: 'createNewTask',
    run: (r) => r.createNewTask(newTask),
    method: 'POST',
    path: '/api/tareas',
    body: newTask.toJson(),
    write: true,
  },
  {
    name: 'deleteTask',
    run: (r) => r.deleteTask(seededTask),
    method: 'DELETE',
    path: `/api/tareas/${seededTask}`,
    write: true,
  },
  {
    name: 'markAsComplete',
    run: (r) => r.markAsComplete(true, seededTask),
    method: 'PUT',
    path: `/api/tareas/${seededTask}`,
    body: { terminada: true },
    write: true,
  },
  {
    name: 'editTask',
    // The id goes into the path and not into the body, which is why the expected body is that of
    // `newTask`, a record without id.
    run: (r) => r.editTask(new TaskDetailModel({ ...newTask, id: seededTask })),
    method: 'PUT',
    path: `/api/tareas/${seededTask}`,
    body: newTask.toJson(),
    write: true,
  },
  {
    name: 'getTaskByFilter',
    // The filter 'todas' does not reach the backend: the date is the only parameter expected.
    run: (r) => r.getTaskByFilter('2030-01-02', 'todas'),
    method: 'GET',
    path: '/api/tareas',
    query: { fecha: '2030-01-02' },
  },
  {
    name: 'getTaskHomeCount',
    run: (r) => r.getTaskHomeCount('2030-01-02'),
    method: 'GET',
    path: '/api/tareas/home',
    query: { fecha: '2030-01-02' },
  },
  {
    name: 'getTaskForSearch',
    // The `&` and the space must arrive intact. Sent unescaped, the text would be cut at the `&`
    // and the rest read as another parameter.
    run: (r) => r.getTaskForSearch('a&b c'),
    method: 'GET',
    path: '/api/tareas',
    query: { search: 'a&b c' },
  },
];

describe('task data source and repository against the stand-in backend', () => {
  it.each(operations.map((op) => [op.name, op] as const))(
    '%s sends its one request and succeeds',
    async (_name, op) => {
      expect(codeOf(await op.run(repository()))).toBe('done');
      // Anything after the first request fails the test, so an operation may not send extra calls.
      const [request, ...more] = received();
      expect(more).toEqual([]);
      expect(request!.method).toBe(op.method);
      // For the list created during the run only the start of the identifier can be checked.
      if (op.path.endsWith(':id')) expect(request!.path).toMatch(/^\/api\/actividad\/l-/);
      else expect(request!.path).toBe(op.path);
      expect(request!.query).toEqual(op.query ?? {});
      expect(request!.body).toEqual(op.body ?? {});
    },
  );

  it('reads the backend answers into records', async () => {
    const lists = await repository().getMyLists();
    const tasks = await repository().getTaskByList('l-ana-personal');
    const task = await repository().getTask('t-u-leader-for-ana');
    // On a failure the expression is `false`, so the comparison fails with a readable difference
    // instead of throwing on a missing value.
    expect(lists.isRight() && lists.value.data.map((l) => [l.name, l.totalCountTareas])).toEqual([
      ['Personal', 2],
      ['Comunidad', 2],
    ]);
    expect(tasks.isRight() && tasks.value.data.map((t) => t.titulo)).toEqual([
      'Llamar a la vecina',
      'Comprar materiales',
    ]);
    expect(task.isRight() && [task.value.createdBy?.name, task.value.actividad?.name]).toEqual([
      'Luis Gómez',
      'Campaña',
    ]);
  });

  // 'offline' also drops the answer, because a read is sent even when the device reports no
  // connection. The first field selects the expected code, the second is handed to the backend's
  // fault control.
  const faults: Array<[string, Record<string, unknown>]> = [
    ['offline', { drop: true }],
    ['401', { status: 401, body: { success: false, message: 'Unauthorized', status_code: 401, data: null } }],
    ['400', { status: 400, body: { success: false, message: 'No', status_code: 400, data: null } }],
    ['500', { status: 500, body: { success: false, message: 'Error', status_code: 500, data: null } }],
    ['dropped', { drop: true }],
    ['unreadable', { status: 200, body: '<html>proxy</html>' }],
  ];
  // Codes used here: 14 for a refused token, 44 for a task not found, 3 for no connection, 1 for
  // unexpected.
  const expectedCode = (name: string, fault: string): number => {
    // Decided first because `getTask` keeps its own failure even when the answer is lost:
    // 'dropped' gives 44 here, not 3.
    if (name === 'getTask') return fault === '401' ? 14 : 44;
    const isWrite = operations.find((op) => op.name === name)!.write;
    if (!isWrite && fault === '401') return 14;
    // A request without answer asks for the connection; an offline write is never sent.
    if (fault === 'dropped' || (fault === 'offline' && !isWrite)) return 3;
    // This also covers a 401 on a write: `markAsComplete` with a refused token gives 1, where a
    // read gives 14.
    return 1;
  };
  // `deleteList` is replaced because its table entry first creates a list and expects success,
  // which cannot hold offline, and because a fault needs a real path instead of ':id'. The 13
  // operations times 6 faults make 78 cases.
  const matrix = operations
    .filter((op) => op.name !== 'deleteList')
    .concat({
      ...operations.find((op) => op.name === 'deleteList')!,
      run: (r) => r.deleteList('l-ana-personal'),
      path: '/api/actividad/l-ana-personal',
    })
    .flatMap((op) => faults.map(([fault, answer]) => [op.name, fault, op, answer] as const));

  it.each(matrix)('%s, %s: gives its failure code', async (name, fault, op, answer) => {
    const { backend, connection, crashReports } = world();
    if (fault === 'offline') connection.kinds = ['none'];
    backend.controls.addFault({ path: op.path, method: op.method, ...answer });
    // The difference is measured, so requests already counted for this path do not matter.
    const before = backend.controls.requestCount(op.path);
    const code = codeOf(await op.run(repository()));
    expect(code).toBe(expectedCode(name, fault));
    // An offline write sends nothing; a read is attempted anyway.
    const sent = backend.controls.requestCount(op.path) - before;
    // More than one request is accepted for the rest, as a refused token can lead to a renewal and
    // a second attempt.
    if (fault === 'offline' && op.write) expect(sent).toBe(0);
    else expect(sent).toBeGreaterThan(0);
    // Every caught error is reported, but a refused token of a read and an offline write.
    expect(crashReports.length > 0).toBe(!(code === 14 || (fault === 'offline' && op.write)));
  });

  it('gives TaskListHasItems only for the backend refusing a list that holds tasks', async () => {
    const { backend, connection } = world();
    expect(codeOf(await repository().deleteList('l-ana-personal'))).toBe(45);
    backend.controls.addFault({
      path: '/api/actividad/',
      times: 1,
      status: 400,
      body: { success: false, message: listHasTasksMessage, status_code: 400, data: null },
    });
    expect(codeOf(await repository().updateList('l-ana-personal', 'Casa'))).toBe(45);
    // A list of someone else is not found: unexpected, not "not empty".
    expect(codeOf(await repository().deleteList('l-luis-campana'))).toBe(1);
    // The list that gave 45 above now gives 1, because the write stops before the backend can
    // refuse it.
    connection.kinds = ['none'];
    expect(codeOf(await repository().deleteList('l-ana-personal'))).toBe(1);
  });

  // Each answer arrives with HTTP status 200, so the outcome depends only on how the body is
  // treated. Writes ignore the envelope, whereas reads need their data in the right place and of
  // the right kind: one bad title out of two loses the whole listing.
  it.each([
    [
      'a write whose envelope says "success" false counts as done',
      '/api/actividad',
      'POST',
      { success: false, message: 'x', status_code: 200, data: null },
      (r: TaskManagementRepository) => r.createNewList('Nueva'),
      'done',
    ],
    [
      "a list's tasks placed directly under data fail to read",
      '/api/actividad',
      'GET',
      { success: true, message: 'OK', status_code: 200, data: { totalCount: 0, data: [] } },
      (r: TaskManagementRepository) => r.getTaskByList('l-ana-personal'),
      1,
    ],
    [
      'a task answered as null is not found',
      '/api/tareas',
      'GET',
      { success: true, message: 'OK', status_code: 200, data: null },
      (r: TaskManagementRepository) => r.getTask(seededTask),
      44,
    ],
    [
      'a task with a value of the wrong kind fails the whole listing',
      '/api/tareas',
      'GET',
      {
        success: true,
        message: 'OK',
        status_code: 200,
        data: { totalCount: 2, data: [{ titulo: 'bien' }, { titulo: 7 }] },
      },
      (r: TaskManagementRepository) => r.getTaskForSearch('x'),
      1,
    ],
  ])('%s', async (_label, path, method, body, run, code) => {
    world().backend.controls.addFault({ path, method, status: 200, body });
    expect(codeOf(await run(repository()))).toBe(code);
  });

  it('renews a refused access token once and reads with the new one', async () => {
    const { backend } = world();
    backend.controls.expireAccessTokens('u-member');
    // Taken before the calls, since only the renewals they cause are of interest.
    const renewals = backend.ctx.counters.refresh;
    expect(codeOf(await repository().getMyLists())).toBe('done');
    // The write must go through with the token renewed by the read before it; a second renewal
    // would make the difference 2.
    expect(codeOf(await repository().markAsComplete(true, seededTask))).toBe('done');
    expect(backend.ctx.counters.refresh - renewals).toBe(1);
  });

  it('gives a new state object at each request and one instance of each use case', () => {
    const [first, second] = [gi.get(T.taskManagementProvider), gi.get(T.taskManagementProvider)];
    expect(first).not.toBe(second);
    // Whoever asks the container for a state object owns it and has to dispose of it.
    first.dispose();
    second.dispose();
    expect(gi.get(T.getTasForSearchUseCase)).toBe(gi.get(T.getTasForSearchUseCase));
  });
});
