import type { ReactElement } from 'react';

export type StartupState =
  { kind: 'starting' } | { kind: 'ready'; render: () => ReactElement } | { kind: 'failed'; error: unknown };

type Listener = () => void;

let splashShown: () => void = () => undefined;
/** Resolves once the root has drawn the splash picture and the browser or device has shown it. */
export const splashDrawn = new Promise<void>((resolve) => (splashShown = resolve));

/** Called by the root after its first frame with the splash picture. */
export function markSplashDrawn(): void {
  // A task queued from the next frame's callbacks runs once that frame, with the splash picture,
  // has been painted; waiting for the frame after it would only leave the start idle.
  requestAnimationFrame(() => setTimeout(splashShown, 0));
}

/** What the registered root shows: nothing while starting, then the app or the start-up error. */
export const startupState = {
  current: { kind: 'starting' } as StartupState,
  listeners: new Set<Listener>(),
  set(next: StartupState): void {
    this.current = next;
    this.listeners.forEach((listener) => listener());
  },
  subscribe(listener: Listener): () => void {
    startupState.listeners.add(listener);
    return () => startupState.listeners.delete(listener);
  },
  get(): StartupState {
    return startupState.current;
  },
};
