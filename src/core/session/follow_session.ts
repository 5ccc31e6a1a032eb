import type { Connectivity } from '../../platform/connectivity';
import type { AppLifecycle } from '../../platform/app_lifecycle/app_lifecycle';
import { Cout } from '../util/cout';
import type { SessionWatch } from './session';

/** What the session asks of the socket. */
export interface SessionSocket {
  connect(): Promise<void>;
  disconnect(): void;
  /** Tries at once when the connection is down. */
  reconnectNow(): Promise<void>;
}

/**
 * Keeps the socket connected exactly while a member is signed in: it connects for a member
 * already signed in and right after each sign-in, disconnects at the sign-out, and tries again at
 * once when the app comes back to the foreground or the network returns. With `firstPageDrawn`,
 * nothing connects before it resolves (the start's first page drawn, which the connection would
 * only hold up); a member signed in by then is connected then. Gives the function that stops
 * following.
 */
export function followSession(
  session: SessionWatch,
  socket: SessionSocket,
  {
    lifecycle,
    connectivity,
    firstPageDrawn,
  }: { lifecycle: AppLifecycle; connectivity: Connectivity; firstPageDrawn?: Promise<void> },
): () => void {
  const report = (work: Promise<void>): void => void work.catch((error: unknown) => Cout.error(error));
  let ready = firstPageDrawn === undefined;
  let stopped = false;
  const retry = (): void => {
    if (ready && session.isSignedIn) report(socket.reconnectNow());
  };
  // Acts on changes of whether a member is signed in (a fresher profile of the same member is none).
  let wasSignedIn: boolean | undefined;
  const subscription = session.state.subscribe(({ signedIn }) => {
    if (signedIn === wasSignedIn) return;
    wasSignedIn = signedIn;
    if (!signedIn) socket.disconnect();
    else if (ready) report(socket.connect());
  });
  void firstPageDrawn?.then(() => {
    ready = true;
    if (!stopped && session.isSignedIn) report(socket.connect());
  });
  const stopForeground = lifecycle.onForeground(retry);
  const stopConnectivity = connectivity.onConnectivityChanged((kinds) => {
    if (kinds.some((kind) => kind !== 'none')) retry();
  });
  return () => {
    stopped = true;
    subscription.unsubscribe();
    stopForeground();
    stopConnectivity();
  };
}
