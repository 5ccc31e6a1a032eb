/*
 * Runs `AppNavigation` against a real native stack and checks the routes left in it, bottom first.
 * The shell is mounted before any navigation, because the helpers act through `navigatorKey`,
 * which the container fills. Each name must be both defined in the route table and registered as a
 * screen, since the helpers look it up in the table before dispatching to the stack.
 */
import React from 'react';
import { Platform, Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppRouter } from './app_router';
import { AppNavigation, navigatorKey, type StackParams } from './navigator_key';

const Stack = createNativeStackNavigator<StackParams>();

function RouteNamePage({ route }: { route: { name: string } }): React.ReactElement {
  return <Text>{route.name}</Text>;
}
/**
 * One list feeds both the table and the screens. A name missing from the table would be sent to
 * the unknown-route screen, which this shell does not register.
 */
const names = ['splash', 'home', 'manage_members', 'members_list', 'member_details'] as const;

beforeAll(() => {
  // The table is a singleton and its first definition of a name wins, so it is emptied before
  // these pages are defined.
  AppRouter.appRouter.reset();
  for (const name of names)
    AppRouter.appRouter.define(name as never, { build: () => <Text>{name}</Text> } as never);
});

afterEach(() => jest.restoreAllMocks());

function shell(initial: string) {
  render(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={RouteNamePage} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const stack = () => navigatorKey.getRootState()?.routes.map((r) => r.name);
const go = (step: () => void) => act(() => step());

test('a fresh list opens above the menu: the pages between go, those beneath stay', () => {
  shell('home');
  go(() => AppNavigation.pushNamed('manage_members'));
  go(() => AppNavigation.pushNamed('members_list', { memberType: 'Member' }));
  go(() => AppNavigation.pushNamed('member_details', { memberType: 'Member' }));
  // Keys identify stack entries, so equal keys afterwards prove that the two lower pages were
  // kept, not replaced by new ones of the same name.
  const beneath = navigatorKey
    .getRootState()
    ?.routes.slice(0, 2)
    .map((r) => r.key);
  // The stack has four routes and 'manage_members' is at index 1, so the first two stay and the
  // new list lands at index 2.
  go(() => AppNavigation.pushNamedAndRemoveUntil('members_list', 'manage_members', { memberType: 'Kivor' }));
  expect(stack()).toEqual(['home', 'manage_members', 'members_list']);
  expect(
    navigatorKey
      .getRootState()
      ?.routes.slice(0, 2)
      .map((r) => r.key),
  ).toEqual(beneath);
  expect(navigatorKey.getCurrentRoute()?.params).toEqual({ memberType: 'Kivor' });
});

test('without the named page in the stack, the route opens above the home page', () => {
  shell('members_list');
  go(() => AppNavigation.pushNamed('member_details', { memberType: 'Member' }));
  // 'manage_members' is not in this stack, so the whole stack is rebuilt, and the 'members_list'
  // it started from goes too.
  go(() => AppNavigation.pushNamedAndRemoveUntil('members_list', 'manage_members', { memberType: 'Member' }));
  expect(stack()).toEqual(['home', 'members_list']);
});

test('popping down to a named page, or to the home page when it is not there', () => {
  shell('home');
  go(() => AppNavigation.pushNamed('manage_members'));
  go(() => AppNavigation.pushNamed('members_list', { memberType: 'Member' }));
  go(() => AppNavigation.pushNamed('member_details', { memberType: 'Member' }));
  // With four routes and the target at index 1, this pops 4 - 1 - 1 = 2 pages.
  go(() => AppNavigation.popUntil('manage_members'));
  expect(stack()).toEqual(['home', 'manage_members']);
  // The previous step already closed 'member_details', so the name is not found and the stack is
  // reset to home.
  go(() => AppNavigation.popUntil('member_details'));
  expect(stack()).toEqual(['home']);
});

test.each([
  ['on the first page', 'home', ['home', 'members_list']],
  ['above the splash that a reload put beneath the pages', 'splash', ['splash', 'home', 'members_list']],
])('in the browser, a route opened above the first page, %s', (_where, initial, after) => {
  // The replaced property is put back by `restoreAllMocks` after each test, so the other tests
  // keep their own platform.
  jest.replaceProperty(Platform, 'OS', 'web');
  shell(initial);
  if (initial === 'splash') go(() => AppNavigation.pushNamed('home'));
  // Taken while home is on top, so in both cases this is home's key, whether or not the splash
  // lies beneath it.
  const first = navigatorKey.getRootState()?.routes.at(-1)?.key;
  go(() => AppNavigation.pushNamed('manage_members'));
  go(() => AppNavigation.pushNamed('member_details', { memberType: 'Member' }));
  // In the splash case the stack is splash, home, manage_members, member_details, and two routes
  // are kept; when it starts at home, only one is.
  go(() => AppNavigation.pushNamedAboveFirst('members_list', { memberType: 'Member' }));
  expect(stack()).toEqual(after);
  expect(navigatorKey.getRootState()?.routes.at(-2)?.key).toBe(first);
});
