import { useEffect, useRef, type RefObject } from 'react';

/** Whether the calling component is still shown: answers that come after it has gone are not applied. */
export function useShown(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => void (shown.current = false);
  }, []);
  return shown;
}
