/** @jest-environment ./test/time_zone_environment.ts */
import { filter, firstValueFrom } from 'rxjs';
import { resetTasks, taskStore } from '../../../../../dev-backend/src/tasks/task_store';
import { receivedTaskRequests } from '../../../../../dev-backend/src/tasks/tasks';
import { signInWorld } from '../../../../../test/sign_in_fixture';
import { signedInAs } from '../../../../../test/sign_in_screens_fixture';
import { gi } from '../../../../di/container';
import { ErrorState, Loaded, type ViewState } from '../../../../shared/provider/view_state';
import { IdNameModel } from '../../data/models/id_name_model';
import { TaskDetailModel } from '../../data/models/task_detail_model';
import { initTaskManagementModule } from '../../di/task_management_module';
import { TaskManagementTokens as T } from '../../di/task_management_tokens';
import type { TaskManagementProvider } from './task_management_provider';
import { taskManagementFlow, taskManagementProviderForPage } from './task_flows';

/** Sets the zone of the worker process (see the environment above). */
const useTimeZone = (globalThis as unknown as { useTimeZone(zone: string): void }).useTimeZone;

const world = signInWorld();
beforeAll(() => initTaskManagementModule(gi));

/**
 * Collects what `open` hands out, so that no test has to dispose its own state objects.
 */
const opened: TaskManagementProvider[] = [];
/** A fresh state object from the container, as the task home takes it; disposed after the test. */
function open(): TaskManagementProvider {
  const provider = gi.get(T.taskManagementProvider);
  opened.push(provider);
  return provider;
}

beforeEach(async () => {
  // Each test starts from the same stored tasks and the same signed-in member. The request log is
  // emptied last and in place, through its length.
  resetTasks(world().backend.ctx.db);
  await signedInAs(world(), 'u-member');
  receivedTaskRequests(world().backend.ctx).length = 0;
});
afterEach(() => {
  // `splice(0)` empties the collection while handing over its content, so nothing is disposed
  // again after the next test.
  for (const provider of opened.splice(0)) provider.dispose();
  // The zone belongs to the whole worker process and would otherwise carry over from a test that
  // ran in Caracas.
  useTimeZone('UTC');
});

/** The requests that reached the task paths, as "METHOD path?query". */
const requests = () =>
  receivedTaskRequests(world().backend.ctx).map(
    ({ method, path, query }) =>
      `${method} ${path}${Object.keys(query).length ? '?' + new URLSearchParams(query as Record<string, string>).toString() : ''}`,
  );
/**
 * Resolves with the first state of the given kind on a stream. Tests take this promise before they
 * start the action, so that a state that is soon replaced is not missed.
 */
const reached = (
  provider: TaskManagementProvider,
  stream: Parameters<TaskManagementProvider['stream']>[0],
  kind: ViewState['kind'],
) => firstValueFrom(provider.stream(stream).pipe(filter((state) => state.kind === kind)));
/**
 * Reduces a state to one comparable value: the failure code of an error, or else the kind.
 */
const codeOf = (state: ViewState) => (state instanceof ErrorState ? state.failure.code : state.kind);
/**
 * Built from the local parts because `toISOString` would give the UTC day: 21:30 in Caracas is
 * already 01:30 of the next day there.
 */
const localDate = (time = new Date()) =>
  `${time.getFullYear()}-${String(time.getMonth() + 1).padStart(2, '0')}-${String(time.getDate()).padStart(2, '0')}`;
const ana = new IdNameModel('u-member', 'Ana Pérez');

