import { useEffect, useRef } from 'react';
import type { PageContext } from './phone_number_auth_provider';

/** The page as its state object sees it: whether it is still shown. */
export function usePageContext(): PageContext {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);
  const context = useRef<PageContext>({
    get mounted() {
      return mounted.current;
    },
  });
  return context.current;
}
