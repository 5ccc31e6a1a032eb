import type { ReactElement } from 'react';

/** Name and arguments of a named navigation. */
export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

/** A page builder that takes the route's argument. */
export class AppRouteHandler {
  constructor(readonly handler: (args: unknown) => ReactElement) {}
}

export class AppRoute {
  constructor(
    readonly name: string,
    readonly handler: AppRouteHandler,
  ) {}
}

/** What `matchRoute` answers: the settings the page was opened with and how to build it. */
export interface MatchedRoute {
  /** Absent for the page of an unknown route name. */
  settings?: RouteSettings;
  build: () => ReactElement;
  known: boolean;
}

/** Builds the page shown for a route name that is not in the table. */
let unknownRoutePage: () => ReactElement = () => {
  throw new Error('No page is set for unknown route names');
};

/** The route table: routes in definition order, resolved by exact name. */
export class AppRouter {
  static readonly appRouter = new AppRouter();

  readonly routes: AppRoute[] = [];
  currentSettings: RouteSettings | undefined;

  static setUnknownRoutePage(build: () => ReactElement): void {
    unknownRoutePage = build;
  }

  define(name: string, handler: AppRouteHandler): void {
    this.routes.push(new AppRoute(name, handler));
  }

  find(name: string): AppRoute | undefined {
    return this.routes.find((route) => route.name === name);
  }

  /** Resolves a named navigation; the first definition of a name wins. */
  matchRoute(name: string, settings: RouteSettings): MatchedRoute {
    if (!name) throw new Error('A named navigation needs a name');
    const route = this.find(name);
    if (!route) return { build: unknownRoutePage, known: false };
    this.currentSettings = settings;
    const next: RouteSettings = { name: settings.name, arguments: settings.arguments };
    return { settings: next, build: () => route.handler.handler(next.arguments), known: true };
  }

  /** Distinct route names in definition order. */
  get names(): string[] {
    return [...new Set(this.routes.map((route) => route.name))];
  }

  /** Empties the table; for tests only. */
  reset(): void {
    this.routes.length = 0;
    this.currentSettings = undefined;
  }
}
