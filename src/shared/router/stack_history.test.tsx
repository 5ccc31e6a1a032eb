/** @jest-environment jsdom */
import React, { useContext, useEffect } from 'react';
import { Text } from 'react-native';
import { act, render, waitFor } from '@testing-library/react-native';
import {
  CommonActions,
  NavigationContainer,
  NavigationContext,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppRouter } from './app_router';
import { AppNavigation, initialRouteName, navigatorKey, type StackParams } from './navigator_key';
import { StackHistory, initialStackState, recordOf, type StackNavigator } from './stack_history';

const Stack = createNativeStackNavigator<StackParams>();

function RouteNamePage({ route }: { route: { name: string } }): React.ReactElement {
  return <Text>{route.name}</Text>;
}

/** The named navigations, with the test's route names (the table's types know only the app's). */
const nav = AppNavigation as unknown as {
  pushNamed(name: string, args?: object): void;
  pushReplacementNamed(name: string, args?: object): void;
  pushNamedAndRemoveUntil(name: string, until: string, args?: object): void;
  pushNamedAndRemoveAll(name: string, args?: object): void;
  pushNamedAboveFirst(name: string, args?: object): void;
  popUntil(until: string): void;
  pop(): void;
};
const names = [
  initialRouteName,
  'home',
  'manage_members',
  'members_list',
  'member_details',
  'edit_member',
  'held',
];

beforeAll(() => {
  AppRouter.appRouter.reset();
  for (const name of names)
    AppRouter.appRouter.define(name as never, { build: () => <Text>{name}</Text> } as never);
});

/** The dialogs as the history sees them: a count, Back on the top one, and change listeners. */
function fakeDialogs(refuse = false) {
  const listeners = new Set<() => void>();
  let shown = 0;
  const changed = () => listeners.forEach((listener) => listener());
  return {
    shownCount: () => shown,
    back: () => {
      // A refusing dialog leaves the count as it is and tells no listener; the history sees the
      // count still above zero and pushes the dialog's entry again.
      if (!refuse && shown > 0) {
        shown -= 1;
        changed();
      }
    },
    onShownChanged: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    open() {
      shown += 1;
      changed();
    },
    close() {
      // Unlike `back`, this closes the dialog without a browser step, so its entry stays current
      // and the history marks it as unused.
      shown -= 1;
      changed();
    },
  };
}

/** A page that holds the member: every way back is refused. */
function RefusingPage(): React.ReactElement {
  const navigation = useContext(NavigationContext);
  useEffect(
    () =>
      navigation?.addListener('beforeRemove', (event) => {
        // Only a POP is refused. The history answers a browser Back with `StackActions.pop` when
        // the entry's stack is the lower part of the present one, so that is the action this page
        // has to stop.
        if (event.data.action.type === 'POP') event.preventDefault();
      }),
    [navigation],
  );
  return <Text>held</Text>;
}

let stop: (() => void) | undefined;
let history: StackHistory;

afterEach(() => {
  // Takes the popstate listener off the window, which outlives a test; otherwise an earlier
  // history would answer the next test's steps too.
  stop?.();
  stop = undefined;
});

