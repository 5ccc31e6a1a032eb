import { waitFor } from '@testing-library/react-native';

/**
 * Waits until `query` finds nothing (null from a `queryBy…`, an empty list from a `queryAllBy…`).
 * Unlike `expect(query()).toBeNull()` inside `waitFor`, a try that still finds the element does not
 * print it: printing a whole page's element takes seconds, long enough for a wait to run out on a
 * busy machine.
 */
export function waitForNone(query: () => unknown, options?: { timeout?: number }): Promise<void> {
  return waitFor(() => {
    const found = query();
    if (Array.isArray(found) ? found.length > 0 : found !== null) throw new Error('Still shown');
  }, options);
}
