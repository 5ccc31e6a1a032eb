import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';
import { initialRouteName, unknownRouteName } from './navigator_key';
import type { PlainArguments } from './route_map';

/**
 * The browser's history kept equal to the navigator's stack.
 *
 * The browser cannot remove an entry; it can only go back to one and write over it, and a push
 * drops every entry ahead. So after any change of the stack (a push, a pop, a replace, a reset by
 * any means), the entries from the first page up to the current one are made to show exactly the
 * stack's pages, bottom first: the history goes back to the first entry that no longer matches,
 * writes the stack's page over it and pushes the pages above. What the app removed is then never
 * behind Back; entries ahead of a removal are marked as removed, and Forward onto one is undone.
 *
 * Every entry keeps the whole stack it shows (names, keys and plain arguments), so Back and Forward
 * set the stack to the entry's, and a reload brings the whole stack back (the splash beneath it,
 * to run the start-up). The route arguments stay out of the address (it holds the route name
 * only): they may carry a phone number or a sign-in token, and the browser sends the history state
 * to no server.
 *
 * The app's first entry of a page load is a floor beneath its first page: Back onto it is undone,
 * as the device's Back does nothing past the first route either.
 *
 * While a dialog is shown, an entry of the same page lies above the page's own: Back leaves it and
 * closes the top dialog (or the dialog refuses, and the entry comes back), as the device's Back
 * does. Once no dialog is shown the entry stays unused: the next page takes its place, and a Back
 * from it goes on to the page before.
 */

/** One page of an entry's stack. */
export interface EntryRoute {
  key: string;
  name: string;
  args?: PlainArguments;
  /** The address of a page of an unknown route name (it keeps the address it was opened by). */
  path?: string;
}

/** What an entry the app wrote holds: its place above the floor and the stack it shows. */
export interface EntryRecord {
  /** 0 for the floor, 1 for the first page. */
  seq: number;
  stack: EntryRoute[];
  /** The entry above a page while a dialog is shown on it. */
  dialog?: true;
  floor?: true;
}

const recordKey = 'stack_entry';
/** The focused route and its arguments, read with an address of the same route. */
const routeKey = 'route';
const removedAboveKey = 'stack_removed_above';

/** The record of a history entry's state, when the app wrote it. */
export function recordOf(state: unknown): EntryRecord | undefined {
  if (!state || typeof state !== 'object') return undefined;
  const record: unknown = (state as Record<string, unknown>)[recordKey];
  if (!record || typeof record !== 'object') return undefined;
  const { seq, stack } = record as Partial<EntryRecord>;
  if (typeof seq !== 'number' || !Array.isArray(stack)) return undefined;
  const valid = stack.every(
    (route: unknown) =>
      !!route &&
      typeof route === 'object' &&
      typeof (route as EntryRoute).key === 'string' &&
      typeof (route as EntryRoute).name === 'string',
  );
  return valid ? (record as EntryRecord) : undefined;
}

