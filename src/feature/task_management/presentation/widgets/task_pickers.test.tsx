/** @jest-environment node */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { demoTaskContacts, taskContacts } from '../../../../../test/task_contacts_fixture';
import { signInWorld } from '../../../../../test/sign_in_fixture';
import { gi } from '../../../../di/container';
import { closeAllDialogs, DialogHost } from '../../../../shared/dialogs/dialog_host';
import { IdNameModel } from '../../data/models/id_name_model';
import { TaskDetailModel } from '../../data/models/task_detail_model';
import { initTaskManagementModule } from '../../di/task_management_module';
import { TaskManagementTokens } from '../../di/task_management_tokens';
import type { TaskDetail } from '../../domain/entities/task_detail';
import { taskContactsFlow, taskManagementFlow } from '../provider/task_flows';
import type { TaskManagementProvider } from '../provider/task_management_provider';
import { SearchContacts } from './search_contacts';
import { SearchListContacts } from './search_list_contacts';
import type { ContactsProvider } from '../../../contacts/presentation/contacts_provider';
import { fakeTimersAndDate } from '../../../../../test/timers_clock';

signInWorld();
// Registers the module once for the whole suite; each test then asks the container for its
// provider.
beforeAll(() => initTaskManagementModule(gi));

let contacts: ContactsProvider;
/**
 * Ends the pending contacts load with success; fail ends it with an error. The tests decide when,
 * so the busy state can be observed for as long as needed.
 */
let arrive: () => Promise<void>;
let fail: () => Promise<void>;
let searches: jest.SpyInstance;
let tasks: TaskManagementProvider;
beforeEach(() => {
  fakeTimersAndDate();
  ({ contacts, arrive, fail } = taskContacts());
  searches = jest.spyOn(contacts, 'onChangedSearchContacts');
  // Both flows are published before any render, because the pickers read taskContactsFlow.current
  // as they render.
  taskContactsFlow.publish(contacts);
  tasks = gi.get(TaskManagementTokens.taskManagementProvider);
  taskManagementFlow.publish(tasks);
  tasks.saveFieldsToNewTask({ title: 'Reunión' });
});
afterEach(() => {
  // Inside act, because closing a dialog updates the mounted DialogHost.
  act(() => closeAllDialogs());
  tasks.dispose();
  contacts.dispose();
  jest.useRealTimers();
});

/**
 * The cast promises three entries, so the names are not typed as possibly undefined. The order of
 * the fixture matters here.
 */
const [ana, pedro, carmen] = demoTaskContacts as [
  (typeof demoTaskContacts)[0],
  (typeof demoTaskContacts)[0],
  (typeof demoTaskContacts)[0],
];
/**
 * Builds the same reference a picker saves, for comparison with the task's people.
 */
const ref = (c: { uid?: string; name?: string }) => new IdNameModel(c.uid!, c.name!);

/** Both pickers, as the form shows them, with the contacts loaded unless told otherwise. */
async function pickers(task?: TaskDetail, { loaded = true, permitted = true } = {}): Promise<void> {
  if (!permitted) {
    // Replaces the provider made in beforeEach, which is disposed here because afterEach sees only
    // the new one. The searches spy stays on the old provider, so it records nothing in these
    // tests.
    contacts.dispose();
    ({ contacts, arrive, fail } = taskContacts(undefined, { granted: false }));
    taskContactsFlow.publish(contacts);
  }
  render(
    <>
      <SearchContacts hintText="Persona responsable" task={task} />
      <SearchListContacts hintText="Encargado de seguimiento" task={task} />
      <DialogHost />
    </>,
  );
  // Not awaited: the load finishes only when arrive or fail is called, so waiting here would block
  // the test.
  void contacts.getContacts();
  // Lets the promise steps already queued run, so that the pickers have reached their busy or
  // refused state before the test goes on.
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  if (loaded) await act(arrive);
}
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const responsible = 'task-responsible-search';
const supervisors = 'task-supervisors-search';
/**
 * The ids of the matches in display order, or an empty list when none are shown.
 */
