import { AppState, type AppStateStatus } from 'react-native';
import type { AppLifecycle } from './app_lifecycle';
export type { AppLifecycle } from './app_lifecycle';

/** The device's app state: "active" after "background" or "inactive" is a return to the foreground. */
export const appLifecycle: AppLifecycle = {
  onForeground(listener) {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && last !== 'active') listener();
      last = state;
    });
    return () => subscription.remove();
  },
};
