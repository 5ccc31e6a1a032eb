import type { ReactElement } from 'react';

export type StartupState =
  { kind: 'starting' } | { kind: 'ready'; render: () => ReactElement } | { kind: 'failed'; error: unknown };

type Listener = () => void;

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
