/** @jest-environment ./test/time_zone_environment.ts */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { taskStore } from '../../../../../../dev-backend/src/tasks/task_store';
import { receivedTaskRequests } from '../../../../../../dev-backend/src/tasks/tasks';
import { demoTaskContacts, taskContacts } from '../../../../../../test/task_contacts_fixture';
import {
  long,
  renderTaskShell,
  settle,
  signedInWithDemoTasks,
  stackNames,
  taskPagesWorld,
  taskHomeLoaded,
} from '../../../../../../test/task_pages_fixture';
import { fakeTimersOnly } from '../../../../../../test/timers_clock';
import { AppNavigation } from '../../../../../shared/router/navigator_key';
import { AppToast } from '../../../../../shared/util/app_toast';
import { TaskManagementProvider } from '../../provider/task_management_provider';
import { responsibleSearchPauseMs } from '../../widgets/search_contacts';
import { supervisorsSearchPauseMs } from '../../widgets/search_list_contacts';

// Jest lifts this call above the imports, so the factory cannot use an imported name and has to
// require the mock itself.
jest.mock('../../../../../platform/secure_store', () =>
  require('../../../../../../test/device_secure_store_mock'),
);

/** Sets the zone of the worker process (see the environment above). */
const useTimeZone = (globalThis as unknown as { useTimeZone(zone: string): void }).useTimeZone;

/**
 * A function rather than a value: the helpers below ask for the world when they run, not when the
 * file is loaded.
 */
const world = taskPagesWorld({ contacts: () => taskContacts(demoTaskContacts).contacts });
// Every test starts signed in as u-leader with the demo tasks, which is why ids such as
// t-u-leader-0 can be used without creating them.
beforeEach(() => signedInWithDemoTasks(world(), 'u-leader'));
// Several tests spy on AppToast or on the provider's prototype, and some change the zone of the
// process. Both outlive a test unless undone here, and would change the dates or call counts of
// the next one.
afterEach(() => {
  jest.restoreAllMocks();
  useTimeZone('UTC');
});

/**
 * Gives direct access to the backend's database, to prepare a task before the pages load it and to
 * check what was stored.
 */
const db = () => world().backend.ctx.db;
/**
 * Reads the bodies from the backend's side, so the tests check what arrived and not what the form
 * meant to send. The prefix match also takes in paths that go on after /api/tareas.
 */
const bodies = (method: string) =>
  receivedTaskRequests(world().backend.ctx)
    .filter((r) => r.method === method && r.path.startsWith('/api/tareas'))
    .map((r) => r.body);
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local date parts because the calendar builds the test ids of its days from local dates.
 * Going through toISOString would give the next day in the evening hours of Caracas.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** Opens the task home above the home page and waits for its lists. */
async function taskHome(): Promise<void> {
  // The shell starts on the home page and the task home is pushed above it. That is the stack of
  // two which the tests expect again after a save.
  renderTaskShell();
  await act(async () => AppNavigation.pushNamed('task_management'));
  await screen.findByText('Reuniones', {}, long);
}

/** How long each picker waits after the last key before it searches. */
const pickerPauseMs: Record<string, number> = {
  'task-responsible-search': responsibleSearchPauseMs,
  'task-supervisors-search': supervisorsSearchPauseMs,
};

/**
 * Types into a picker and picks the contact once the matches show. The picker's pause passes on a
 * fake clock: its own tests check the pause; here it is only in the way.
 */
async function pick(field: string, text: string, uid: string): Promise<void> {
  // The fake clock covers just the typing and the pause, since the timer of the search has to be
  // created on the clock that is then moved forward.
  fakeTimersOnly();
  try {
    type(field, text);
    // The async variant lets pending promises run between timers, and act applies the state
    // updates they cause.
    await act(() => jest.advanceTimersByTimeAsync(pickerPauseMs[field]!));
  } finally {
    // In a finally block, so a failed lookup cannot leave the fake clock on for the waits and
    // tests that follow.
    jest.useRealTimers();
  }
  fireEvent.press(await screen.findByTestId(`task-contact-${uid}`, {}, long));
}

