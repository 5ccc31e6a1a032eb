/** @jest-environment node */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import {
  long,
  notConnected,
  taskPagesWorld,
  renderTaskShell,
  signedInWithDemoTasks,
  stackNames,
} from '../../../../../test/task_pages_fixture';
import { AppNavigation, navigatorKey } from '../../../../shared/router/navigator_key';
import { IdNameModel } from '../../data/models/id_name_model';
import { TaskDetailModel } from '../../data/models/task_detail_model';
import { TaskItem } from './task_item';

// Jest lifts this call above the imports, so the factory has to require the mock itself and cannot
// use an imported name.
jest.mock('../../../../platform/secure_store', () => require('../../../../../test/device_secure_store_mock'));

/**
 * This is a function, called anew wherever a test needs the world, not the world itself.
 */
const world = taskPagesWorld();

/**
 * The order matters: the user is signed in before the shell renders, and the shell must be there
 * before a route can be pushed. It waits for the page but not for its tasks, whose load starts 100
 * ms later, so the tests wait for those themselves.
 */
async function openList(userId: string, args: Parameters<typeof AppNavigation.pushNamed<'task_list'>>[1]) {
  await signedInWithDemoTasks(world(), userId);
  renderTaskShell();
  await act(async () => AppNavigation.pushNamed('task_list', args));
  await screen.findByTestId('task-list-page', {}, long);
}

describe('the task list page', () => {
  it.each([
    ["Luis's marked tasks", 'u-leader', 'marcados', 'Marcadas', ['Preparar la asamblea']],
    ['the done tasks of a member without any', 'u-zelt', 'completadas', 'Completadas', []],
  ])("shows %s under the filter's heading", async (_case, userId, filter, heading, titles) => {
    // The page takes its heading from `listType` and its tasks from `filter`, so the two must be
    // given in step: "marcados" goes with "marked", "completadas" with "completed".
    await openList(userId, { listType: filter === 'marcados' ? 'marked' : 'completed', filter });
    expect(screen.getByText('Listas')).toBeTruthy();
    expect(screen.getByTestId('task-list-heading')).toHaveTextContent(heading);
    // With no titles the loop below checks nothing, so the notice of an empty result is what
    // proves that the load ended.
    if (titles.length === 0) expect(await screen.findByText('No existen resultados', {}, long)).toBeTruthy();
    for (const title of titles) expect(await screen.findByText(title, {}, long)).toBeTruthy();
    expect(screen.getByText('Nueva tarea')).toBeTruthy();
  });

  it('shows a member list by its name, oldest due first, and opens a task as one of a list', async () => {
    // Without a `filter` the page loads by the list's id, and the heading comes from the list's
    // name.
    await openList('u-leader', { listType: 'customList', list: { _id: 'l-luis-campana', name: 'Campaña' } });
    expect(screen.getByText('Lista')).toBeTruthy();
    expect(screen.getByTestId('task-list-heading')).toHaveTextContent('Campaña');
    await screen.findByText('Revisar la lista 1x10', {}, long);
    // The pattern also names "Entregar el informe", which the expected titles leave out: if that
    // task showed up here, the comparison would fail. The matches come in the order of the tree,
    // so the comparison checks the sorting as well.
    const titles = screen
      .getAllByText(/^(Revisar la lista 1x10|Visitar el centro|Censar la calle 5|Entregar el informe)$/)
      .map((title) => title.props.children);
    expect(titles).toEqual(['Revisar la lista 1x10', 'Visitar el centro', 'Censar la calle 5']);
    fireEvent.press(screen.getByText('Revisar la lista 1x10'));
    await screen.findByText('Detalle tarea', {}, long);
    // The details load the task after their first frame; its menu shows once it has come.
    await screen.findByTestId('details-task-menu', {}, long);
    // The `true` is the second argument the list page gives to `DetailsTaskPageArgs`.
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({ taskId: 't-u-leader-0', fromTaskList: true });
  });

  it('never shows the tasks of the list opened before', async () => {
    await openList('u-leader', { listType: 'customList', list: { _id: 'l-luis-campana', name: 'Campaña' } });
    await screen.findByText('Revisar la lista 1x10', {}, long);
    // `all` picks no more than the heading here; the tasks are those of the filter "completadas".
    await act(async () => AppNavigation.pushNamed('task_list', { listType: 'all', filter: 'completadas' }));
    // The first page may lie hidden beneath the second, where an ordinary query would pass over
    // it, so the check that follows counts hidden elements too.
    await waitFor(() => expect(stackNames().at(-1)).toBe('task_list'));
    // Both pages share the state object: the first one's tasks went when the second opened.
    expect(screen.queryAllByText('Revisar la lista 1x10', { includeHiddenElements: true })).toHaveLength(0);
    // The second list's own task shows that its load ran after the clearing, so the absence above
    // is not that of a page that stays empty.
    expect(await screen.findByText('Entregar el informe', {}, long)).toBeTruthy();
  });

  it.each([
    [
      'refused',
      { status: 500, body: { success: false, message: 'Error', status_code: 500, data: null } },
      'Ha ocurrido un error inesperado.',
    ],
    ['without answer', { drop: true }, notConnected],
  ])('a load %s says so in place of the tasks, under the heading', async (_case, fault, text) => {
    // The fault must be in place before the page opens, because the page starts its load by
    // itself. `times: 1` spends it on a single request.
    world().backend.controls.addFault({ path: '/api/actividad', method: 'GET', times: 1, ...fault });
    await openList('u-leader', { listType: 'customList', list: { _id: 'l-luis-campana', name: 'Campaña' } });
    expect(await screen.findByText(text, {}, long)).toBeTruthy();
    expect(screen.getByTestId('task-list-heading')).toHaveTextContent('Campaña');
    // The button stays because a failure replaces only the part between the heading and the
    // button.
    expect(screen.getByText('Nueva tarea')).toBeTruthy();
  });
});

describe('a task row', () => {
  it('shows the first responsible person only, an empty date next to its repetition, and ignores its done mark', () => {
    const onTap = jest.fn();
    // `fecha` is left out: the date's text element is still drawn, with an empty label, so
    // "row-date" can be found.
    const task = new TaskDetailModel({
      id: 't-1',
      titulo: 'Pintar el mural',
      terminada: false,
      repetir: 'Semanal',
      responsable: [new IdNameModel('u-1', 'Ana Pérez'), new IdNameModel('u-2', 'José Díaz')],
      createdBy: new IdNameModel('u-3', 'Luis Gómez'),
      actividad: new IdNameModel('l-1', 'Campaña'),
    });
    render(<TaskItem task={task} onTap={onTap} testID="row" />);
    expect(screen.getByText('Ana Pérez')).toBeTruthy();
    expect(screen.queryByText('José Díaz')).toBeNull();
    expect(screen.getByTestId('row-date')).toHaveTextContent('');
    expect(screen.getByText('Semanal')).toBeTruthy();
    // The mark is a pressable of its own with an empty handler, beside the body, so this press
    // never reaches `onTap`.
    fireEvent.press(screen.getByTestId('row-done'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Pintar el mural'));
    // Exactly one call, from the title inside the body; the press on the mark added none.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
