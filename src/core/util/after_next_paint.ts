/**
 * Runs `work` once the frame now being built has been painted: a task queued from the next
 * frame's callbacks runs after that frame; waiting for the frame after it would only leave the
 * thread idle.
 */
export function afterNextPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}
