/*
 * Runs the feature's route registration against a test route table and opens routes by name with
 * plain data, as a stored history would supply it. Each route's reader turns that data into the
 * page's argument object, or refuses it, which shows here as `readable` being false. The cases
 * therefore cover the registration, the readers and the models they call, without rendering a
 * page.
 */
import { featureRouteTable } from '../../../../test/route_table_fixture';
import { DetailsTaskPageArgs } from '../domain/entities/details_task_page_args';
import { NewTaskPageArgs } from '../domain/entities/new_task_page_args';
import { TaskListPageArgs } from '../presentation/task_list/task_list_page_args';
import { initTask } from './task_management_routes';

const { router, open } = featureRouteTable(initTask);

// Array equality is sensitive to position, so moving a `define` call in `initTask` fails this
// case.
test('the five routes, member-only, in order', () => {
  expect(router.names).toEqual([
    'task_management',
    'task_list',
    'newTaskPage',
    'task_details',
    'detailsTaskPage',
  ]);
  expect(router.routes.every((route) => route.requiresMember)).toBe(true);
});

// This route has no reader, so its arguments cannot change what is built. Comparing the element
// types shows that both calls give the same component.
test('the task home is the same page with its empty arguments and without any', () => {
  const withArgs = open('task_management', {});
  const without = open('task_management');
  expect([withArgs.readable, without.readable]).toEqual([true, true]);
  expect(withArgs.build().type).toBe(without.build().type);
});

// The reader wants a known kind first, then a filter or a list. 'ListType.today' comes with a
// filter, so only its kind can refuse it; 'all' is a known kind, so only the missing filter and
// list can.
test.each([
  ['a filter', { listType: 'today', filter: 'hoy' }, true],
  ['a member list', { listType: 'customList', list: { _id: 'l-1', name: 'Campaña' } }, true],
  ['an unknown kind', { listType: 'ListType.today', filter: 'hoy' }, false],
  ['neither a filter nor a list', { listType: 'all' }, false],
  ['no arguments', undefined, false],
])('a task list with %s can be shown: %s', (_case, args, readable) => {
  expect(open('task_list', args).readable).toBe(readable);
});

test('the list and the task survive the history', () => {
  const list = open('task_list', {
    listType: 'customList',
    list: { _id: 'l-1', name: 'Campaña', totalCountTareas: 3 },
  }).settings?.arguments as TaskListPageArgs;
  // The backend's `_id` arrives as `id`. The filter stays undefined, since a list is enough on its
  // own.
  expect([list.listType, list.list?.id, list.list?.name, list.list?.totalCountTareas, list.filter]).toEqual([
    'customList',
    'l-1',
    'Campaña',
    3,
    undefined,
  ]);
  const details = open('detailsTaskPage', { taskId: 't-1', fromTaskList: true }).settings?.arguments;
  expect(details).toEqual(new DetailsTaskPageArgs('t-1', true));
  // A details page cannot open without a `taskId`; a missing `fromTaskList` would merely read as
  // false.
  expect(open('detailsTaskPage', {}).readable).toBe(false);
});

test('the edited task and the form flags survive the history', () => {
  const task = {
    _id: 't-1',
    titulo: 'Reunión',
    fecha: '2024-05-01T18:30:00.000Z',
    actividad: { _id: 'l-1', name: 'Campaña' },
    responsable: [{ _id: 'u-member', name: 'Ana' }],
    supervisores: [{ _id: 'u-x', name: 'Pedro' }],
  };
  // A missing flag reads as false, so only a true proves the value was carried: `closeExtraPage`
  // is true here, and `fromHome` in the empty form below.
  const form = open('newTaskPage', { task, fromHome: false, closeExtraPage: true }).settings
    ?.arguments as NewTaskPageArgs;
  expect([form.fromHome, form.closeExtraPage, form.task?.id, form.task?.actividad?.id]).toEqual([
    false,
    true,
    't-1',
    'l-1',
  ]);
  expect([form.task?.fecha, form.task?.responsable?.[0]?.name, form.task?.supervisores?.length]).toEqual([
    '2024-05-01T18:30:00.000Z',
    'Ana',
    1,
  ]);
  const empty = open('newTaskPage', { fromHome: true, closeExtraPage: false }).settings?.arguments;
  expect(empty).toEqual(new NewTaskPageArgs(undefined, true, false));
  const details = open('task_details', { task }).settings?.arguments as { task?: { titulo?: string } };
  expect(details.task?.titulo).toBe('Reunión');
  // No task is a valid argument here, meaning a new one, unlike the details page above.
  expect(open('task_details', {}).settings?.arguments).toEqual({ task: undefined });
});