const shownNames = () => screen.queryAllByTestId(/^task-contact-/).map((row) => row.props.testID);

/** Types a name into a picker, lets its pause end and picks the first match. */
async function choose(testID: string, text: string, pauseMs: number): Promise<void> {
  type(testID, text);
  wait(pauseMs);
  // The async act also lets promise work started by the press settle before the test checks
  // anything.
  await act(async () => fireEvent.press(screen.getAllByTestId(/^task-contact-/)[0]!));
}

describe('the pickers', () => {
  // The pauses are written out as numbers instead of imported, so changing either constant makes
  // this test fail.
  it.each([
    ['responsible person', responsible, 1000],
    ['supervisors', supervisors, 500],
  ])(
    'the %s search filters after its pause, and each keystroke starts the pause again',
    async (_case, field, pauseMs) => {
      await pickers();
      type(field, 'a');
      wait(pauseMs - 100);
      type(field, 'an');
      // With a pause of 1000, "a" is typed at 0 and "an" at 900. The check comes at 1899, well
      // after the first pause would have ended at 1000, and the search runs at 1900 with "an"
      // alone.
      wait(pauseMs - 1);
      expect(shownNames()).toEqual([]);
      expect(searches).not.toHaveBeenCalled();
      wait(1);
      expect(searches.mock.calls).toEqual([['an']]);
      expect(shownNames()).toEqual(['task-contact-u-member', 'task-contact-u-andres']);
      type(field, 'anx');
      wait(pauseMs);
      expect(screen.getByText('No existen resultados')).toBeTruthy();
      // Emptying the field hides the matches at once and shows every contact again.
      type(field, '');
      expect(shownNames()).toEqual([]);
      expect(contacts.contacts.contacts).toHaveLength(demoTaskContacts.length);
      wait(pauseMs);
      // The last wait shows that the empty text never reaches the search, not even after a full
      // pause.
      expect(searches.mock.calls).toEqual([['an'], ['anx']]);
    },
  );

  it('saves only the last responsible person: A picked, cleared, then B', async () => {
    await pickers();
    await choose(responsible, 'ana', 1000);
    expect(screen.getByTestId('task-responsible-chosen')).toHaveTextContent('Ana Pérez');
    fireEvent.press(screen.getByTestId('task-responsible-chosen'));
    expect(screen.getByTestId(responsible)).toHaveDisplayValue('');
    // Clearing the row does not touch the task: Ana stays saved until Pedro replaces her.
    expect(tasks.newTask.responsable).toEqual([ref(ana)]);
    await choose(responsible, 'pedro', 1000);
    expect(tasks.newTask.responsable).toEqual([ref(pedro)]);
    expect(contacts.selectedContact).toBe(pedro);
  });

  it('keeps one copy of a supervisor picked twice and says so', async () => {
    await pickers();
    await choose(supervisors, 'ped', 500);
    await choose(supervisors, 'ped', 500);
    // The second pick opens the dialog, while the task and the shown list each keep a single
    // Pedro.
    expect(await screen.findByText('Usuario ya añadido')).toBeTruthy();
    expect(tasks.newTask.supervisores).toEqual([ref(pedro)]);
    expect(screen.getAllByTestId(/^task-supervisor-remove-/)).toHaveLength(1);
  });

  it('adding and removing a supervisor leaves the supervisors as they were', async () => {
    tasks.saveFieldsToNewTask({ title: 'x' });
    // Carmen is put straight into the task and no task prop is passed, so the picker does not show
    // her. Row 0 is therefore Pedro, though he is second in the task, and removing him must leave
    // Carmen.
    tasks.addSupervisorToTask(ref(carmen));
    await pickers();
    await choose(supervisors, 'ped', 500);
    expect(tasks.newTask.supervisores).toEqual([ref(carmen), ref(pedro)]);
    fireEvent.press(screen.getByTestId('task-supervisor-remove-0'));
    expect(tasks.newTask.supervisores).toEqual([ref(carmen)]);
    expect(screen.queryByTestId('task-supervisors-chosen')).toBeNull();
  });

  // Pedro is among the contacts and "u-gone" is not, which separates what is shown from what the
  // task holds.
  const edited = new TaskDetailModel({
    id: 't-1',
    responsable: [ref(ana)],
    supervisores: [ref(pedro), new IdNameModel('u-gone', 'Sin contacto')],
  });

  it('an edited task shows its people once the contacts arrive, however late, and keeps one who is no contact', async () => {
    // The supervisors are copied, so a change to the new task's array could not also alter the
    // edited list it is compared with below.
    tasks.newTask = new TaskDetailModel({ ...edited, supervisores: [...edited.supervisores!] });
    await pickers(edited, { loaded: false });
    // One indicator for each picker; time alone does not end the busy state, only the arrival of
    // the contacts.
    expect(screen.getAllByTestId('task-contacts-busy')).toHaveLength(2);
    wait(5000);
    expect(screen.getAllByTestId('task-contacts-busy')).toHaveLength(2);
    await act(arrive);
    expect(screen.getByTestId('task-responsible-chosen')).toHaveTextContent('Ana Pérez');
    expect(screen.getAllByTestId(/^task-supervisor-remove-/)).toHaveLength(1);
    expect(screen.getByTestId('task-supervisors-chosen')).toHaveTextContent('Pedro Díaz');
    expect(tasks.newTask.supervisores).toEqual(edited.supervisores);
  });

  it("removing an edited task's supervisor takes him out though the task holds an older name of his", async () => {
    // Same user id, older name. The picker sends the contact's current name on removal, so the
    // task has to match by id.
    const renamed = new TaskDetailModel({
      id: 't-4',
      supervisores: [new IdNameModel(pedro.uid!, 'Pedro D.')],
    });
    tasks.newTask = renamed;
    await pickers(renamed);
    fireEvent.press(screen.getByTestId('task-supervisor-remove-0'));
    expect(tasks.newTask.supervisores).toEqual([]);
  });

  // Two ways to end up without contacts: a load that fails, and a permission that is never
  // granted.
  it.each([
    [
      'the load fails',
      async () => {
        await pickers(edited, { loaded: false });
        await act(fail);
      },
    ],
    ['the permission is refused', () => pickers(edited, { permitted: false })],
  ])(
    'an edited task whose contacts cannot be had (%s) shows the search fields and "No existen resultados"',
    async (_case, open) => {
      await open();
      expect(screen.queryByTestId('task-contacts-busy')).toBeNull();
      expect(screen.getByTestId(responsible)).toBeTruthy();
      expect(screen.getByTestId(supervisors)).toBeTruthy();
      // One message from each picker, as neither shows a chosen person without loaded contacts.
      expect(screen.getAllByText('No existen resultados')).toHaveLength(2);
    },
  );

  it('an edited task whose person is no longer a contact shows "No existen resultados" in the chosen row', async () => {
    // The contacts do load here, so the row appears, but no contact has this id and the saved name
    // "X" is not used.
    const stranger = new TaskDetailModel({ id: 't-2', responsable: [new IdNameModel('u-gone', 'X')] });
    await pickers(stranger);
    expect(screen.getByTestId('task-responsible-chosen')).toHaveTextContent('No existen resultados');
  });

  it('an edited task without a responsible person starts with the search field', async () => {
    // With no person to look up, the effect returns early and nothing is marked as selected.
    await pickers(new TaskDetailModel({ id: 't-3' }));
    expect(screen.getByTestId(responsible)).toBeTruthy();
    expect(screen.queryByTestId('task-responsible-chosen')).toBeNull();
  });
});
