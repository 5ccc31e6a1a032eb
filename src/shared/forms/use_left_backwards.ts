import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent } from 'react';

/**
 * Runs `action` when the member leaves the page backwards (the back button, the system's back or a
 * swipe): the page's kept draft is then dropped. Other removals (a reload, an app's own jump to
 * another page) leave it.
 */
export function useLeftBackwards(action: () => void): void {
  const navigation = useContext(NavigationContext);
  // The latest action runs, though it is made anew on each render; the listener stays the same.
  const leftBackwards = useEffectEvent(action);
  useEffect(
    () =>
      navigation?.addListener('beforeRemove', (event) => {
        const { type } = event.data.action;
        if (type === 'GO_BACK' || type === 'POP') leftBackwards();
      }),
    [navigation],
  );
}
