import { AppRouter } from '../src/shared/router/app_router';

/**
 * A feature's routes alone in the route table: the table is emptied and filled by `define` before
 * the tests. `open` matches a route as a page gets its arguments back from the browser's history
 * (plain JSON).
 */
export function featureRouteTable(define: () => void) {
  const router = AppRouter.appRouter;
  beforeAll(() => {
    router.reset();
    define();
  });
  const open = (name: string, args?: unknown) =>
    router.matchRoute(name, {
      name,
      arguments: args === undefined ? undefined : JSON.parse(JSON.stringify(args)),
    });
  return { router, open };
}
