/*
 * An animation that is still running when a test file ends (a fade started by the last test,
 * still going after the page was unmounted) asks for its next frame after the file's
 * environment is gone, and jest prints "accessing the environment after it has been torn down"
 * for each such frame. The frames a file asked for and never got are dropped when it ends.
 */
export function dropPendingFramesAtEnd(): void {
  const pending = new Set<number>();
  const requestFrame = globalThis.requestAnimationFrame;
  const cancelFrame = globalThis.cancelAnimationFrame;
  if (typeof requestFrame !== 'function' || typeof cancelFrame !== 'function') return;
  globalThis.requestAnimationFrame = (callback: FrameRequestCallback): number => {
    const id: number = requestFrame((time) => {
      pending.delete(id);
      callback(time);
    });
    pending.add(id);
    return id;
  };
  globalThis.cancelAnimationFrame = (id: number | null | undefined): void => {
    if (id == null) return;
    pending.delete(id);
    cancelFrame(id);
  };
  afterAll(() => {
    for (const id of pending) cancelFrame(id);
    pending.clear();
  });
}
