/**
 * Resolves when the main thread first has nothing to do (the browser's idle callback), or after a
 * turn of the event loop where there is none. Work that the first page does not need waits for it,
 * so it does not hold up that page on a slow phone.
 */
export function whenIdle(): Promise<void> {
  const idle = (
    globalThis as { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => void }
  ).requestIdleCallback;
  return new Promise((resolve) => {
    // Never later than this, however busy the page stays.
    if (idle) idle(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 0);
  });
}