describe('TaskManagementProvider, the form', () => {
  // Twelve am becomes 00 and twelve pm stays 12, while other pm hours gain 12, so 7:05 becomes
  // 19:05. A text without a half of the day keeps its hour, and the case of "Pm" does not matter.
  it.each([
    ['12:00 am', '00:00:00.000Z'],
    ['12:15 pm', '12:15:00.000Z'],
    ['7:05 PM', '19:05:00.000Z'],
    ['9:00', '09:00:00.000Z'],
    ['11:59 Pm', '23:59:00.000Z'],
  ])('turns %s into %s', (text, expected) => {
    expect(open().time12to24Format(text)).toBe(expected);
  });

  it.each(['siete:05 pm', '7:xx pm', ''])('fails to convert "%s"', (text) => {
    // The call sits inside an arrow function so that `toThrow` can catch it. A word as the hour,
    // letters as the minutes and an empty text all have to end in the same error type.
    expect(() => open().time12to24Format(text)).toThrow(RangeError);
  });

  // Caracas lies four hours behind UTC, so its midnight is 04:00Z and its 19:05 is 23:05Z. In UTC
  // both moments keep their local digits.
  it.each([
    ['America/Caracas', '2026-12-27T04:00:00.000Z', '2026-12-27T23:05:00.000Z'],
    ['UTC', '2026-12-27T00:00:00.000Z', '2026-12-27T19:05:00.000Z'],
  ])(
    'in %s, writes a chosen date as local midnight, then with the chosen hour, in UTC',
    (zone, midnight, evening) => {
      // The zone is set before any date is built, since the conversion depends on it.
      useTimeZone(zone);
      const provider = open();
      provider.saveFieldsToNewTask({ date: '2026-12-27' });
      expect(provider.newTask.fecha).toBe(midnight);
      // The second call refines the moment written by the first and leaves `date` as it was.
      // `hour` keeps the local digits, so in Caracas it reads 19:05 while `fecha` reads 23:05.
      provider.saveFieldsToNewTask({ hour: '7:05 pm' });
      expect([provider.newTask.fecha, provider.newTask.date, provider.newTask.hour]).toEqual([
        evening,
        '2026-12-27',
        '19:05:00.000Z',
      ]);
    },
  );

  it.each(['America/Caracas', 'UTC'])(
    'in %s, an hour alone is today at that hour, and leaves the date unset',
    (zone) => {
      useTimeZone(zone);
      const provider = open();
      provider.saveFieldsToNewTask({ hour: '9:30 pm' });
      // The moment is read back through local getters, so one expectation fits both zones although
      // their UTC texts differ.
      const due = new Date(provider.newTask.fecha!);
      expect([localDate(due), due.getHours(), due.getMinutes(), provider.newTask.date]).toEqual([
        localDate(),
        21,
        30,
        undefined,
      ]);
    },
  );

  it('keeps what a call does not give, and starts an empty supervisors list', () => {
    const provider = open();
    provider.saveFieldsToNewTask({ title: 'Volantes', notes: 'En la plaza' });
    // Title and notes come from the call before and have to survive this one, which names neither.
    provider.saveFieldsToNewTask({ responsible: [ana], activityId: 'l-ana-personal' });
    provider.addSupervisorToTask(new IdNameModel('u-leader', 'Luis Gómez'));
    provider.addSupervisorToTask(ana);
    // The supervisor is removed through a new object with the same id and name, so the match
    // cannot rest on object identity.
    provider.removeSupervisorFromTask(new IdNameModel('u-leader', 'Luis Gómez'));
    expect(provider.newTask).toMatchObject({
      titulo: 'Volantes',
      notas: 'En la plaza',
      responsable: [ana],
      supervisores: [ana],
      activityId: 'l-ana-personal',
    });
    expect(provider.hasDetails()).toBe(false);
    // `false` counts as a given detail: what matters is that the mark was set at all, not its
    // value.
    provider.saveFieldsToNewTask({ marked: false });
    expect(provider.hasDetails()).toBe(true);
  });

  it('validates a new task with its date and hour, an edited one without them', () => {
    const provider = open();
    // Only `fecha` is filled here, without the separate `date` and `hour` that the form writes.
    provider.newTask = new TaskDetailModel({
      titulo: 'Volantes',
      notas: 'En la plaza',
      responsable: [ana],
      fecha: '2026-12-27T13:00:00.000Z',
    });
    // The argument tells whether the task is being edited. The same draft fails as a new task, for
    // want of date and hour, and passes as an edited one.
    expect([provider._validateFields(false), provider._validateFields(true)]).toEqual([false, true]);
    provider.saveFieldsToNewTask({ date: '2026-12-27' });
    provider.saveFieldsToNewTask({ hour: '9:00 am' });
    expect(provider._validateFields(false)).toBe(true);
    // Taking away the responsible person alone is enough to fail an edited task too.
    provider.newTask = new TaskDetailModel({ ...provider.newTask, responsable: undefined });
    expect(provider._validateFields(true)).toBe(false);
  });

  it('answers an incomplete form with Loaded(true) and sends nothing', async () => {
    const provider = open();
    const seen: ViewState[] = [];
    provider.stream('createNewTask').subscribe((state) => seen.push(state));
    // The empty notes are the one thing missing, so the refusal can only come from them.
    provider.saveFieldsToNewTask({ title: 'Volantes', notes: '', responsible: [ana], date: '2026-12-27' });
    provider.saveFieldsToNewTask({ hour: '9:00 am' });
    await provider.createNewTask();
    // Only the last two states count, since saving the fields or subscribing may have produced
    // earlier ones. `true` as the data is what the new-task page answers with its toast.
    expect(seen.slice(-2).map((s) => [s.kind, (s as Loaded).data])).toEqual([
      ['Loading', undefined],
      ['Loaded', true],
    ]);
    expect(requests()).toEqual([]);
  });
});