/** A copy that holds plain data only; undefined for anything that is not (a callback, a cycle). */
export function plainCopy(value: unknown): PlainArguments | undefined {
  if (value === undefined) return undefined;
  try {
    const copy: unknown = JSON.parse(JSON.stringify(value));
    return copy && typeof copy === 'object' && !Array.isArray(copy) ? (copy as PlainArguments) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The seq above which entries show pages that the app removed; entries there are undone when the
 * browser lands on them. Kept for the tab, so that it holds across a reload.
 */
function storedRemovedAbove(): number {
  try {
    const stored = window.sessionStorage.getItem(removedAboveKey);
    return stored === null ? Number.POSITIVE_INFINITY : Number(stored);
  } catch {
    return Number.POSITIVE_INFINITY;
  }
}

function storeRemovedAbove(seq: number): void {
  try {
    window.sessionStorage.setItem(removedAboveKey, String(seq));
  } catch {
    // Without session storage the mark lives as long as the page.
  }
}

type NavigatorRoute = { key: string; name: string; params?: object; path?: string };
type RootState = { index: number; routes: NavigatorRoute[] };

/** What the history needs of the shell's navigator. */
export interface StackNavigator {
  isReady(): boolean;
  getRootState(): RootState | undefined;
  dispatch(action: NavigationAction): void;
  addListener(type: 'state', listener: () => void): () => void;
}

/** What the history needs of the dialogs. */
export interface StackDialogs {
  shownCount(): number;
  /** Closes the top dialog when it may close. */
  back(): void;
  onShownChanged(listener: () => void): () => void;
}

/** The routes up to the focused one, without the splash that lies beneath pages brought back. */
function pagesOf(state: RootState | undefined): NavigatorRoute[] {
  const routes = (state?.routes ?? []).slice(0, (state?.index ?? -1) + 1);
  return routes.length > 1 && routes[0]!.name === initialRouteName ? routes.slice(1) : routes;
}

function addressOf(route: EntryRoute): string {
  if (route.name === initialRouteName) return '/';
  if (route.name === unknownRouteName) return route.path ?? window.location.pathname;
  return `/${encodeURIComponent(route.name)}`;
}

function entryRoute(route: NavigatorRoute): EntryRoute {
  const kept: EntryRoute = { key: route.key, name: route.name };
  const args = plainCopy(route.params);
  if (args) kept.args = args;
  if (route.name === unknownRouteName) kept.path = route.path ?? window.location.pathname;
  return kept;
}

const sameKeys = (a: readonly { key: string }[], b: readonly { key: string }[]): boolean =>
  a.length === b.length && a.every((route, i) => route.key === b[i]!.key);

/**
 * The navigator's first state: the stack of the current history entry when it is one the app wrote
 * (a reload, or Back and Forward into entries of an earlier load), with the splash beneath it;
 * otherwise what the address reads as. `names` are the navigator's screens.
 */
export function initialStackState(
  names: ReadonlySet<string>,
  readAddress: (path: string) => object | undefined,
): object | undefined {
  const record = recordOf(window.history.state);
  const address = window.location.pathname + window.location.search;
  if (!record || record.floor) return readAddress(address);
  // An entry of a removed page: the splash alone until the history went back from it.
  if (record.seq > storedRemovedAbove()) return { index: 0, routes: [{ name: initialRouteName }] };
  const routes: object[] = record.stack.map((route) => ({
    key: route.key,
    name: names.has(route.name) ? route.name : unknownRouteName,
    params: route.args,
    ...(route.path ? { path: route.path } : {}),
  }));
  if (record.stack[0]?.name !== initialRouteName) routes.unshift({ name: initialRouteName });
  return { index: routes.length - 1, routes };
}

type Task = () => void | Promise<void>;

/** Keeps the browser's history equal to the navigator's stack; see the comment at the top. */
export class StackHistory {
  /** The pages the entries above the floor show, bottom first, up to the current page's. */
  private shown: EntryRoute[] = [];
  private guard: 'none' | 'shown' | 'unused' = 'none';
  private removedAbove = storedRemovedAbove();
  private begun = false;
  private readonly tasks: Task[] = [];
  private running = false;
  private syncQueued = false;
  private traversalDone: (() => void) | undefined;
  private readonly stops: Array<() => void> = [];
  private stopped = false;

  constructor(
    private readonly navigator: StackNavigator,
    private readonly dialogs: StackDialogs,
  ) {}

  start(): () => void {
    const onPopState = (event: PopStateEvent): void => {
      const done = this.traversalDone;
      if (done) {
        this.traversalDone = undefined;
        done();
        return;
      }
      const state: unknown = event.state;
      // The member's own step comes before any step the app has not taken yet.
      this.run(() => this.memberTraversal(state), true);
    };
    window.addEventListener('popstate', onPopState);
    this.stops.push(() => window.removeEventListener('popstate', onPopState));
    this.stops.push(this.navigator.addListener('state', () => this.requestSync()));
    this.stops.push(this.dialogs.onShownChanged(() => this.run(() => this.dialogsChanged())));
    this.requestSync();
    return () => {
      this.stopped = true;
      this.tasks.length = 0;
      for (const stop of this.stops.splice(0)) stop();
    };
  }

  /** Resolves once every step asked for so far was taken; for tests. */
  settled(): Promise<void> {
    return new Promise((resolve) => this.run(resolve));
  }

  private run(task: Task, first = false): void {
    if (first) this.tasks.unshift(task);
    else this.tasks.push(task);
    if (!this.running) void this.drain();
  }

  private async drain(): Promise<void> {
    this.running = true;
    try {
      for (let task = this.tasks.shift(); task; task = this.tasks.shift()) {
        try {
          if (!this.stopped) await task();
        } catch (error) {
          // One failed step must not stop the ones after it.
          console.error(error);
        }
      }
    } finally {
      this.running = false;
    }
  }

  private requestSync(): void {
    if (this.syncQueued) return;
    this.syncQueued = true;
    this.run(() => {
      this.syncQueued = false;
      return this.sync();
    });
  }

  /** The seq of the current entry. */
  private get current(): number {
    return this.shown.length + (this.guard === 'none' ? 0 : 1);
  }

  private write(kind: 'push' | 'replace', seq: number, stack: EntryRoute[], marks: Partial<EntryRecord> = {}): void {
    if (this.stopped) return;
    const top = stack[stack.length - 1];
    const record: EntryRecord = { seq, stack, ...marks };
    const state = { [recordKey]: record, [routeKey]: top ? { name: top.name, args: top.args } : undefined };
    const address = top && !marks.floor ? addressOf(top) : window.location.pathname + window.location.search;
    if (kind === 'push') window.history.pushState(state, '', address);
    else window.history.replaceState(state, '', address);
  }

  private setRemovedAbove(seq: number): void {
    this.removedAbove = seq;
    storeRemovedAbove(seq);
  }

  /** Goes `delta` entries back or forward and waits until the browser is there. */
  private traverse(delta: number): Promise<void> {
    if (delta === 0 || this.stopped) return Promise.resolve();
    return new Promise((resolve) => {
      // The browser gives no event for a step it cannot take; the wait is bounded.
      const timer = setTimeout(() => {
        if (this.traversalDone === finish) this.traversalDone = undefined;
        resolve();
      }, 1000);
      const finish = (): void => {
        clearTimeout(timer);
        resolve();
      };
      this.traversalDone = finish;
      window.history.go(delta);
    });
  }

  private begin(): void {
    this.begun = true;
    const record = recordOf(window.history.state);
    if (record && !record.floor) {
      // A reload, or a page load onto an entry of an earlier one: the entries beneath are ours.
      const seq = record.dialog ? record.seq - 1 : record.seq;
      this.shown = record.stack.slice(0, seq);
      this.guard = record.dialog ? 'unused' : 'none';
      return;
    }
    if (!record) this.write('replace', 0, [], { floor: true });
    this.shown = [];
    this.guard = 'none';
  }

  private async sync(): Promise<void> {
    if (this.stopped || !this.navigator.isReady()) return;
    if (!this.begun) {
      this.begin();
      const record = recordOf(window.history.state);
      if (record && !record.floor && record.seq > this.removedAbove) {
        await this.traverse(this.removedAbove - record.seq);
        await this.land(window.history.state);
        return;
      }
    }
    const pages = pagesOf(this.navigator.getRootState()).map(entryRoute);
    let kept = 0;
    while (kept < pages.length && kept < this.shown.length && pages[kept]!.key === this.shown[kept]!.key) kept += 1;
    if (kept === pages.length && kept === this.shown.length) {
      // The same pages: the current entry is brought up to date (the page's arguments may change).
      if (this.guard === 'none') this.write('replace', kept, pages);
      else this.write('replace', kept + 1, pages, { dialog: true });
      this.shown = pages;
      return;
    }
    if (kept === this.shown.length && this.guard === 'none') {
      for (let i = kept; i < pages.length; i += 1) this.write('push', i + 1, pages.slice(0, i + 1));
    } else {
      // Back to the first entry that no longer matches (or the last page kept), then write the rest.
      const landing = kept < pages.length ? kept + 1 : kept;
      await this.traverse(landing - this.current);
      this.guard = 'none';
      this.write('replace', landing, pages.slice(0, landing));
      for (let i = landing; i < pages.length; i += 1) this.write('push', i + 1, pages.slice(0, i + 1));
    }
    this.shown = pages;
    this.setRemovedAbove(pages.length);
  }

  private dialogsChanged(): void {
    if (!this.begun) return;
    const shown = this.dialogs.shownCount() > 0;
    if (shown && this.guard === 'none') {
      this.write('push', this.shown.length + 1, this.shown, { dialog: true });
      this.setRemovedAbove(this.shown.length + 1);
    } else if (shown && this.guard === 'unused') {
      this.write('replace', this.shown.length + 1, this.shown, { dialog: true });
    }
    if (shown) this.guard = 'shown';
    else if (this.guard === 'shown') this.guard = 'unused';
  }

  /** The member went Back or Forward (or picked an entry of the browser's history list). */
  private async memberTraversal(state: unknown): Promise<void> {
    const record = recordOf(state);
    if (!record || !this.begun) return;
    const ownPage = !record.dialog && record.seq === this.shown.length && sameKeys(record.stack, this.shown);
    if (this.guard === 'shown' && ownPage) {
      // Back from the entry of a dialog: the dialog closes, or refuses and its entry comes back.
      this.guard = 'none';
      this.dialogs.back();
      if (this.dialogs.shownCount() > 0) {
        this.write('push', this.shown.length + 1, this.shown, { dialog: true });
        this.guard = 'shown';
      }
      return;
    }
    if (this.guard === 'unused' && ownPage) {
      // Back from the unused entry of a closed dialog goes on to the page before.
      this.guard = 'none';
      await this.traverse(-1);
      return this.land(window.history.state);
    }
    await this.land(state);
  }

  /** Sets the stack to the one of the entry the browser is on. */
  private async land(state: unknown): Promise<void> {
    const record = recordOf(state);
    if (!record) return;
    if (record.floor) {
      // Nothing lies before the first page.
      await this.traverse(1);
      return this.land(window.history.state);
    }
    if (record.seq > this.removedAbove) {
      // Forward onto a page the app removed: undone.
      await this.traverse(this.removedAbove - record.seq);
      return this.land(window.history.state);
    }
    this.guard = record.dialog ? 'unused' : 'none';
    this.shown = record.stack.slice(0, record.dialog ? record.seq - 1 : record.seq);
    this.restore(this.shown);
    // The pages may refuse to close (a page that holds the member): the history follows the stack.
    await this.sync();
  }

  private restore(stack: EntryRoute[]): void {
    if (this.stopped || !this.navigator.isReady()) return;
    const state = this.navigator.getRootState();
    if (!state) return;
    const routes = state.routes.slice(0, state.index + 1);
    const pages = pagesOf(state);
    const beneath = routes.slice(0, routes.length - pages.length);
    const target = stack[0]?.name === initialRouteName ? stack : [...beneath.map(entryRoute), ...stack];
    if (target.length === 0 || sameKeys(target, routes)) return;
    if (target.length < routes.length && target.every((route, i) => route.key === routes[i]!.key)) {
      this.navigator.dispatch(StackActions.pop(routes.length - target.length));
      return;
    }
    const byKey = new Map(routes.map((route) => [route.key, route]));
    this.navigator.dispatch(
      CommonActions.reset({
        index: target.length - 1,
        routes: target.map(
          (route) =>
            byKey.get(route.key) ?? {
              key: route.key,
              name: route.name,
              params: route.args,
              ...(route.path ? { path: route.path } : {}),
            },
        ),
      }),
    );
  }
}