/** In the details form: a date, a time, a repetition and the marked flag, then back to the form. */
async function fillDetails(day: Date): Promise<void> {
  // The steps follow the page: each card has to be opened by its switch before its fields exist,
  // and closed by apply before the next one opens.
  press('new-task-details');
  await screen.findByTestId('task-details-form', {}, long);
  fireEvent(screen.getByTestId('task-date-switch'), 'valueChange', true);
  // On the last day of a month tomorrow lies in the next one: on 31 May, 1 June needs one step
  // forward. One step is the limit, so the helper suits days in this month or the next.
  if (day.getMonth() !== new Date().getMonth()) press('task-calendar-next');
  press(`task-day-${ymd(day)}`);
  press('task-card-apply');
  // The calendar has closed by now. Both cards name their button task-card-apply, so with both
  // open the next press would find two of them.
  fireEvent(screen.getByTestId('task-hour-switch'), 'valueChange', true);
  // A single digit in each field also covers the padding: 7 and 5 must come out as 07:05. PM is
  // not pressed because a new form already stands on it.
  type('task-hour-field', '7');
  type('task-minute-field', '5');
  press('task-card-apply');
  fireEvent.press(screen.getByTestId('task-repeat'));
  // The options appear after the drop-down opens, so this one is waited for.
  fireEvent.press(await screen.findByText('Semanal'));
  fireEvent(screen.getByTestId('task-marked-switch'), 'valueChange', true);
  // Shows that the date was applied, as the row has no such text before. It is day first here,
  // unlike the test id of the cell.
  expect(screen.getByTestId('task-date-text')).toHaveTextContent(
    `${two(day.getDate())}/${two(day.getMonth() + 1)}/${day.getFullYear()}`,
  );
  expect(screen.getByTestId('task-hour-text')).toHaveTextContent('07:05 PM');
  // Nothing is confirmed on leaving: the values are in the working copy already, and going back is
  // enough for the form to send them.
  await act(async () => AppNavigation.pop());
  await screen.findByTestId('new-task-save', {}, long);
}

