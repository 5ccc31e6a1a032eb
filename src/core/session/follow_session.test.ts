/** @jest-environment node */
import type { ConnectivityResult } from '../../platform/connectivity';
import { followSession, type SessionSocket } from './follow_session';
import { Session } from './session';

/** Records what the session asks of the socket. */
class RecordingSocket implements SessionSocket {
  /**
   * Grows in call order. The field is readonly, so the tests empty it by setting its length to 0
   * instead of replacing it.
   */
  readonly calls: string[] = [];
  async connect(): Promise<void> {
    this.calls.push('connect');
  }
  disconnect(): void {
    this.calls.push('disconnect');
  }
  async reconnectNow(): Promise<void> {
    this.calls.push('reconnectNow');
  }
}

function world() {
  const session = new Session<{ id: string }>();
  const socket = new RecordingSocket();
  // Holds the one listener that `followSession` registers. The stub's unsubscribe puts a no-op
  // back, so a fired event reaches nobody once `stop` has run.
  let foreground = (): void => undefined;
  let network = (_kinds: ConnectivityResult[]): void => undefined;
  const stop = followSession(session, socket, {
    lifecycle: {
      onForeground: (listener) => {
        foreground = listener;
        return () => (foreground = () => undefined);
      },
    },
    connectivity: {
      checkConnectivity: async () => ['wifi'],
      onConnectivityChanged: (listener) => {
        network = listener;
        return () => (network = () => undefined);
      },
    },
  });
  return {
    session,
    socket,
    stop,
    // Reads the variable at the time of the call. Handing out `foreground` itself would keep the
    // first listener callable after `stop`, and the last test would then fail.
    foreground: () => foreground(),
    network: (k: ConnectivityResult[]) => network(k),
  };
}

describe('followSession', () => {
  it('connects at each sign-in and disconnects at each sign-out, not at a refreshed profile', () => {
    const w = world();
    // Following starts signed out: the replayed state differs from the initial undefined
    // `wasSignedIn`, so a 'disconnect' is already recorded here and has to be cleared.
    w.socket.calls.length = 0;
    w.session.signIn({ id: 'u-1' });
    w.session.signIn({ id: 'u-1' });
    w.session.signOut();
    w.session.signIn({ id: 'u-2' });
    expect(w.socket.calls).toEqual(['connect', 'disconnect', 'connect']);
  });

  it('connects at once for a member already signed in', () => {
    const session = new Session<{ id: string }>();
    session.signIn({ id: 'u-1' });
    const socket = new RecordingSocket();
    followSession(session, socket, {
      lifecycle: { onForeground: () => () => undefined },
      connectivity: { checkConnectivity: async () => [], onConnectivityChanged: () => () => undefined },
    });
    // Needs no waiting: the subscription gets the current state synchronously, and the async
    // `connect` records its call before it first yields.
    expect(socket.calls).toEqual(['connect']);
  });

  it.each<[string, (w: ReturnType<typeof world>) => void]>([
    ['the app comes back to the foreground', (w) => w.foreground()],
    ['the network returns', (w) => w.network(['wifi'])],
  ])('tries again at once when %s, only while a member is signed in', (_label, event) => {
    const w = world();
    // The event fires three times: before the sign-in, during it and after the sign-out. Just the
    // middle one finds `isSignedIn` true, and 'disconnect' comes from the sign-out.
    event(w);
    w.session.signIn({ id: 'u-1' });
    w.socket.calls.length = 0;
    event(w);
    w.session.signOut();
    event(w);
    expect(w.socket.calls).toEqual(['reconnectNow', 'disconnect']);
  });

  it('does nothing when the network goes, and nothing at all once stopped', () => {
    const w = world();
    w.session.signIn({ id: 'u-1' });
    w.socket.calls.length = 0;
    w.network(['none']);
    w.stop();
    w.foreground();
    w.network(['wifi']);
    // The state subscription has ended too, so even this sign-out records no 'disconnect'.
    w.session.signOut();
    expect(w.socket.calls).toEqual([]);
  });
});
