import {
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { initialRouteName, unknownRouteName, type StackParams } from './navigator_key';
import type { PlainArguments } from './route_map';

/**
 * In the browser, the address holds only the route name; the route's arguments are kept in the
 * history entry's state (the browser keeps it across a reload and for Back and Forward, and it is
 * sent to no server: the arguments may carry a phone number or a sign-in token).
 */
const historyKey = 'route';

interface KeptRoute {
  name: string;
  args?: PlainArguments;
}

/** The route kept in the current history entry, when there is one. */
function keptRoute(): KeptRoute | undefined {
  const state: unknown = window.history.state;
  if (!state || typeof state !== 'object') return undefined;
  const kept: unknown = (state as Record<string, unknown>)[historyKey];
  if (!kept || typeof kept !== 'object' || typeof (kept as KeptRoute).name !== 'string') return undefined;
  return kept as KeptRoute;
}

type ScreenPath = string | { path: string; alias: string[] };

const screenPath = (name: string): ScreenPath =>
  name === initialRouteName ? { path: '', alias: [name] } : name;

/** The route name that an address's first segment spells, if it is one of `names`. */
function namedRoute(path: string, names: ReadonlySet<string>): string | undefined {
  const first = path.replace(/^\/+/, '').split(/[/?#]/, 1)[0] ?? '';
  try {
    const name = decodeURIComponent(first);
    return names.has(name) ? name : undefined;
  } catch {
    return undefined;
  }
}

type LinkingConfig = { initialRouteName: string; screens: Record<string, ScreenPath> };

/** The configuration of a few routes and the unknown-route page, made once for each set of routes. */
function configsOfRoutes(): (routes: readonly string[]) => LinkingConfig {
  const configs = new Map<string, LinkingConfig>();
  return (routes) => {
    const key = routes.join('\n');
    let config = configs.get(key);
    if (!config) {
      const screens: Record<string, ScreenPath> = {};
      for (const name of routes) screens[name] = screenPath(name);
      screens[unknownRouteName] = '*';
      config = { initialRouteName, screens };
      configs.set(key, config);
    }
    return config;
  };
}

/**
 * The configuration an address is read with: the start route, the unknown-route page and the route
 * the address names. Every other route's path is a single fixed segment that cannot match the
 * address, so the state read is the one the whole table gives; reading it does not build the
 * matchers of every route first (the table has a few dozen, and the first page waits for them).
 */
function addressConfigs(names: ReadonlySet<string>): (path: string) => LinkingConfig {
  const configOf = configsOfRoutes();
  return (path) => {
    const name = namedRoute(path, names);
    return configOf([initialRouteName, name].filter((n): n is string => !!n && names.has(n)));
  };
}

/**
 * What the app's own address, the start route's empty path, reads as; the first page then waits
 * for no matchers, as the state read is fixed.
 */
const startState = (): PartialState<NavigationState> => ({ routes: [{ name: initialRouteName, path: '' }] });

/**
 * Every route opens by its name as web path (the start route also by ""); anything else shows the
 * unknown-route page. A page opened by an address with a query takes the query as its arguments.
 */
export function buildLinking(names: string[]): LinkingOptions<StackParams> {
  const screens: Record<string, ScreenPath> = {};
  for (const name of names) screens[name] = screenPath(name);
  screens[unknownRouteName] = '*';
  const known = new Set(names);
  const configOf = addressConfigs(known);
  return {
    prefixes: [],
    config: { initialRouteName, screens },
    getStateFromPath(path) {
      const state = path === '/' || path === '' ? startState() : getStateFromPath(path, configOf(path));
      const kept = keptRoute();
      if (!state || !kept) return state;
      const focused = state.index ?? state.routes.length - 1;
      return {
        ...state,
        routes: state.routes.map((route, index) =>
          index === focused && route.name === kept.name ? { ...route, params: kept.args } : route,
        ),
      };
    },
  };
}
