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
 * once when the app comes back to the foreground or the network returns. Gives the function that
 * stops following.
 */
export function followSession(
  session: SessionWatch,
  socket: SessionSocket,
  { lifecycle, connectivity }: { lifecycle: AppLifecycle; connectivity: Connectivity },
): () => void {
  const report = (work: Promise<void>): void => void work.catch((error: unknown) => Cout.error(error));
  const retry = (): void => {
    if (session.isSignedIn) report(socket.reconnectNow());
  };
  // Acts on changes of whether a member is signed in (a fresher profile of the same member is none).
  let wasSignedIn: boolean | undefined;
  const subscription = session.state.subscribe(({ signedIn }) => {
    if (signedIn === wasSignedIn) return;
    wasSignedIn = signedIn;
    if (signedIn) report(socket.connect());
    else socket.disconnect();
  });
  const stopForeground = lifecycle.onForeground(retry);
  const stopConnectivity = connectivity.onConnectivityChanged((kinds) => {
    if (kinds.some((kind) => kind !== 'none')) retry();
  });
  return () => {
    subscription.unsubscribe();
    stopForeground();
    stopConnectivity();
  };
}
