import type { ReactElement } from 'react';
import { Platform } from 'react-native';

export type StartupState =
  { kind: 'starting' } | { kind: 'ready'; render: () => ReactElement } | { kind: 'failed'; error: unknown };

type Listener = () => void;

let splashShown: () => void = () => undefined;
/**
 * Resolves once the root has drawn the splash picture and it is on the screen: on a device once
 * the system has shown it; in the browser as soon as the root has drawn it, since the start page's
 * own picture (the same one) covers the screen from the page's first paint until then.
 */
export const splashDrawn = new Promise<void>((resolve) => (splashShown = resolve));

/** Called by the root after its first pass with the splash picture. */
export function markSplashDrawn(): void {
  // In a task of its own, so that what waits for it is built after the root's pass. On a device
  // that task is queued from the next frame's callbacks: it runs once that frame, with the splash
  // picture, has been painted; waiting for the frame after it would only leave the start idle.
  if (Platform.OS === 'web') setTimeout(splashShown, 0);
  else requestAnimationFrame(() => setTimeout(splashShown, 0));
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
