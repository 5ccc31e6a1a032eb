/** @jest-environment node */
import { waitForNone } from '../../../../../test/wait_for_none';
import { ScrollView } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import {
  long,
  taskPagesWorld,
  renderTaskShell,
  settle,
  signedInWithDemoTasks,
  stackNames,
  taskRequests,
  taskHomeLoaded,
  nothingLoading,
} from '../../../../../test/task_pages_fixture';
import { AppNavigation, navigatorKey } from '../../../../shared/router/navigator_key';
import { AppToast } from '../../../../shared/util/app_toast';
import { taskManagementFlow } from '../provider/task_flows';
import { fakeTimersAndDate } from '../../../../../test/timers_clock';
import { followCalls } from '../../../../../test/followed_calls';

// Jest hoists this call above the imports, so the factory loads its mock with `require` instead of
// using an imported name.
jest.mock('../../../../platform/secure_store', () => require('../../../../../test/device_secure_store_mock'));

const world = taskPagesWorld();
// A test that fails between switching to the fake clock and back would otherwise hand that clock,
// or its spies, to the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const listCard = (name: string) => screen.getByText(name);
/**
 * Counts rows that carry the selected mark, which follows `listsToModify` and not the edit mode.
 */
const badges = () => screen.queryAllByTestId(/^task-list-\d+-selected$/).length;
const searches = () => taskRequests(world()).filter((r) => r.startsWith('GET /api/tareas?search'));

/** Opens the task home above the home page as Luis (or another member) and waits for its lists. */
async function openTaskHome(userId = 'u-leader'): Promise<void> {
  await signedInWithDemoTasks(world(), userId);
  renderTaskShell();
  await act(async () => AppNavigation.pushNamed('task_management'));
  await screen.findByText('Mis listas', {}, long);
  // The title comes with the counts, while the lists are requested later, so a row is awaited too.
  // Another member may have no list of this name, and the wait would then time out.
  if (userId === 'u-leader') await screen.findByText('Reuniones', {}, long);
  await taskHomeLoaded();
}