/** A fresh page load at `/`, the shell on it, and the history following its stack. */
async function shell(dialogs = fakeDialogs(), initialState?: object) {
  render(
    <NavigationContainer
      ref={navigatorKey}
      initialState={initialState as never}
      onReady={() => {
        // Built once the container is ready, because a sync asked for before that returns without
        // writing anything.
        history = new StackHistory(navigatorKey as unknown as StackNavigator, dialogs);
        stop = history.start();
      }}
    >
      <Stack.Navigator initialRouteName="home" screenOptions={{ headerShown: false }}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={name === 'held' ? RefusingPage : RouteNamePage} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // On a fresh load the state starts as null, so a record here shows that the history has started
  // and written. Only then is there a `history` whose queue can be waited for.
  await waitFor(() => expect(recordOf(window.history.state)).toBeDefined());
  await act(() => history.settled());
  return dialogs;
}

/**
 * Lists the splash too when it lies beneath, whereas the history leaves it out of its own count of
 * pages.
 */
const stack = () => navigatorKey.getRootState()?.routes.map((route) => route.name);
const address = () => window.location.pathname;
const entry = () => recordOf(window.history.state);

/** A change of the stack, once the navigator told of it and the history followed it. */
async function step(change: () => void): Promise<void> {
  await act(async () => change());
  // `settled` puts its own task at the end of the queue, so it resolves after the sync that the
  // change asked for.
  await act(() => history.settled());
}

/** The browser's Back (or Forward), once the history has done what it does about it. */
async function browser(delta: -1 | 1): Promise<void> {
  await act(async () => {
    // Listens after the history does: the step has been taken once the history has settled.
    const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    window.history.go(delta);
    await popped;
    // The history may take more steps of its own after the member's, such as going forward again
    // from the floor. Those run inside the same queued task, so this waits for them as well.
    await history.settled();
  });
}

/** The entry the browser shows holds the navigator's stack, and its address is the top page's. */
function expectEntryMatchesStack(): void {
  const routes = navigatorKey.getRootState()!.routes;
  // Keys are compared, not names: two openings of the same route are different pages, and the
  // history matches pages by key.
  expect(entry()?.stack.map((route) => route.key)).toEqual(routes.map((route) => route.key));
  // The floor has seq 0 and the first page seq 1, so the top page's seq equals the number of
  // pages. This holds only with no splash beneath and no dialog entry above.
  expect(entry()?.seq).toBe(routes.length);
  expect(address()).toBe(`/${routes.at(-1)!.name}`);
}

beforeEach(() => {
  // The mark of removed entries is kept here and read when a StackHistory is built. A mark of 2
  // left by one test would make the next one treat its entries 3 and 4 as removed.
  window.sessionStorage.clear();
  // Each test starts as a new page load: an entry the app did not write.
  window.history.pushState(null, '', '/');
});

/**
 * With the shell's `home` as seq 1, this leaves the browser on seq 4, the starting point for the
 * removals below.
 */
const openDetails = () => {
  nav.pushNamed('manage_members');
  nav.pushNamed('members_list', { memberType: 'Member' });
  nav.pushNamed('member_details', { ci: 'V-1' });
};

/**
 * The routes carry no keys, so the navigator gives both new ones and not even `home` matches its
 * old entry. The history goes back 3, from seq 4 to 1, writes `home` there and pushes
 * `edit_member` as seq 2; that push drops the old entries ahead.
 */
const resetToEdit = () =>
  navigatorKey.dispatch(
    CommonActions.reset({ index: 1, routes: [{ name: 'home' }, { name: 'edit_member' }] }),
  );

describe('after a route removal, Back never shows a removed page and Forward is undone', () => {
  // From home > manage_members > members_list > member_details; `ahead`: the removal leaves
  // entries ahead of the current one (a replacement writes over the entry it removes).
  it.each<{ kind: string; removal: () => void; after: string[]; ahead: boolean }>([
    {
      kind: 'a replacement',
      // Three pages still match, so the first entry to rewrite is seq 4, the current one: no step
      // back is needed.
      removal: () => nav.pushReplacementNamed('edit_member'),
      after: ['home', 'manage_members', 'members_list', 'edit_member'],
      ahead: false,
    },
    {
      kind: 'a route opened above a named one',
      // The new `members_list` has another key than the old one, so two pages match. The history
      // goes back 1 and writes over seq 3, while the old seq 4 stays ahead, above the mark of 3.
      removal: () =>
        nav.pushNamedAndRemoveUntil('members_list', 'manage_members', {
          memberType: 'Kivor',
        }),
      after: ['home', 'manage_members', 'members_list'],
      ahead: true,
    },
    {
      kind: 'a route above the first one',
      removal: () => nav.pushNamedAboveFirst('edit_member'),
      after: ['home', 'edit_member'],
      ahead: true,
    },
    {
      kind: 'a new root',
      removal: () => nav.pushNamedAndRemoveAll('members_list', { memberType: 'Member' }),
      after: ['members_list'],
      ahead: true,
    },
    {
      kind: 'a pop down to a named page',
      // Both pages left already match, so the history lands on the last one kept: from seq 4 back
      // 2 to seq 2, with nothing to push.
      removal: () => nav.popUntil('manage_members'),
      after: ['home', 'manage_members'],
      ahead: true,
    },
    {
      kind: 'an in-app back',
      removal: () => nav.pop(),
      after: ['home', 'manage_members', 'members_list'],
      ahead: true,
    },
    {
      kind: 'a reset of the whole stack',
      removal: resetToEdit,
      after: ['home', 'edit_member'],
      ahead: false,
    },
    {
      kind: 'a pop to the top',
      removal: () => navigatorKey.dispatch(StackActions.popToTop()),
      after: ['home'],
      ahead: true,
    },
  ])('$kind', async ({ removal, after, ahead }) => {
    await shell();
    await step(openDetails);
    expectEntryMatchesStack();
    await step(removal);
    expect(stack()).toEqual(after);
    expectEntryMatchesStack();

    if (ahead) {
      // The entry ahead has a seq above the mark, so the history goes back by the difference and
      // the stack never changes.
      await browser(1);
      expect(stack()).toEqual(after);
      expectEntryMatchesStack();
    }

    // Back walks down the stack that is left, page by page, and stops on its first page.
    for (let i = after.length - 1; i > 0; i -= 1) {
      await browser(-1);
      expect(stack()).toEqual(after.slice(0, i));
      expectEntryMatchesStack();
    }
    // This Back lands on the floor, seq 0, and the history goes forward one entry to the first
    // page again.
    await browser(-1);
    expect(stack()).toEqual(after.slice(0, 1));
    expectEntryMatchesStack();
  });
});

test("Back then Forward over pages the member left by the browser's Back shows them again", async () => {
  await shell();
  await step(openDetails);
  await browser(-1);
  await browser(-1);
  expect(stack()).toEqual(['home', 'manage_members']);
  // A browser Back does not lower the mark, which is still 4, so entries 3 and 4 count as live.
  // Their pages are gone from the navigator and are rebuilt from the key, name and arguments kept
  // in the entry.
  await browser(1);
  await browser(1);
  expect(stack()).toEqual(['home', 'manage_members', 'members_list', 'member_details']);
  expect(navigatorKey.getCurrentRoute()?.params).toEqual({ ci: 'V-1' });
  expectEntryMatchesStack();
});

test('a reload brings the whole stack back with its arguments, the splash beneath it', async () => {
  await shell();
  await step(openDetails);
  const kept = navigatorKey.getRootState()!.routes.map((route) => route.key);
  // The old page's history must stop following before the same browser entry is read as a new load
  // would read it.
  stop?.();
  const restored = initialStackState(new Set(names), () => undefined) as {
    routes: Array<{ key?: string; name: string; params?: object }>;
  };
  expect(restored.routes.map((route) => route.name)).toEqual([
    initialRouteName,
    'home',
    'manage_members',
    'members_list',
    'member_details',
  ]);
  // The first route is the added splash, which has no key of its own; the pages above it must keep
  // their keys, or the new history would not match them with the entries already written.
  expect(restored.routes.slice(1).map((route) => route.key)).toEqual(kept);
  expect(restored.routes.at(-1)?.params).toEqual({ ci: 'V-1' });

  // The app starts again on that entry; Back still walks down the stack, the splash beneath.
  await shell(fakeDialogs(), restored);
  await browser(-1);
  expect(stack()).toEqual([initialRouteName, 'home', 'manage_members', 'members_list']);
  expect(address()).toBe('/members_list');
  // Four routes but seq 3: the splash beneath the restored pages is not counted, so
  // `expectEntryMatchesStack` does not fit here.
  expect(entry()?.seq).toBe(3);
});

test('a reload on an entry of a removed page shows the splash alone', async () => {
  await shell();
  await step(openDetails);
  await step(() => nav.popUntil('manage_members'));
  stop?.();
  // The `browser` helper cannot be used once the history is stopped: a stopped queue drops its
  // tasks, so `settled` would never resolve. A running history would also undo this step onto a
  // removed page.
  await act(async () => {
    const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    window.history.go(2);
    await popped;
  });
  expect(address()).toBe('/member_details');
  // The entry's seq of 4 lies above the stored mark of 2, so its stack is not brought back
  // although the address still names the page.
  expect(initialStackState(new Set(names), () => undefined)).toEqual({
    index: 0,
    routes: [{ name: initialRouteName }],
  });
});

test('an address the app did not write is read as an address', async () => {
  window.history.replaceState(null, '', '/members_list');
  const read = jest.fn(() => ({ routes: [{ name: 'members_list' }] }));
  expect(initialStackState(new Set(names), read)).toEqual({ routes: [{ name: 'members_list' }] });
  expect(read).toHaveBeenCalledWith('/members_list');
});

describe('browser Back while a dialog is shown', () => {
  it('closes the dialog and keeps the page', async () => {
    const dialogs = await shell();
    await step(() => nav.pushNamed('manage_members'));
    await step(() => dialogs.open());
    // The dialog's entry is seq 3 over the same two pages, so the Back below lands on the page's
    // own entry, seq 2.
    expect(entry()?.dialog).toBe(true);
    await browser(-1);
    expect(dialogs.shownCount()).toBe(0);
    expect(stack()).toEqual(['home', 'manage_members']);
    expectEntryMatchesStack();
  });

  it('keeps the page and the dialog when the dialog refuses to close', async () => {
    const dialogs = await shell(fakeDialogs(true));
    await step(() => nav.pushNamed('manage_members'));
    await step(() => dialogs.open());
    await browser(-1);
    expect(dialogs.shownCount()).toBe(1);
    // The entry was pushed again, so the current seq is one more than the number of pages.
    expect(entry()?.dialog).toBe(true);
    expect(stack()).toEqual(['home', 'manage_members']);
  });

  it('after the dialog closed by itself, Back goes to the page before, and a new page takes its entry', async () => {
    const dialogs = await shell();
    await step(() => nav.pushNamed('manage_members'));
    await step(() => dialogs.open());
    await step(() => dialogs.close());
    // One Back by the member crosses two entries: from the unused seq 3 to the page's own seq 2,
    // from where the history itself goes on to seq 1.
    await browser(-1);
    expect(stack()).toEqual(['home']);
    expectEntryMatchesStack();

    await step(() => nav.pushNamed('manage_members'));
    await step(() => dialogs.open());
    await step(() => dialogs.close());
    // The unused entry is already at seq 3, where the new page belongs, so it is written over in
    // place. Were the page pushed above it, the Back below would meet the leftover entry first.
    await step(() => nav.pushNamed('members_list', { memberType: 'Member' }));
    expectEntryMatchesStack();
    await browser(-1);
    expect(stack()).toEqual(['home', 'manage_members']);
    expectEntryMatchesStack();
  });
});

test('a page that refuses to close keeps its entry on top after Back', async () => {
  await shell();
  await step(() => nav.pushNamed('manage_members'));
  await step(() => nav.pushNamed('held'));
  // The browser moves to seq 2 but the pop is refused, so the stack still has three pages. The
  // sync that follows finds `held` missing above the two it kept and pushes it again as seq 3.
  await browser(-1);
  expect(stack()).toEqual(['home', 'manage_members', 'held']);
  expectEntryMatchesStack();
});
