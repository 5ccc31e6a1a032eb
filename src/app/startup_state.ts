import type { ReactElement } from 'react';
import { Platform } from 'react-native';
import { afterNextPaint } from '../core/util/after_next_paint';

export type StartupState =
  { kind: 'starting' } | { kind: 'ready'; render: () => ReactElement } | { kind: 'failed'; error: unknown };

type Listener = () => void;

let splashShown: () => void = () => undefined;
/**
 * Resolves once the splash picture is on the screen, for the app to be built after it: on a device
 * once the root has drawn it and the system has shown it; in the browser at once, since the start
 * page's own picture (the same one) is on the screen from the page's first paint until the app
 * draws its splash page.
 */
export const splashDrawn = new Promise<void>((resolve) => (splashShown = resolve));
if (Platform.OS === 'web') splashShown();

/** Called by the root after its first pass with the splash picture (on a device, see `splashDrawn`). */
export function markSplashDrawn(): void {
  if (Platform.OS === 'web') return;
  // Once the frame with the splash picture has been painted.
  afterNextPaint(splashShown);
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