describe('TaskManagementProvider, loading and changes', () => {
  it('loads the lists, the counters, a list, a filter, a search and one task', async () => {
    const provider = open();
    // The task list page's state starts loading; the six streams start idle.
    expect([provider.state.kind, provider.myListsState.kind, provider.myDeleteListsState.kind]).toEqual([
      'Loading',
      'Idle',
      'Idle',
    ]);
    await provider.getMyLists();
    expect(provider.myLists.map((l) => l.name)).toEqual(['Personal', 'Comunidad']);
    // Loading the lists also settles the details and the form stream, not just its own.
    expect([
      provider.detailTaskState.kind,
      provider.createNewTaskState.kind,
      provider.myListsState.kind,
    ]).toEqual(['Loaded', 'Loaded', 'Loaded']);
    await provider.getTaskHomeCount();
    expect((provider.taskCountState as Loaded).data).toMatchObject({ hoy: 2, marcados: 1, todos: 4 });
    await provider.getTaskByList('l-ana-personal', { fromCreatePage: true });
    // The name in `Loaded` is found among the lists loaded above, so it depends on `getMyLists`
    // having run first.
    expect(provider.state).toEqual(new Loaded('Personal'));
    await provider.getTaskByList('l-ana-comunidad-not-mine', { fromCreatePage: true });
    expect(codeOf(provider.state)).toBe(1);
    await provider.getTaskByFilter('todas');
    // ISO texts in UTC sort by time when sorted as text, so the comparison proves the order by due
    // moment.
    expect(provider.tasks.map((t) => t.fecha)).toEqual([...provider.tasks.map((t) => t.fecha!)].sort());
    await provider.getTaskByFilter('hoy');
    expect(provider.tasks.map((t) => t.titulo)).toEqual(['Comprar materiales', 'Censar la calle 5']);
    await provider.getTask('t-u-leader-for-ana');
    expect([provider.detailTask.titulo, provider.detailTaskState.kind]).toEqual([
      'Censar la calle 5',
      'Loaded',
    ]);
    await provider.getTask('t-nobody');
    expect(codeOf(provider.detailTaskState)).toBe(44);
    // Four requests came before these: the lists, the counters and two single lists. The "hoy"
    // filter goes out as today's local date, whereas "todas" is sent by name.
    expect(requests().slice(4, 7)).toEqual([
      'GET /api/tareas?filter=todas',
      `GET /api/tareas?fecha=${localDate()}`,
      'GET /api/tareas?tarea=t-u-leader-for-ana',
    ]);
  });

  it('ends Loaded without a name for a list that is not among its lists', async () => {
    const provider = open();
    // `getMyLists` was not called here, so the list loads but its name cannot be found.
    await provider.getTaskByList('l-ana-personal', { fromCreatePage: true });
    expect(provider.state).toEqual(new Loaded(undefined));
  });

  it('empties the previous search results at once', async () => {
    const provider = open();
    await provider.getTaskForSearch('calle');
    expect(provider.searchedTasks).toHaveLength(2);
    // The delay holds the second answer back long enough to look at the state in between.
    world().backend.controls.addFault({ path: '/api/tareas', delayMs: 100 });
    const searching = provider.getTaskForSearch('vecina');
    // Checked before awaiting: the old results must already be gone while the new search is still
    // loading.
    expect([provider.searchedTasks, provider.taskSearchState.kind]).toEqual([[], 'Loading']);
    await searching;
    expect(provider.searchedTasks.map((t) => t.titulo)).toEqual(['Llamar a la vecina']);
  });

  it('after a completion reloads the counters, the list and the lists, then closes the details page', async () => {
    const provider = open();
    // Awaiting the change does not cover the reloads that follow it, so the test waits for the
    // `Navigate` at their end before it reads the log.
    const closed = reached(provider, 'detailTask', 'Navigate');
    await provider.markTaskAsComplete(true, 'l-ana-personal', 't-u-member-0');
    await closed;
    // The order is part of the expectation: first the change, then the counters, the task's list
    // and finally all lists.
    expect(requests()).toEqual([
      'PUT /api/tareas/t-u-member-0',
      `GET /api/tareas/home?fecha=${localDate()}`,
      'GET /api/actividad?actividad=l-ana-personal',
      'GET /api/actividad',
    ]);
    expect(taskStore.task(world().backend.ctx.db, 't-u-member-0')?.fields.terminada).toBe(true);
    // Completing a task closes the details page only, so the form's stream must not receive the
    // order to close.
    expect(provider.createNewTaskState.kind).not.toBe('Navigate');
  });

  it.each([
    ['completes', 'PUT', (p: TaskManagementProvider) => p.markTaskAsComplete(true, '', 't-u-member-0')],
    ['deletes', 'DELETE', (p: TaskManagementProvider) => p.deleteTask('', 't-u-member-0')],
  ])(
    '%s a task outside any list, skips the list reload and still closes the details page',
    async (_l, method, change) => {
      const db = world().backend.ctx.db;
      // The stored task is taken out of its list to match the empty list id that both calls pass.
      taskStore.saveTask(db, { ...taskStore.task(db, 't-u-member-0')!, listId: null });
      const provider = open();
      const closed = reached(provider, 'detailTask', 'Navigate');
      await change(provider);
      await closed;
      // Cutting at "?fecha=" drops the changing date of the counters' request but keeps a
      // "?actividad=" query, so an unwanted list reload would still show up.
      expect(requests().map((r) => r.split('?fecha=')[0])).toEqual([
        `${method} /api/tareas/t-u-member-0`,
        'GET /api/tareas/home',
        'GET /api/actividad',
      ]);
    },
  );

  it('shows a failed deletion on the details stream and reloads nothing', async () => {
    const provider = open();
    await provider.deleteTask('l-luis-campana', 't-u-leader-for-ana');
    expect(codeOf(provider.detailTaskState)).toBe(1);
    // The log ends with the refused DELETE: no counters and no lists are requested after a
    // failure.
    expect(requests()).toEqual(['DELETE /api/tareas/t-u-leader-for-ana']);
  });

  it.each([
    [
      'in a list',
      'l-ana-comunidad',
      [`GET /api/tareas/home`, 'GET /api/actividad?actividad=l-ana-comunidad', 'GET /api/actividad'],
    ],
    ['without a list', undefined, [`GET /api/tareas/home`, 'GET /api/actividad']],
  ])(
    'saves a new task %s, reloads and closes the form and the details page',
    async (_label, activityId, reloads) => {
      const provider = open();
      // In the second row `activityId` is undefined, which has to end as a stored list id of null
      // and leave out the single-list reload.
      provider.saveFieldsToNewTask({ title: 'Volantes', notes: 'Plaza', responsible: [ana], activityId });
      provider.saveFieldsToNewTask({ date: '2030-01-02' });
      provider.saveFieldsToNewTask({ hour: '10:00 am' });
      // Both streams are watched before the save starts, and both must bring `Navigate`, since a
      // new task closes the form as well as the details page.
      const closed = Promise.all([
        reached(provider, 'createNewTask', 'Navigate'),
        reached(provider, 'detailTask', 'Navigate'),
      ]);
      await provider.createNewTask();
      await closed;
      expect(requests().map((r) => r.split('?fecha=')[0])).toEqual(['POST /api/tareas', ...reloads]);
      const saved = taskStore.allTasks(world().backend.ctx.db).find((t) => t.fields.titulo === 'Volantes');
      expect(saved?.listId).toBe(activityId ?? null);
    },
  );

  it('sends an edited task and closes the form only', async () => {
    const provider = open();
    // Loaded first so that the list's name is known when the state is compared with
    // `Loaded('Personal')` at the end.
    await provider.getMyLists();
    await provider.getTask('t-u-member-1');
    // Fills the draft as the form's opening does, with the list id added to a copy of the loaded
    // task.
    provider.newTask = new TaskDetailModel({ ...provider.detailTask, activityId: 'l-ana-personal' });
    provider.saveFieldsToNewTask({ title: 'Comprar pintura' });
    const closed = reached(provider, 'createNewTask', 'Navigate');
    await provider.editTask('l-ana-personal', 't-u-member-1');
    await closed;
    // The details are loaded again after the save, so they show the new title. Their stream stays
    // `Loaded`, which keeps the page beneath the form open.
    expect(provider.detailTask.titulo).toBe('Comprar pintura');
    expect(provider.state).toEqual(new Loaded('Personal'));
    expect(provider.detailTaskState.kind).toBe('Loaded');
  });

  it('adds and renames lists, and shows a failed rename as unexpected', async () => {
    const provider = open();
    // Set by hand to show that a successful addition switches it off again.
    provider.isAddingNewList = true;
    await provider.addNewList('Barrio');
    expect([provider.isAddingNewList, provider.myLists.map((l) => l.name)]).toEqual([
      false,
      ['Personal', 'Comunidad', 'Barrio'],
    ]);
    await provider.updateList('l-ana-personal', 'Casa');
    expect(provider.myLists[0]?.name).toBe('Casa');
    world().backend.controls.addFault({ path: '/api/actividad/', status: 500, body: { message: 'x' } });
    await provider.updateList('l-ana-personal', 'Otra');
    // The failure carries the general message instead of the "x" from the answer's body.
    const state = provider.myListsState as ErrorState;
    expect([state.failure.code, state.failure.message]).toEqual([1, 'Ha ocurrido un error inesperado.']);
  });

  it('deletes the selected lists one by one: a refused one is shown, the next is still deleted', async () => {
    const provider = open();
    await provider.addNewList('Vacía');
    // The gap in the pattern skips "Comunidad", which stays unselected and must survive.
    const [personal, , empty] = provider.myLists;
    provider.addListToModify(personal!);
    provider.addListToModify(empty!);
    // A second long press on a selected list keeps it selected once.
    provider.addListToModify(personal!);
    expect(provider.listsToModify).toEqual([personal, empty]);
    // The counters are reloaded after the deletions, so their `Loaded` marks the point at which
    // the results can be compared.
    const refreshed = reached(provider, 'taskCount', 'Loaded');
    await provider.deleteLists();
    await refreshed;
    // The refusal of the first list is still shown although the second deletion succeeded.
    expect(codeOf(provider.myDeleteListsState)).toBe(45);
    expect(taskStore.listsOf(world().backend.ctx.db, 'u-member').map((l) => l.name)).toEqual([
      'Personal',
      'Comunidad',
    ]);
    // Deleting does not clear the selection; both entries stay until they are removed one by one.
    expect(provider.listsToModify).toHaveLength(2);
    provider.removeListToModify(empty!);
    expect(provider.listsToModify).toEqual([personal]);
  });

  it('does nothing for an empty selection', async () => {
    const provider = open();
    await provider.deleteLists();
    // The state is still `Idle`, so the call returned before it even announced a loading phase.
    expect([provider.myDeleteListsState.kind, requests()]).toEqual(['Idle', []]);
  });

  it('changes nothing when an answer comes after disposal, and empties the shared reference', async () => {
    const provider = open();
    taskManagementFlow.publish(provider);
    let notified = 0;
    world().backend.controls.addFault({ path: '/api/actividad', delayMs: 100 });
    const loading = provider.getMyLists();
    // Added after the load has begun, so the change to `Loading` is not counted and any count must
    // come from the late answer or the disposal.
    provider.addListener(() => (notified += 1));
    provider.dispose();
    await loading;
    // The state stays at `Loading` for good, because the late answer writes neither lists nor
    // state and notifies nobody.
    expect([provider.myLists, provider.myListsState.kind, notified]).toEqual([[], 'Loading', 0]);
    // Disposing also withdraws the object from the flow, so a page opened later does not pick up a
    // dead one.
    expect(taskManagementFlow.current).toBeUndefined();
  });
  it('sends nothing more of a refresh chain once disposed', async () => {
    const provider = open();
    world().backend.controls.addFault({ path: '/api/tareas/home', delayMs: 100 });
    // The await returns while the counters' request is still held back, so the disposal falls in
    // the middle of the chain.
    await provider.markTaskAsComplete(true, 'l-ana-personal', 't-u-member-0');
    provider.dispose();
    // A request that must not go out leaves nothing to wait on: the test outlasts the stand-in's
    // delay of the home answer before it counts what was asked.
    await new Promise((resolve) => setTimeout(resolve, 250));
    // The reloads of the task's list and of all lists, which would follow the counters, are
    // absent.
    expect(requests().map((r) => r.split('?')[0])).toEqual([
      'PUT /api/tareas/t-u-member-0',
      'GET /api/tareas/home',
    ]);
  });
});

describe('the shared task state object', () => {
  it('is the designated one while it lives; a page that finds none owns and shares a fresh one', () => {
    const home = open();
    taskManagementFlow.publish(home);
    // `open` is passed as the factory but not used while the published object lives, and the page
    // does not become its owner.
    expect(taskManagementProviderForPage(open)).toEqual({ provider: home, owned: false });
    home.dispose();
    // With the shared object disposed, the factory runs and its result is published, so the caller
    // has to dispose it.
    const { provider, owned } = taskManagementProviderForPage(open);
    expect([provider === home, owned, taskManagementFlow.current === provider]).toEqual([false, true, true]);
    // A second page finds the object just published and therefore shares it without owning it.
    expect(taskManagementProviderForPage(open).owned).toBe(false);
  });
});
