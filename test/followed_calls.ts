import { act } from '@testing-library/react-native';

/**
 * Follows the calls of one asynchronous method that a page starts on its own (a reload after a
 * post, a live message taken from the socket), still running it as it is. `settled()` awaits,
 * inside act, what every call so far answered, so the page's redraws after them land before the
 * test ends.
 */
export function followCalls<T extends object>(
  target: T,
  method: keyof T & string,
): { readonly count: number; settled(): Promise<void> } {
  const spy = jest.spyOn(target, method as never) as unknown as jest.SpyInstance;
  return {
    get count() {
      return spy.mock.calls.length;
    },
    settled: () =>
      act(async () => {
        await Promise.allSettled(spy.mock.results.map((result) => result.value as unknown));
      }),
  };
}