describe('the new-task form', () => {
  it('sends a new task from the task home with the eight keys, its people and its due moment in UTC, and lands on the task home', async () => {
    // Set before anything is rendered, so the dates of the test and those of the pages are worked
    // out in the same zone.
    useTimeZone('America/Caracas');
    await taskHome();
    press('task-new-tile');
    await screen.findByTestId('new-task-title', {}, long);
    type('new-task-title', 'Volanteo en la plaza');
    type('new-task-notes', 'Llevar los volantes');
    await pick('task-responsible-search', 'ana', 'u-member');
    await pick('task-supervisors-search', 'ped', 'u-pedro');
    await pick('task-supervisors-search', 'car', 'u-carmen');
    const now = new Date();
    // Adding one to the day is enough at the end of a month as well, since Date carries the
    // overflow into the next month.
    const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    await fillDetails(tomorrow);
    press('new-task-save');
    await waitFor(() => expect(stackNames()).toEqual(['home', 'task_management']), long);
    await taskHomeLoaded();
    // An exact comparison of the whole list: a second request, an extra key or supervisors in
    // another order would fail. The time 07:05 PM is written here as 19, 5 in local time and then
    // turned into UTC, as the form has to do.
    expect(bodies('POST')).toEqual([
      {
        marcado: true,
        titulo: 'Volanteo en la plaza',
        notas: 'Llevar los volantes',
        repetir: 'Semanal',
        responsable: [{ _id: 'u-member', name: 'Ana Pérez' }],
        supervisores: [
          { _id: 'u-pedro', name: 'Pedro Díaz' },
          { _id: 'u-carmen', name: 'Carmen Rivas' },
        ],
        fecha: new Date(tomorrow.getFullYear(), tomorrow.getMonth(), tomorrow.getDate(), 19, 5).toISOString(),
        actividad: 'l-luis-campana',
      },
    ]);
    // Caracas is four hours behind UTC.
    expect(bodies('POST')[0]).toMatchObject({ fecha: expect.stringMatching(/T23:05:00\.000Z$/) });
  });

  it('offers the member himself as the responsible person, though no address book holds him', async () => {
    await taskHome();
    press('task-new-tile');
    await screen.findByTestId('new-task-title', {}, long);
    type('new-task-title', 'Llamar a los jefes de calle');
    type('new-task-notes', 'Antes del mediodía');
    // The signed-in member is u-leader himself, so the search has to offer him in addition to the
    // contacts of the fixture.
    await pick('task-responsible-search', 'luis', 'u-leader');
    expect(screen.getByText('Luis Gómez')).toBeTruthy();
    await fillDetails(new Date(new Date().getFullYear(), new Date().getMonth(), new Date().getDate() + 1));
    press('new-task-save');
    await waitFor(() => expect(stackNames()).toEqual(['home', 'task_management']), long);
    // Checks the responsible person alone; the full body is covered by the test above.
    expect(bodies('POST')).toEqual([
      expect.objectContaining({ responsable: [{ _id: 'u-leader', name: 'Luis Gómez' }] }),
    ]);
  });

  it('without a responsible person shows the toast once, keeps what was typed and sends nothing', async () => {
    // The toast is replaced by an empty function, so its text is read from the recorded calls and
    // not from the screen.
    const toasts = jest.spyOn(AppToast, 'show').mockImplementation(() => undefined);
    await taskHome();
    press('task-new-tile');
    await screen.findByTestId('new-task-title', {}, long);
    type('new-task-title', 'Sin responsable');
    type('new-task-notes', 'Notas');
    press('new-task-save');
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('Debe llenar todos los campos requeridos'), long);
    // Waits a little longer before counting, as a second toast or a late request would otherwise
    // slip past the checks below.
    await settle(100);
    expect(toasts).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('new-task-title')).toHaveDisplayValue('Sin responsable');
    expect(screen.getByTestId('new-task-notes')).toHaveDisplayValue('Notas');
    expect(bodies('POST')).toEqual([]);
  });

  it('an edit that leaves the list alone keeps the task in its list, and closes the form, the details and the list', async () => {
    await taskHome();
    // Goes in through the list, so that list, details and form all lie above the task home when
    // the edit is saved. The stack expected below shows that the three are gone.
    fireEvent.press(screen.getByText('Campaña'));
    await screen.findByText('Revisar la lista 1x10', {}, long);
    fireEvent.press(screen.getByText('Revisar la lista 1x10'));
    await screen.findByTestId('details-task-title', {}, long);
    // The menu shows once the task has loaded, which may come after its title.
    press((await screen.findByTestId('details-task-menu', {}, long)).props.testID);
    fireEvent.press(await screen.findByTestId('details-task-menu-edit'));
    await screen.findByText('Edición de tarea', {}, long);
    type('new-task-title', 'Revisar la lista 1x10 otra vez');
    press('new-task-save');
    await waitFor(() => expect(stackNames()).toEqual(['home', 'task_management']), long);
    await taskHomeLoaded();
    // The form was not told to change the list, yet the request has to carry it, and the next
    // check looks at the same id in the store.
    expect(bodies('PUT')).toEqual([
      expect.objectContaining({ titulo: 'Revisar la lista 1x10 otra vez', actividad: 'l-luis-campana' }),
    ]);
    expect(taskStore.task(db(), 't-u-leader-0')?.listId).toBe('l-luis-campana');
  });

  it('an edit from the details a push opened uses the state object of that page, loads the lists and lands on a task home above the home page', async () => {
    renderTaskShell();
    // Pushes the details straight above the home page. No task home lies in the stack, so the one
    // expected after the save has to be created by it.
    await act(async () => AppNavigation.pushNamed('detailsTaskPage', { taskId: 't-u-leader-1', fromTaskList: true }));
    press((await screen.findByTestId('details-task-menu', {}, long)).props.testID);
    fireEvent.press(await screen.findByTestId('details-task-menu-edit'));
    await screen.findByTestId('new-task-save', {}, long);
    // No task home has been open to load the lists, so the name showing here means that they were
    // loaded for this form.
    expect(screen.getByTestId('new-task-list')).toHaveTextContent('Campaña');
    type('new-task-title', 'Visitar el centro de votación');
    press('new-task-save');
    await waitFor(() => expect(stackNames()).toEqual(['home', 'task_management']), long);
    await taskHomeLoaded();
    expect(bodies('PUT')).toEqual([expect.objectContaining({ titulo: 'Visitar el centro de votación' })]);
  });

  it('an edited task without a due moment is refused until a date is applied', async () => {
    const toasts = jest.spyOn(AppToast, 'show').mockImplementation(() => undefined);
    const task = taskStore.task(db(), 't-u-leader-0')!;
    // Writes a copy of the demo task that differs in its due moment alone. It has to happen before
    // the pages open, because they show what they load from the backend.
    taskStore.saveTask(db(), { ...task, fields: { ...task.fields, fecha: null } });
    await taskHome();
    await act(async () => AppNavigation.pushNamed('detailsTaskPage', { taskId: 't-u-leader-0', fromTaskList: false }));
    press((await screen.findByTestId('details-task-menu', {}, long)).props.testID);
    fireEvent.press(await screen.findByTestId('details-task-menu-edit'));
    await screen.findByTestId('new-task-save', {}, long);
    press('new-task-save');
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('Debe llenar todos los campos requeridos'), long);
    press('new-task-details');
    await screen.findByTestId('task-details-form', {}, long);
    // With no day to start from, the row has no date text and the calendar is closed until the
    // switch is turned on.
    expect(screen.queryByTestId('task-date-text')).toBeNull();
    fireEvent(screen.getByTestId('task-date-switch'), 'valueChange', true);
    // Without a picked day the calendar opens at the current month, so today's cell is there
    // without a step.
    press(`task-day-${ymd(new Date())}`);
    press('task-card-apply');
    await act(async () => AppNavigation.pop());
    press((await screen.findByTestId('new-task-save', {}, long)).props.testID);
    await waitFor(() => expect(stackNames()).toEqual(['home', 'task_management']), long);
    await taskHomeLoaded();
    // Exactly one request: the refused attempt sent nothing and the second save went out once.
    expect(bodies('PUT')).toHaveLength(1);
  });
});

