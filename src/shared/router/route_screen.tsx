import { useEffect, useMemo } from 'react';
import type { ReactElement } from 'react';
import { AppRouter } from './app_router';
import { openedRoutes, type RouteParams } from './navigator_key';

interface Props {
  route: { name: string; params?: RouteParams };
}

/** Builds the page of one stack entry from its matched route (or matches it when opened by URL). */
export function RouteScreen({ route }: Props): ReactElement {
  const key = route.params?.key;
  const matched = useMemo(() => {
    const opened = key ? openedRoutes.get(key) : undefined;
    return opened ?? AppRouter.appRouter.matchRoute(route.name, { name: route.name });
  }, [key, route.name]);
  useEffect(
    () => () => {
      if (key) openedRoutes.delete(key);
    },
    [key],
  );
  return matched.build();
}
