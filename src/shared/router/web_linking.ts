import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { initialRouteName, onNewRoot, unknownRouteName, type StackParams } from './navigator_key';
import type { PlainArguments } from './route_map';
import { backOnDialogs, onShownDialogsChanged, shownDialogCount } from '../dialogs/dialog_host';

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

/** A copy that holds plain data only; undefined for anything that is not (a callback, a cycle). */
function plainCopy(value: unknown): PlainArguments | undefined {
  if (value === undefined) return undefined;
  try {
    const copy: unknown = JSON.parse(JSON.stringify(value));
    return copy && typeof copy === 'object' && !Array.isArray(copy) ? (copy as PlainArguments) : undefined;
  } catch {
    return undefined;
  }
}

type RouteState = NavigationState | PartialState<NavigationState>;

function withoutParams<S extends RouteState>(state: S): S {
  return { ...state, routes: state.routes.map((route) => ({ ...route, params: undefined })) };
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
 * The configuration a state's address is written with: the state's routes only, as every route's
 * path is its name alone; writing it does not normalise the whole table at each step.
 */
function pathConfigs(names: ReadonlySet<string>): (state: RouteState) => LinkingConfig {
  const configOf = configsOfRoutes();
  return (state) =>
    configOf([...new Set(state.routes.map((route) => route.name))].filter((name) => names.has(name)));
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
  const pathConfigOf = pathConfigs(known);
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
    getPathFromState: (state) => getPathFromState(withoutParams(state), pathConfigOf(state)),
  };
}

let installed = false;

const dialogKey = 'dialog_guard';

const isDialogEntry = (state: unknown): boolean =>
  !!state && typeof state === 'object' && (state as Record<string, unknown>)[dialogKey] === true;

interface RawHistory {
  push: History['pushState'];
  replace: History['replaceState'];
  go: History['go'];
}

/**
 * Browser Back closes the top dialog first, as the device's Back does: while a dialog is shown, an
 * entry of the same page and route lies above the page's own entry. Back leaves that entry; the
 * popstate is kept from the navigator, and the top dialog closes (or refuses, and the entry comes
 * back). Once no dialog is shown the entry stays, unused, so that the navigator's own steps meet
 * no traversal of ours: a page opened next takes its place, a step back by the navigator steps
 * over it, and the member's next Back leaves it and goes on one more.
 */
/** Whether `url` (none: the current address) has the current address's path. */
function samePath(url: string | URL | null | undefined): boolean {
  if (url === null || url === undefined) return true;
  return new URL(url, window.location.href).pathname === window.location.pathname;
}

function markedDialogEntry(state: unknown): object {
  return { ...(state && typeof state === 'object' ? state : {}), [dialogKey]: true };
}

function dialogBackGuard(raw: RawHistory): {
  takeEntry(): boolean;
  keepsEntry(url: string | URL | null | undefined): boolean;
  adjustedDelta(delta: number): number;
  handlesPopState(entry: unknown): boolean;
} {
  // 'none': no entry of ours is current; 'shown': it is, with a dialog shown; 'unused': it is, without.
  let guard: 'none' | 'shown' | 'unused' = isDialogEntry(window.history.state) ? 'unused' : 'none';
  const pushEntry = (): void => {
    const marked = markedDialogEntry(window.history.state);
    if (guard === 'unused') raw.replace(marked, '', window.location.href);
    else raw.push(marked, '', window.location.href);
    guard = 'shown';
  };
  onShownDialogsChanged(() => {
    const shown = shownDialogCount() > 0;
    if (shown && guard !== 'shown') pushEntry();
    else if (!shown && guard === 'shown') guard = 'unused';
  });
  return {
    takeEntry() {
      if (guard === 'none') return false;
      guard = 'none';
      return true;
    },
    keepsEntry(url) {
      // The navigator rewrites the current entry: ours while a dialog is shown, and while it stays
      // on the same page (after a reload over our entry); a page put in its place takes it.
      if (guard === 'shown') return true;
      if (guard === 'unused' && samePath(url)) return true;
      guard = 'none';
      return false;
    },
    adjustedDelta(delta) {
      if (delta >= 0 || guard === 'none') return delta;
      guard = 'none';
      return delta - 1;
    },
    handlesPopState(entry) {
      if (isDialogEntry(entry)) {
        // Forward onto an entry of ours: nothing to show again.
        guard = 'unused';
        return true;
      }
      if (guard === 'none') return false;
      const wasShown = guard === 'shown';
      guard = 'none';
      if (!wasShown) {
        // The entry was unused: the member's Back goes on to the page before.
        raw.go(-1);
        return true;
      }
      backOnDialogs();
      if (shownDialogCount() > 0 && guard === 'none') pushEntry();
      return true;
    },
  };
}

const generationKey = 'route_generation';

/** The stored generation of this tab (it survives a reload); 0 when there is none. */
function storedGeneration(): number {
  try {
    return Number(window.sessionStorage.getItem(generationKey)) || 0;
  } catch {
    return 0;
  }
}

/**
 * Makes every history entry that the navigator writes keep the route it shows and that route's
 * arguments; `currentRoute` is the navigator's focused route when the entry is written.
 *
 * It also keeps the browser's Back from reopening routes that a navigation removed: each entry is
 * stamped with the generation of the navigation that last removed every route beneath the one it
 * opened (sign-in, sign-out). Back onto an entry of an older generation (the sign-in pages, or
 * home after a sign-out) is undone before the navigator sees it, as the device's Back does
 * nothing past the first route either.
 */
export function keepRouteArgumentsInHistory(
  currentRoute: () => { name: string; params?: object } | undefined,
): void {
  if (installed) return;
  installed = true;
  const history = window.history;
  let generation = storedGeneration();
  // The navigator's own traversal after a new root (it goes back before it writes the new entry).
  let rootTraversal = false;
  onNewRoot(() => {
    generation += 1;
    rootTraversal = true;
    try {
      window.sessionStorage.setItem(generationKey, String(generation));
    } catch {
      // Without session storage the generation lives as long as the page.
    }
  });
  const withRoute = (data: unknown): unknown => {
    rootTraversal = false;
    const route = currentRoute();
    if (!route || route.name === unknownRouteName || !data || typeof data !== 'object') return data;
    const kept: KeptRoute = { name: route.name, args: plainCopy(route.params) };
    return { ...data, [historyKey]: kept, [generationKey]: generation };
  };
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  const go = history.go.bind(history);
  const dialogs = dialogBackGuard({ push, replace, go });
  history.pushState = (data, unused, url) => {
    // A page opened while the dialog's entry is the current one takes that entry's place.
    if (dialogs.takeEntry()) replace(withRoute(data), unused, url);
    else push(withRoute(data), unused, url);
  };
  history.replaceState = (data, unused, url) =>
    replace(withRoute(dialogs.keepsEntry(url) ? markedDialogEntry(data) : data), unused, url);
  history.go = (delta) => go(dialogs.adjustedDelta(delta ?? 0));
  // Listens before the navigator does (this runs before the navigator's effects).
  window.addEventListener('popstate', (event) => {
    const entry: unknown = event.state;
    if (dialogs.handlesPopState(entry)) {
      event.stopImmediatePropagation();
      return;
    }
    if (rootTraversal || !entry || typeof entry !== 'object') return;
    const stamped = (entry as Record<string, unknown>)[generationKey];
    if (typeof stamped !== 'number' || stamped >= generation) return;
    event.stopImmediatePropagation();
    history.go(1);
  });
}
