/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { taskStore } from '../../../../../dev-backend/src/tasks/task_store';
import {
  long,
  notConnected,
  taskPagesWorld,
  renderTaskShell,
  signedInWithDemoTasks,
  stackNames,
  taskRequests,
  taskHomeLoaded,
  nothingLoading,
} from '../../../../../test/task_pages_fixture';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { ChatRoomArgs } from '../../../chats/domain/entities/chat_room_args';
import { Room } from '../../../chats/domain/entities/room';

// Jest hoists this call above the imports, so the factory loads its mock with an inline require
// instead of using an imported name.
jest.mock('../../../../platform/secure_store', () => require('../../../../../test/device_secure_store_mock'));

const world = taskPagesWorld();

/**
 * Looks the database up at each call, so nothing is captured while the module loads.
 */
const db = () => world().backend.ctx.db;
/**
 * Writes to the backend's store directly, without a request. The spreads keep the task's other
 * fields; the task must already exist.
 */
const setDone = (id: string, terminada: boolean) => {
  const task = taskStore.task(db(), id)!;
  taskStore.saveTask(db(), { ...task, fields: { ...task.fields, terminada } });
};

/** Opens the pages above the home page, then the details of the task, and waits for it. */
async function openDetails(
  userId: string,
  taskId: string,
  beneath: Array<() => void | Promise<unknown>> = [],
): Promise<void> {
  // The shell comes first, then the pages beneath one at a time, each awaited, so the details page
  // ends on top of the stack.
  renderTaskShell();
  for (const open of beneath) await open();
  await act(async () => AppNavigation.pushNamed('detailsTaskPage', { taskId, fromTaskList: true }));
  await screen.findByText('Detalle tarea', {}, long);
}
const openTaskHome = () => AppNavigation.pushNamed('task_management');
/** Opens the task home and waits until its lists show. */
const taskHomeShown = async () => {
  await act(async () => openTaskHome());
  await screen.findByText('Reuniones', {}, long);
  await taskHomeLoaded();
};

