/** @jest-environment jsdom */
import { getStateFromPath } from '@react-navigation/native';
import { initialRouteName, unknownRouteName } from './navigator_key';
import { buildLinking } from './web_linking';

/**
 * Both readings are built from this one list, so a route added here is known to both at once.
 */
const names = [initialRouteName, 'welcome', 'home', 'chat_room', 'phone_number_input', 'live'];

/** What the navigator's own reading of the whole table gives for an address. */
function readByWholeTable(path: string) {
  const screens: Record<string, string | { path: string; alias: string[] }> = {};
  // This rule has to match what `buildLinking` makes of each name, or the two readings would
  // differ for that reason alone: 'home' stays 'home', while the start route gets the empty path
  // and its own name as alias.
  for (const name of names) screens[name] = name === initialRouteName ? { path: '', alias: [name] } : name;
  screens[unknownRouteName] = '*';
  return getStateFromPath(path, { initialRouteName, screens });
}

describe('buildLinking: reading an address', () => {
  const linking = buildLinking(names);
  const read = (path: string) => linking.getStateFromPath!(path, linking.config);

  // The reader under test also looks at `window.history.state`, so a route left there by one test
  // could put its arguments into the result of the next.
  beforeEach(() => window.history.replaceState(null, '', '/'));

  it.each([
    ['the start address', '/'],
    ['the empty address', ''],
    ['the start route by its name', '/splash'],
    ['a route by its name', '/welcome'],
    ['a route after the start route in the table', '/live'],
    ['a route with a query', '/chat_room?roomId=r-1&title=Equipo'],
    ['a name spelled with escapes', '/%77elcome'],
    ['a trailing slash', '/home/'],
    ['doubled slashes', '//home'],
    ['a name with a further segment', '/home/extra'],
    ['a name in other letter case', '/Home'],
    ['an unknown name', '/nothing_here?x=1'],
    ['a broken escape', '/%E0%A4%A'],
  ])('%s reads as the whole table reads it (%s)', (_label, path) => {
    expect(read(path)).toEqual(readByWholeTable(path));
  });

  it("gives the route the arguments kept in the history entry when it is the entry's route", () => {
    window.history.replaceState({ route: { name: 'chat_room', args: { roomId: 'r-9' } } }, '', '/chat_room');
    // The address has no query, so arguments found here can only come from the history entry.
    const state = read('/chat_room');
    // The start route lies beneath the named one; only the focused route, here the last, takes the
    // arguments.
    expect(state?.routes.map((route) => [route.name, route.params])).toEqual([
      [initialRouteName, undefined],
      ['chat_room', { roomId: 'r-9' }],
    ]);
    // Another route's address does not take them.
    expect(read('/home')?.routes.at(-1)?.params).toBeUndefined();
  });
});
