import type { ReactElement } from 'react';
import type { RouteArguments, RouteName, RouteWithoutArguments } from './route_map';

/** Name and arguments of a named navigation. */
export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

/**
 * How one route builds its page. A route with arguments reads them first, from plain data (kept by
 * the navigator, the browser's history or the address's query), into what its page takes: missing
 * or malformed arguments give undefined or throw (a strict `JsonReader` does), and the page is
 * then not built.
 */
export type RouteDefinition<A, P> = {
  /** Only for a signed-in member: without one, the table opens the signed-out route instead. */
  requiresMember?: boolean;
} & ([A] extends [undefined]
  ? {
      build: () => ReactElement;
      /** Whether the signed-in member may open the page (see `RouteGuard`); anyone when absent. */
      allows?: () => boolean;
    }
  : {
      read: (raw: unknown) => P | undefined;
      build: (page: P) => ReactElement;
      /** Whether the signed-in member may open the page with these arguments; anyone when absent. */
      allows?: (page: P) => boolean;
    });

export class AppRoute {
  constructor(
    readonly name: string,
    readonly requiresMember: boolean,
    /** Absent for a route without arguments. */
    readonly read: ((raw: unknown) => unknown) | undefined,
    readonly build: (args: unknown) => ReactElement,
    readonly allows?: (args: unknown) => boolean,
  ) {}
}

/** What `matchRoute` answers: the settings the page was opened with and how to build it. */
export interface MatchedRoute {
  /** Absent for the page of an unknown route name. */
  settings?: RouteSettings;
  build: () => ReactElement;
  known: boolean;
  /** False when the arguments are missing or malformed: the page cannot be built. */
  readable: boolean;
  requiresMember: boolean;
  /** Whether the signed-in member may open the page; absent when anyone may. */
  allowed?: () => boolean;
}

/** Builds the page shown for a route name that is not in the table. */
let unknownRoutePage: () => ReactElement = () => {
  throw new Error('No page is set for unknown route names');
};

function readOrNothing(read: (raw: unknown) => unknown, raw: unknown): unknown {
  try {
    return read(raw);
  } catch {
    return undefined;
  }
}

let signedIn: () => boolean = () => false;

/** The route table: routes in definition order, resolved by exact name. */
export class AppRouter {
  static readonly appRouter = new AppRouter();

  readonly routes: AppRoute[] = [];
  currentSettings: RouteSettings | undefined;
  /** Where a member-only route leads when nobody is signed in. */
  signedOutRoute: RouteWithoutArguments = 'splash';
  private startupEnded = false;
  private readonly startupListeners = new Set<() => void>();

  static setUnknownRoutePage(build: () => ReactElement): void {
    unknownRoutePage = build;
  }

  /** Tells member-only routes whether a member is signed in (by default nobody is). */
  static setSignedIn(check: () => boolean): void {
    signedIn = check;
  }

  static isSignedIn(): boolean {
    return signedIn();
  }

  define<N extends RouteName, P = never>(name: N, route: RouteDefinition<RouteArguments[N], P>): void {
    const { requiresMember = false, build, allows } = route;
    const read = 'read' in route ? (route.read as (raw: unknown) => unknown) : undefined;
    this.routes.push(
      new AppRoute(
        name,
        requiresMember,
        read,
        build as (args: unknown) => ReactElement,
        allows as ((args: unknown) => boolean) | undefined,
      ),
    );
  }

  find(name: string): AppRoute | undefined {
    return this.routes.find((route) => route.name === name);
  }

  /** Resolves a named navigation; the first definition of a name wins. */
  matchRoute(name: string, settings: RouteSettings): MatchedRoute {
    if (!name) throw new Error('A named navigation needs a name');
    const route = this.find(name);
    if (!route) return { build: unknownRoutePage, known: false, readable: true, requiresMember: false };
    this.currentSettings = settings;
    const args = route.read ? readOrNothing(route.read, settings.arguments) : undefined;
    const next: RouteSettings = { name: settings.name, arguments: args };
    return {
      settings: next,
      build: () => route.build(args),
      known: true,
      readable: !route.read || args !== undefined,
      requiresMember: route.requiresMember,
      ...(route.allows ? { allowed: () => route.allows!(args) } : {}),
    };
  }

  /** Distinct route names in definition order. */
  get names(): string[] {
    return [...new Set(this.routes.map((route) => route.name))];
  }

  /**
   * Whether the start-up has read the stored sign-in. Until then a member-only page that the
   * browser opened by its address waits, rather than sending a member who is signed in away.
   */
  get startupDone(): boolean {
    return this.startupEnded;
  }

  endStartup(): void {
    if (this.startupEnded) return;
    this.startupEnded = true;
    for (const listener of [...this.startupListeners]) listener();
  }

  onStartupEnd(listener: () => void): () => void {
    this.startupListeners.add(listener);
    return () => void this.startupListeners.delete(listener);
  }

  /** Empties the table; for tests only. */
  reset(): void {
    this.routes.length = 0;
    this.currentSettings = undefined;
    this.startupEnded = false;
    this.startupListeners.clear();
  }
}
