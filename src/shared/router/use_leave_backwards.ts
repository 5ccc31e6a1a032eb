import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

const backwards = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/** Runs `onLeave` when the page is left backwards (system back, the back gesture, the browser's back). */
export function useLeaveBackwards(onLeave: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onLeave);
  latest.current = onLeave;
  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('beforeRemove', (event) => {
      if (backwards.has(event.data.action.type)) latest.current();
    });
  }, [navigation]);
}
