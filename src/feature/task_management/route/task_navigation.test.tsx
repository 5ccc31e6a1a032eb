import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppRouter } from '../../../shared/router/app_router';
import { AppNavigation, navigatorKey, type StackParams } from '../../../shared/router/navigator_key';
import { DetailsTaskPageArgs } from '../domain/entities/details_task_page_args';
import { NewTaskPageArgs } from '../domain/entities/new_task_page_args';
import { closeDetailsToTaskHome, closeNewTaskForm, openDetailsTask, openNewTask } from './task_navigation';

const Stack = createNativeStackNavigator<StackParams>();
const names = [
  'home',
  'chat_room',
  'task_management',
  'task_list',
  'detailsTaskPage',
  'newTaskPage',
] as const;

/** One component per page, made once (not in each render). */
const pages = Object.fromEntries(names.map((name) => [name, () => <Text>{name}</Text>]));

beforeAll(() => {
  AppRouter.appRouter.reset();
  for (const name of names)
    AppRouter.appRouter.define(name as never, { build: () => <Text>{name}</Text> } as never);
});

function shell() {
  render(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator initialRouteName="home" screenOptions={{ headerShown: false }}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={pages[name]!} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const routes = () => navigatorKey.getRootState()?.routes ?? [];
const go = (step: () => void) => act(() => step());

// Each case opens the pages above the home page, then closes the details page after a change;
// the last column counts the pages from the bottom that stay as they were.
test.each([
  ['from a list of the task home', ['task_management', 'task_list'], ['home', 'task_management'], 2],
  ['from the task home search', ['task_management'], ['home', 'task_management'], 2],
  ['by a push over the home page', [], ['home', 'task_management'], 1],
  ['by a push over a chat', ['chat_room'], ['home', 'chat_room', 'task_management'], 2],
  [
    'by a push over a chat above the task home',
    ['task_management', 'chat_room'],
    ['home', 'task_management', 'chat_room', 'task_management'],
    3,
  ],
])(
  'details opened %s close onto the task home, the other pages kept',
  (_case, above, expected, keptCount) => {
    shell();
    for (const name of above)
      go(() => AppNavigation.pushNamed(name as never, { listType: 'all', filter: 'todas' } as never));
    const before = routes().map((route) => route.key);
    go(() => openDetailsTask(new DetailsTaskPageArgs('t-1', true)));
    const details = routes().at(-1)!;
    expect(details.params).toEqual({ taskId: 't-1', fromTaskList: true });
    go(() => closeDetailsToTaskHome(details.key));
    const after = routes();
    expect(after.map((route) => route.name)).toEqual(expected);
    // The pages that stay are the same pages; a task home put in place of the details is a new one.
    expect(after.slice(0, keptCount).map((route) => route.key)).toEqual(before.slice(0, keptCount));
    for (const route of after.slice(keptCount)) expect(before).not.toContain(route.key);
  },
);

// Each case opens the pages above the home page and the form from the last of them, then closes
// the form after a save; the last column counts the pages from the bottom that stay as they were.
test.each([
  ['the task home', ['task_management'], [true, false], ['home', 'task_management'], 2],
  ['a list', ['task_management', 'task_list'], [false, false], ['home', 'task_management'], 2],
  [
    'details opened from a list',
    ['task_management', 'task_list', 'detailsTaskPage'],
    [false, true],
    ['home', 'task_management'],
    2,
  ],
  [
    'details opened by the search',
    ['task_management', 'detailsTaskPage'],
    [false, false],
    ['home', 'task_management'],
    2,
  ],
  ['details opened by a push', ['detailsTaskPage'], [false, true], ['home', 'task_management'], 1],
  [
    'details opened by a push over a chat',
    ['chat_room', 'detailsTaskPage'],
    [false, true],
    ['home', 'chat_room', 'task_management'],
    2,
  ],
])(
  'a form opened from %s closes onto the task home after a save',
  (_case, above, flags, expected, keptCount) => {
    shell();
    const [fromHome, closeExtraPage] = flags as [boolean, boolean];
    for (const name of above)
      go(() =>
        AppNavigation.pushNamed(
          name as never,
          (name === 'detailsTaskPage' ? { taskId: 't-1', fromTaskList: closeExtraPage } : {}) as never,
        ),
      );
    const before = routes().map((route) => route.key);
    const args = new NewTaskPageArgs(undefined, fromHome, closeExtraPage);
    go(() => openNewTask(args));
    go(() => closeNewTaskForm(routes().at(-1)!.key, args));
    const after = routes();
    expect(after.map((route) => route.name)).toEqual(expected);
    expect(after.slice(0, keptCount).map((route) => route.key)).toEqual(before.slice(0, keptCount));
    for (const route of after.slice(keptCount)) expect(before).not.toContain(route.key);
  },
);