describe('the task home', () => {
  // The keys of the counts are the tiles' filter names, which also end their test ids. The second
  // row checks that a tile without tasks shows 0 and not a blank.
  it.each([
    ['Luis, with tasks', 'u-leader', { hoy: '2', agenda: '3', todas: '4', marcados: '1', completadas: '1' }],
    [
      'a member without any task',
      'u-zelt',
      { hoy: '0', agenda: '0', todas: '0', marcados: '0', completadas: '0' },
    ],
  ])('counts the tasks of each filter for %s', async (_who, userId, counts) => {
    await openTaskHome(userId);
    for (const [filter, count] of Object.entries(counts))
      expect(within(screen.getByTestId(`task-tile-${filter}`)).getByText(count)).toBeTruthy();
    expect(screen.getByText('Nueva tarea')).toBeTruthy();
    expect(taskManagementFlow.current).toBeDefined();
  });

  it('searches once for two letters typed within 500 ms, for both of them', async () => {
    await openTaskHome();
    // The clock is faked after the page has loaded, because the waits in the opening need real
    // time.
    fakeTimersAndDate();
    fireEvent.changeText(screen.getByTestId('task-search'), 'a');
    act(() => jest.advanceTimersByTime(300));
    fireEvent.changeText(screen.getByTestId('task-search'), 'as');
    // The second letter restarts the wait at 300 ms, so the search is due at 800 ms. This step
    // ends at 799 ms, well past the 500 ms at which the first letter alone would have been
    // searched.
    act(() => jest.advanceTimersByTime(499));
    expect(searches()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    // The request is answered in real time, so the real clock must be back before waiting for it.
    jest.useRealTimers();
    await waitFor(() => expect(searches()).toEqual(['GET /api/tareas?search=as']), long);
    // The grid gives way to the results.
    expect(await screen.findByText('Preparar la asamblea', {}, long)).toBeTruthy();
    expect(screen.queryByText('Mis listas')).toBeNull();
  });

  it('leaves the search at once when the text is deleted, and still searches the empty text 500 ms later', async () => {
    await openTaskHome();
    fireEvent.changeText(screen.getByTestId('task-search'), 'zzz');
    await screen.findByText('No existen resultados', {}, long);
    // The no-results text depends on an empty result, so it can show before the request goes out.
    // Without this wait, deleting the text could cancel the first search.
    await waitFor(() => expect(searches()).toHaveLength(1), long);
    fakeTimersAndDate();
    fireEvent.changeText(screen.getByTestId('task-search'), '');
    // Checked before the clock moves: the grid returns with the keystroke and not with the delayed
    // search.
    expect(screen.getByText('Mis listas')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    jest.useRealTimers();
    await waitFor(
      () => expect(searches()).toEqual(['GET /api/tareas?search=zzz', 'GET /api/tareas?search=']),
      long,
    );
    expect(screen.getByText('Mis listas')).toBeTruthy();
  });

  it('opens a found task in its details, not as a task of a list', async () => {
    await openTaskHome();
    fireEvent.changeText(screen.getByTestId('task-search'), 'asamblea');
    fireEvent.press(await screen.findByText('Preparar la asamblea', {}, long));
    await screen.findByText('Detalle tarea', {}, long);
    // The details load the task after their first frame; its menu shows once it has come.
    await screen.findByTestId('details-task-menu', {}, long);
    expect(stackNames()).toEqual(['home', 'task_management', 'detailsTaskPage']);
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({ taskId: 't-u-leader-2', fromTaskList: false });
  });

  it('selects lists by a long press: a tap on another adds it and hides the rename, the last tap ends it', async () => {
    await openTaskHome();
    fireEvent(listCard('Campaña'), 'longPress');
    expect([
      badges(),
      !!screen.queryByTestId('task-lists-edit'),
      !!screen.queryByTestId('task-lists-delete'),
    ]).toEqual([1, true, true]);
    expect(screen.getByTestId('task-list-0-selected')).toBeTruthy();
    fireEvent.press(listCard('Reuniones'));
    // Renaming needs fewer than two selected lists, so the edit button goes at two and comes back
    // at one.
    expect([badges(), !!screen.queryByTestId('task-lists-edit')]).toEqual([2, false]);
    fireEvent.press(listCard('Reuniones'));
    expect([badges(), !!screen.queryByTestId('task-lists-edit')]).toEqual([1, true]);
    // Deselecting the last list also ends the edit mode, which is why the next tap on the same row
    // opens it.
    fireEvent.press(listCard('Campaña'));
    expect([badges(), !!screen.queryByTestId('task-lists-delete')]).toEqual([0, false]);
    // Out of the selection a tap opens the list.
    fireEvent.press(listCard('Campaña'));
    await screen.findByTestId('task-list-page', {}, long);
    await nothingLoading();
    // A partial match, since the list in the parameters holds further fields such as its task
    // count.
    expect(navigatorKey.getCurrentRoute()?.params).toMatchObject({
      listType: 'customList',
      list: { _id: 'l-luis-campana', name: 'Campaña' },
    });
  });

  it('selects a list once however often it is long pressed, and says once that it is not empty', async () => {
    await openTaskHome();
    const toasts = jest.spyOn(AppToast, 'show').mockImplementation(() => undefined);
    // An odd number of presses matters: the mode goes on, off, on, so the delete button is there
    // to press. Two presses would leave it hidden.
    fireEvent(listCard('Campaña'), 'longPress');
    fireEvent(listCard('Campaña'), 'longPress');
    fireEvent(listCard('Campaña'), 'longPress');
    fireEvent.press(screen.getByTestId('task-lists-delete'));
    await waitFor(() => expect(toasts).toHaveBeenCalledTimes(1), long);
    expect(toasts).toHaveBeenCalledWith('Lo sentimos, la lista no esta vacía.');
    // One request shows that the three presses left a single entry in the selection.
    expect(taskRequests(world()).filter((r) => r.startsWith('DELETE'))).toEqual([
      'DELETE /api/actividad/l-luis-campana',
    ]);
    // The extra wait gives a repeated toast the time to appear before the count is checked again.
    await settle(300);
    expect(toasts).toHaveBeenCalledTimes(1);
    expect([screen.getByText('Campaña'), badges()]).toEqual([expect.anything(), 0]);
  });

  it('"Agregar lista" opens the field and scrolls to it, closes it while empty, and adds a typed list', async () => {
    await openTaskHome();
    // The spy needs the mounted instance, and it is set before the press because the scroll starts
    // from a timer that the press sets.
    const scroll = screen.UNSAFE_getByType(ScrollView).instance as ScrollView;
    const scrolled = jest.spyOn(scroll, 'scrollToEnd');
    fireEvent.press(screen.getByText('Agregar lista'));
    expect(screen.getByPlaceholderText('Nombre de la lista')).toBeTruthy();
    await waitFor(() => expect(scrolled).toHaveBeenCalledWith({ animated: true }), long);
    // With the field open and empty, the same button closes it instead of adding a list.
    fireEvent.press(screen.getByText('Agregar lista'));
    expect(screen.queryByPlaceholderText('Nombre de la lista')).toBeNull();
    fireEvent.press(screen.getByText('Agregar lista'));
    // The name has 43 characters, so the row must read "Una lista con un nombre muy la".
    const name = 'Una lista con un nombre muy largo que sobra';
    fireEvent.changeText(screen.getByPlaceholderText('Nombre de la lista'), name);
    fireEvent.press(screen.getByText('Agregar lista'));
    // The name is cut at 30 characters; the field closes once the list is made.
    expect(await screen.findByText(name.slice(0, 30), {}, long)).toBeTruthy();
    // The field is still open right after the press and goes away later, so its absence has to be
    // awaited.
    await waitForNone(() => screen.queryByPlaceholderText('Nombre de la lista'), long);
  });

  it('renames the first selected list, and a tap on the page background leaves every mode', async () => {
    await openTaskHome();
    fireEvent(listCard('Reuniones'), 'longPress');
    fireEvent.press(screen.getByTestId('task-lists-edit'));
    fireEvent.changeText(await screen.findByTestId('update-list-name-field'), 'Asambleas');
    fireEvent.press(screen.getByText('Guardar'));
    expect(await screen.findByText('Asambleas', {}, long)).toBeTruthy();
    expect(screen.queryByTestId('update-list-name-dialog')).toBeNull();
    expect(badges()).toBe(0);

    // Opening the field hides the edit buttons but keeps the selected list, so the tap on the
    // background has both a selection and an open field to clear.
    fireEvent(listCard('Campaña'), 'longPress');
    fireEvent.press(screen.getByText('Agregar lista'));
    fireEvent.press(screen.getByTestId('task-home-background'));
    expect([
      badges(),
      screen.queryByTestId('task-lists-delete'),
      screen.queryByPlaceholderText('Nombre de la lista'),
    ]).toEqual([0, null, null]);
  });
});

describe('the task home, when it is left or cannot load', () => {
  it('ends a selection when another page opens over it, so nothing unseen is acted on later', async () => {
    await openTaskHome();
    fireEvent(listCard('Campaña'), 'longPress');
    expect(badges()).toBe(1);
    // The search for the text is limited to the tile, so the same word elsewhere on the screen
    // cannot make it ambiguous.
    fireEvent.press(within(screen.getByTestId('task-tile-hoy')).getByText('Hoy'));
    await screen.findByTestId('task-list-page', {}, long);
    await nothingLoading();
    // Back on top, the page reloads its lists a moment later: the test awaits that reload.
    const reloads = followCalls(taskManagementFlow.current!, 'getMyLists');
    await act(async () => AppNavigation.pop());
    await waitFor(() => expect(stackNames().at(-1)).toBe('task_management'));
    expect([badges(), screen.queryByTestId('task-lists-delete')]).toEqual([0, null]);
    await waitFor(() => expect(reloads.count).toBe(1));
    // Waiting for the reload to finish keeps its answer from redrawing the rows during the presses
    // below.
    await reloads.settled();
    jest.restoreAllMocks();
    // A new long press starts a new selection with that list alone.
    fireEvent(listCard('Reuniones'), 'longPress');
    // The edit button proves two things: one list is selected, and the mode was off before. Had it
    // stayed on, the long press would have flipped it off and hidden the button.
    expect([badges(), !!screen.queryByTestId('task-lists-edit')]).toEqual([1, true]);
  });

  it('says why the counts failed and loads them again on a retry', async () => {
    // The fault drops the first request for the counts and no later one, so the retry succeeds.
    world().backend.controls.addFault({ path: '/api/tareas/home', method: 'GET', times: 1, drop: true });
    // The steps of `openTaskHome` are repeated here because that helper waits for the lists'
    // title, which does not show while the counts have failed.
    await signedInWithDemoTasks(world(), 'u-leader');
    renderTaskShell();
    await act(async () => AppNavigation.pushNamed('task_management'));
    expect(await screen.findByText(/problemas con tu conexión a internet/, {}, long)).toBeTruthy();
    fireEvent.press(screen.getByTestId('error-view-retry'));
    expect(await screen.findByTestId('task-tile-hoy', {}, long)).toBeTruthy();
    await taskHomeLoaded();
  });
});
