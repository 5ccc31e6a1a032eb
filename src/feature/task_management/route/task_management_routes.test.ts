import { featureRouteTable } from '../../../../test/route_table_fixture';
import { render, screen } from '@testing-library/react-native';
import { DetailsTaskPageArgs } from '../domain/entities/details_task_page_args';
import { TaskListPageArgs } from '../presentation/task_list/task_list_page_args';
import { initTask } from './task_management_routes';

const { router, open } = featureRouteTable(initTask);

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

test('the task home is the same page with its empty arguments and without any', () => {
  const withArgs = open('task_management', {});
  const without = open('task_management');
  expect([withArgs.readable, without.readable]).toEqual([true, true]);
  expect(withArgs.build().type).toBe(without.build().type);
});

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
  expect([list.listType, list.list?.id, list.list?.name, list.list?.totalCountTareas, list.filter]).toEqual([
    'customList',
    'l-1',
    'Campaña',
    3,
    undefined,
  ]);
  const details = open('detailsTaskPage', { taskId: 't-1', fromTaskList: true }).settings?.arguments;
  expect(details).toEqual(new DetailsTaskPageArgs('t-1', true));
  expect(open('detailsTaskPage', {}).readable).toBe(false);
});

test.each(['newTaskPage', 'task_details'])('"%s" says the page comes later', (name) => {
  render(open(name).build());
  expect(screen.getByText(`Próximamente: ${name}`)).toBeTruthy();
});