describe('a new task whose save fails', () => {
  const title = 'Reunión de vecinos';
  // Counts the stored rows by title, the one thing known about a task whose id the store assigns.
  // The title must therefore not occur among the demo tasks.
  const stored = () =>
    (db().prepare('SELECT json FROM tasks').all() as { json: string }[]).filter(
      (row) => (JSON.parse(row.json) as { titulo?: string }).titulo === title,
    ).length;

  // Each row gives a name, the fault and the text the form must show. The lost answer is the hard
  // case: the first attempt may have been stored although the form reports a failure, so the retry
  // must not add a second task.
  it.each<[string, { dropAnswer?: boolean; drop?: boolean; status?: number }, RegExp]>([
    ['its answer lost once', { dropAnswer: true }, /problemas con tu conexión/],
    ['the network down', { drop: true }, /problemas con tu conexión/],
    ['a 500', { status: 500 }, /Ha ocurrido un error inesperado/],
  ])(
    'after %s keeps the form with what was typed, says why, and "Guardar tarea" again stores one task',
    async (_label, fault, text) => {
      await taskHome();
      press('task-new-tile');
      await screen.findByTestId('new-task-title', {}, long);
      type('new-task-title', title);
      type('new-task-notes', 'En la cancha');
      await pick('task-responsible-search', 'ana', 'u-member');
      const now = new Date();
      await fillDetails(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1));
      // The fault applies to one request, so the second save gets through. The row's own fields
      // are spread last and complete the common ones; the message "x" serves the 500, for which
      // the form is expected to show its own text.
      world().backend.controls.addFault({
        path: '/api/tareas',
        method: 'POST',
        times: 1,
        body: { message: 'x' },
        ...fault,
      });
      press('new-task-save');
      // The failure is shown in the form itself, which shows too that the page has stayed open.
      expect(await screen.findByTestId('new-task-failure', {}, long)).toHaveTextContent(text);
      expect(screen.getByTestId('new-task-title')).toHaveProp('value', title);
      expect(screen.getByTestId('new-task-notes')).toHaveProp('value', 'En la cancha');
      press('new-task-save');
      await waitFor(() => expect(stackNames()).toEqual(['home', 'task_management']), long);
      // One row in the store, whether the first attempt was stored or not.
      expect(stored()).toBe(1);
    },
  );
});

