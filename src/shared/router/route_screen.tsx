import { useEffect, useMemo } from 'react';
import type { ReactElement } from 'react';
import { AppRouter } from './app_router';
import { openedRoutes, type RouteParams } from './navigator_key';

interface Props {
  route: { name: string; params?: RouteParams };
}

/** The query of a web address, as the arguments of the page it opens; none without a query. */
function addressArguments(params: RouteParams | undefined): Record<string, unknown> | undefined {
  if (!params) return undefined;
  const { key: _key, ...query } = params as RouteParams & Record<string, unknown>;
  return Object.keys(query).length > 0 ? query : undefined;
}

/** Builds the page of one stack entry from its matched route (or matches it when opened by URL). */
export function RouteScreen({ route }: Props): ReactElement {
  const key = route.params?.key;
  const matched = useMemo(() => {
    const opened = key ? openedRoutes.get(key) : undefined;
    return (
      opened ??
      AppRouter.appRouter.matchRoute(route.name, {
        name: route.name,
        arguments: addressArguments(route.params),
      })
    );
    // The address's query is read once, when the page is first built.
  }, [key, route.name]);
  useEffect(
    () => () => {
      if (key) openedRoutes.delete(key);
    },
    [key],
  );
  return matched.build();
}