// These tests drive the page inside the app shell and check both ends: what the screen and route
// stack show, and what the backend's store holds afterwards.
describe('the task details page', () => {
  it.each([
    ['its creator, not done', 'u-leader', 't-u-leader-0', false, ['Editar', 'Borrar']],
    ['its creator, done', 'u-leader', 't-u-leader-0', true, ['Borrar']],
    ['a responsible person, not done', 'u-member', 't-u-leader-for-ana', false, []],
    ['a responsible person, done', 'u-member', 't-u-leader-for-ana', true, []],
  ])('offers %s the menu %j', async (_case, userId, taskId, done, entries) => {
    await signedInWithDemoTasks(world(), userId);
    // Needs the demo tasks in the store and must come before the page opens, since the page reads
    // the flag when it loads the task.
    setDone(taskId, done);
    await openDetails(userId, taskId);
    await screen.findByTestId('details-task-title', {}, long);
    // The button names the action, not the state, so a done task offers "No completada".
    expect(screen.getByText(done ? 'No completada' : 'Completada')).toBeTruthy();
    // Without entries the button itself is missing, so there is no popup to open and the row ends
    // here.
    if (entries.length === 0) {
      expect(screen.queryByTestId('details-task-menu')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByTestId('details-task-menu'));
    const menu = await screen.findByTestId('details-task-menu-entries');
    // Reads the labels in drawn order, so the comparison covers their order as well as their
    // wording.
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((entry) => within(entry).getByText(/./).props.children),
    ).toEqual(entries);
  });

  it('shows no menu for a task without a creator', async () => {
    await signedInWithDemoTasks(world(), 'u-leader');
    const task = {
      _id: 't-x',
      titulo: 'Sin autor',
      terminada: false,
      actividad: { _id: 'l-luis-campana', name: 'Campaña' },
    };
    // Answers a single GET with the task above, which has no `createdBy`. It has to be in place
    // before the page opens and asks for the task.
    world().backend.controls.addFault({
      path: '/api/tareas',
      method: 'GET',
      times: 1,
      status: 200,
      body: { success: true, message: 'OK', status_code: 200, data: task },
    });
    await openDetails('u-leader', 't-x');
    await screen.findByText('Sin autor', {}, long);
    expect(screen.queryByTestId('details-task-menu')).toBeNull();
    expect(screen.getByText('Completada')).toBeTruthy();
  });

  it('shows the people, the list and the date split at its comma; follow-up people only when there are some', async () => {
    await signedInWithDemoTasks(world(), 'u-leader');
    await openDetails('u-leader', 't-u-leader-for-ana');
    await screen.findByText('Censar la calle 5', {}, long);
    expect(screen.getByText('Encargados de seguimiento:')).toBeTruthy();
    expect(screen.getByText('Ana Pérez')).toBeTruthy();
    // The date block holds two texts. A label such as "Lunes 5 Ene,03:00 PM" becomes "Lunes 5 Ene"
    // and "03:00 pm"; the patterns are anchored, so a stray space or comma would fail them.
    const [day, time] = within(screen.getByTestId('details-task-date')).getAllByText(/./);
    expect(day!.props.children).toMatch(/^[A-ZÁÉÍÓÚ][a-záéíóú]+ \d{1,2} [A-Z][a-z]{2}$/);
    expect(time!.props.children).toMatch(/^03:00 (pm|p\. m\.)$/);
    // The first details page is closed before the second opens, so its follow-up heading cannot be
    // found by the absence check below.
    await act(async () => AppNavigation.pop());
    await act(async () => AppNavigation.pushNamed('detailsTaskPage', { taskId: 't-u-leader-0', fromTaskList: false }));
    await screen.findByText('Revisar la lista 1x10', {}, long);
    expect(screen.queryByText('Encargados de seguimiento:')).toBeNull();
  });

  it('marks a task of a list done and goes back down to the task home, whose counts follow', async () => {
    await signedInWithDemoTasks(world(), 'u-leader');
    // Builds home, task_management, task_list and the details page on top; completing the task
    // must remove the upper two.
    await openDetails('u-leader', 't-u-leader-0', [
      taskHomeShown,
      async () => {
        await act(async () => AppNavigation.pushNamed('task_list', { listType: 'all', filter: 'todas' }));
        await screen.findByTestId('task-list-page', {}, long);
        await nothingLoading();
      },
    ]);
    fireEvent.press(await screen.findByText('Completada', {}, long));
    // The page closes a short time after the change succeeds, so the stack is polled, not read
    // once.
    await waitFor(() => expect(stackNames()).toEqual(['home', 'task_management']), long);
    await taskHomeLoaded();
    // The task home it lands on loads its lists.
    await screen.findByText('Reuniones', {}, long);
    expect(taskStore.task(db(), 't-u-leader-0')!.fields.terminada).toBe(true);
    await waitFor(
      () => expect(within(screen.getByTestId('task-tile-completadas')).getByText('2')).toBeTruthy(),
      long,
    );
  });

  it('deletes at once from the menu; opened by a push over a chat, it leaves the chat and opens the task home', async () => {
    await signedInWithDemoTasks(world(), 'u-leader');
    // Here no task home lies beneath, only a chat room. The expected stack keeps that room and has
    // a task home on top in place of the details page.
    await openDetails('u-leader', 't-u-leader-3', [() => act(async () => AppNavigation.pushNamed('chat_room', new ChatRoomArgs(new Room({ roomId: 'r-ana-luis' }))))]);
    fireEvent.press(await screen.findByTestId('details-task-menu', {}, long));
    fireEvent.press(await screen.findByText('Borrar'));
    await waitFor(() => expect(stackNames()).toEqual(['home', 'chat_room', 'task_management']), long);
    // An undefined record shows that the deletion reached the store, not just that the page
    // closed.
    expect(taskStore.task(db(), 't-u-leader-3')).toBeUndefined();
    await taskHomeLoaded();
  });

  it('ends the task home search when it closes after a change', async () => {
    await signedInWithDemoTasks(world(), 'u-leader');
    renderTaskShell();
    await act(async () => openTaskHome());
    // Starts a search on the task home and opens the details from its result, so the page closes
    // onto a home that is still searching.
    fireEvent.changeText(await screen.findByTestId('task-search', {}, long), 'asamblea');
    fireEvent.press(await screen.findByText('Preparar la asamblea', {}, long));
    fireEvent.press(await screen.findByText('Completada', {}, long));
    await waitFor(() => expect(stackNames()).toEqual(['home', 'task_management']), long);
    await taskHomeLoaded();
    expect(await screen.findByText('Mis listas', {}, long)).toBeTruthy();
    // The lists heading and the empty field together show that both the search mode and its text
    // were reset.
    expect(screen.getByTestId('task-search')).toHaveDisplayValue('');
  });

  it('completes a task outside any list without reloading a list, and still closes', async () => {
    await signedInWithDemoTasks(world(), 'u-leader');
    // Takes the task out of its list before the page loads it.
    taskStore.saveTask(db(), { ...taskStore.task(db(), 't-u-leader-0')!, listId: null });
    await openDetails('u-leader', 't-u-leader-0');
    fireEvent.press(await screen.findByText('Completada', {}, long));
    await waitFor(() => expect(stackNames()).toEqual(['home', 'task_management']), long);
    await taskHomeLoaded();
    // The task home it lands on loads its lists.
    await screen.findByText('Reuniones', {}, long);
    expect(taskStore.task(db(), 't-u-leader-0')!.fields.terminada).toBe(true);
    // Only requests that carry the `actividad` query are counted, so the lists the task home loads
    // for itself do not disturb the check.
    expect(taskRequests(world()).filter((r) => r.startsWith('GET /api/actividad?actividad'))).toEqual([]);
  });

  // The first row needs no fault, because its id is not in the store and the load itself fails.
  // The other two load normally and fail on completion.
  it.each([
    [
      'a task the backend no longer knows',
      't-gone',
      undefined,
      'Lo sentimos, esta tarea ya no está disponible.',
    ],
    [
      'a refused completion',
      't-u-leader-0',
      { status: 500, body: { success: false, message: 'Error', status_code: 500, data: null } },
      'Ha ocurrido un error inesperado.',
    ],
    ['a completion without answer', 't-u-leader-0', { drop: true }, notConnected],
  ])('shows %s in place of the task', async (_case, taskId, fault, text) => {
    await signedInWithDemoTasks(world(), 'u-leader');
    await openDetails('u-leader', taskId);
    if (fault) {
      fireEvent.press(await screen.findByText('Completada', {}, long));
      // The fault is limited to one PUT on this task, so the GET that loads it is unaffected.
      world().backend.controls.addFault({ path: `/api/tareas/${taskId}`, method: 'PUT', times: 1, ...fault });
    }
    expect(await screen.findByText(text, {}, long)).toBeTruthy();
    // A failure leaves the page open on top; only a successful change closes it.
    expect(stackNames().at(-1)).toBe('detailsTaskPage');
  });
});