describe('an edited task due 2024-05-01T18:30Z', () => {
  // The same instant in two zones: 18:30 UTC less four hours is 14:30 in Caracas, so 02:30 PM with
  // "02" in the hour field; under UTC it stays 18:30, so 06:30 PM with "06". The day is 1 May in
  // both.
  it.each([
    ['America/Caracas', '02:30 PM', '02'],
    ['UTC', '06:30 PM', '06'],
  ])(
    'under %s is written as 2024-05-01, %s, and the details form shows it',
    async (zone, hour, hourField) => {
      useTimeZone(zone);
      const task = taskStore.task(db(), 't-u-leader-0')!;
      taskStore.saveTask(db(), { ...task, fields: { ...task.fields, fecha: '2024-05-01T18:30:00.000Z' } });
      // The spy records the calls and lets them through, as the details form later reads what they
      // wrote.
      const saves = jest.spyOn(TaskManagementProvider.prototype, 'saveFieldsToNewTask');
      await taskHome();
      await act(async () => AppNavigation.pushNamed('detailsTaskPage', { taskId: 't-u-leader-0', fromTaskList: false }));
      await screen.findByTestId('details-task-title', {}, long);
      // Drops the calls made so far, so that the list below holds those caused by opening the edit
      // form.
      saves.mockClear();
      press('details-task-menu');
      fireEvent.press(await screen.findByTestId('details-task-menu-edit'));
      await screen.findByTestId('new-task-save', {}, long);
      // The form writes other fields as well, so the calls are filtered down to date and hour.
      // These must come as two separate calls, the date first.
      expect(saves.mock.calls.map(([fields]) => fields).filter((f) => f.date || f.hour)).toEqual([
        { date: '2024-05-01' },
        { hour },
      ]);
      press('new-task-details');
      await screen.findByTestId('task-details-form', {}, long);
      expect(screen.getByTestId('task-date-text')).toHaveTextContent('01/05/2024');
      expect(screen.getByTestId('task-hour-text')).toHaveTextContent(hour);
      // The calendar opens at the month of the task, not at the current one, and needs no press on
      // the arrows.
      expect(screen.getByTestId('task-calendar-month')).toHaveTextContent('Mayo de 2024');
      expect(screen.getByTestId('task-day-2024-05-01')).toBeSelected();
      // The edited time fills the card at its first opening, with the hour padded to two digits.
      expect(screen.getByTestId('task-hour-field')).toHaveDisplayValue(hourField);
      expect(screen.getByTestId('task-minute-field')).toHaveDisplayValue('30');
      expect(screen.getByTestId('task-pm')).toBeSelected();
      expect(screen.getByTestId('task-date-switch')).toHaveProp('value', true);
      expect(screen.getByTestId('task-hour-switch')).toHaveProp('value', true);
    },
  );
});

