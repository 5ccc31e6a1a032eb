import { useCallback, useEffect, useRef, useState } from 'react';
import { Try } from '../../../core/util/try';

/**
 * The busy flag of an async button and its tap handler: a tap while busy does nothing; otherwise
 * the flag is set, the action awaited (a failure is swallowed) and the flag cleared again, unless
 * the button is gone by then.
 */
export function useAsyncAction(action: (() => Promise<void>) | undefined): {
  busy: boolean;
  onPress: (() => void) | undefined;
} {
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(action);
  latest.current = action;
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);
  const run = useCallback(async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    await Try.asyncCall(async () => {
      await latest.current?.();
    });
    busyRef.current = false;
    if (mounted.current) setBusy(false);
  }, []);
  const onPress = useCallback(() => void run(), [run]);
  return { busy, onPress: action ? onPress : undefined };
}
