import { BackHandler } from 'react-native';

/**
 * The system back gesture under jest: records the back listeners that components add during a
 * test, and calls them newest first until one handles the gesture, as the platform does.
 */
export function backGesture(): { press: () => void } {
  const added = jest.spyOn(BackHandler, 'addEventListener');
  beforeEach(() => added.mockClear());
  return {
    press() {
      const listeners = added.mock.calls.map(([, listener]) => listener).reverse();
      for (const listener of listeners) if ((listener as () => boolean | null | undefined)()) return;
    },
  };
}
