import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

/**
 * Runs `action` when the member leaves the page backwards (the back button, the system's back or a
 * swipe): the page's kept draft is then dropped. Other removals (a reload, an app's own jump to
 * another page) leave it.
 */
export function useLeftBackwards(action: () => void): void {
  const navigation = useContext(NavigationContext);
  useEffect(
    () =>
      navigation?.addListener('beforeRemove', (event) => {
        const { type } = event.data.action;
        if (type === 'GO_BACK' || type === 'POP') action();
      }),
    // The action is the page's own and does not change while it is shown.
    [navigation],
  );
}