describe('the details form', () => {
  /** Opens the form of a new task from the task home, then its details form. */
  async function newTaskDetails(): Promise<void> {
    await taskHome();
    press('task-new-tile');
    await screen.findByTestId('new-task-details', {}, long);
    press('new-task-details');
    await screen.findByTestId('task-details-form', {}, long);
  }
  // Leaving and entering again mounts the details form anew, so it has to build its state from the
  // working copy. This shows what was really kept, not what the old page still had on screen.
  const reopen = async () => {
    await act(async () => AppNavigation.pop());
    await screen.findByTestId('new-task-details', {}, long);
    press('new-task-details');
    await screen.findByTestId('task-details-form', {}, long);
  };

  it('of a new task starts closed, "Nunca", unmarked, and writes nothing until a value is applied', async () => {
    await newTaskDetails();
    const saves = jest.spyOn(TaskManagementProvider.prototype, 'saveFieldsToNewTask');
    expect(screen.queryByTestId('task-calendar')).toBeNull();
    expect(screen.queryByTestId('task-time-card')).toBeNull();
    // "Nunca" is the first of the options, which the form takes when there is no task to start
    // from.
    expect(within(screen.getByTestId('task-repeat')).getByText('Nunca')).toBeTruthy();
    expect(screen.getByTestId('task-marked-switch')).toHaveProp('value', false);
    // Gives a delayed write half a second to happen before the spy is checked.
    await settle(500);
    expect(saves).not.toHaveBeenCalled();
  });

  it('12 AM without minutes shows 12:00 AM, and the form opened again counts local midnight as no time', async () => {
    await newTaskDetails();
    fireEvent(screen.getByTestId('task-hour-switch'), 'valueChange', true);
    // The minutes are left empty on purpose; the applied text has to fill them in as 00.
    type('task-hour-field', '12');
    // A new form stands on PM, so without this press the result would be noon.
    press('task-am');
    press('task-card-apply');
    expect(screen.getByTestId('task-hour-text')).toHaveTextContent('12:00 AM');
    // A date is applied too, so that the reopened form can show the difference: the day comes back
    // and the time does not.
    fireEvent(screen.getByTestId('task-date-switch'), 'valueChange', true);
    press(`task-day-${ymd(new Date())}`);
    press('task-card-apply');
    await reopen();
    expect(screen.getByTestId('task-date-text')).toBeTruthy();
    // 12:00 AM is 00:00 local time, which the form cannot tell from a day without a time, so it
    // starts with the switch off.
    expect(screen.queryByTestId('task-hour-text')).toBeNull();
    expect(screen.getByTestId('task-hour-switch')).toHaveProp('value', false);
  });

  it('an edited task dated local 2000-01-01 at midnight shows neither a date nor a time', async () => {
    useTimeZone('America/Caracas');
    const task = taskStore.task(db(), 't-u-leader-0')!;
    // Built after the zone is set: midnight in Caracas is 04:00 in UTC, so the stored text does
    // not look like midnight. The form has to convert it back before it can take it for an empty
    // date.
    const fecha = new Date(2000, 0, 1).toISOString();
    taskStore.saveTask(db(), { ...task, fields: { ...task.fields, fecha } });
    await taskHome();
    await act(async () => AppNavigation.pushNamed('detailsTaskPage', { taskId: 't-u-leader-0', fromTaskList: false }));
    press((await screen.findByTestId('details-task-menu', {}, long)).props.testID);
    fireEvent.press(await screen.findByTestId('details-task-menu-edit'));
    await screen.findByTestId('new-task-details', {}, long);
    press('new-task-details');
    await screen.findByTestId('task-details-form', {}, long);
    // The day and the time are both dropped at the start, so neither row has a text, and with no
    // day the calendar stays closed.
    expect(screen.queryByTestId('task-date-text')).toBeNull();
    expect(screen.queryByTestId('task-hour-text')).toBeNull();
    expect(screen.queryByTestId('task-calendar')).toBeNull();
  });
});
