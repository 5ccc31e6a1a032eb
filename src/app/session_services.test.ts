/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { filter, firstValueFrom, Subject } from 'rxjs';
import type { Socket as ServerSocket } from 'socket.io';
import { signInWorld } from '../../test/sign_in_fixture';
import { statusReached } from '../../test/session_fixture';
import { userRoom } from '../../dev-backend/src/socket';
import { ServerStatus } from '../core/socket/server_status';
import { NoParams } from '../core/usecases/usecase';
import { gi } from '../di/container';
import { CoreTokens } from '../di/core_tokens';
import { AuthApi } from '../feature/auth/data/datasources/auth_api';
import { AuthTokens } from '../feature/auth/di/auth_tokens';
import { endExpiredSession, startSessionServices } from './session_services';

const world = signInWorld();
/**
 * Session and socket are looked up in the container at each call, not once as the module loads.
 */
const session = () => gi.get(CoreTokens.session);
const socket = () => gi.get(CoreTokens.baseSocketIo);
const online = () => statusReached(socket(), ServerStatus.Online);
const offline = () => statusReached(socket(), ServerStatus.Offline);
const signedOut = () => firstValueFrom(session().state.pipe(filter((s) => !s.signedIn)));
/**
 * Counts the connections in the member's room on the server, so the checks see what the backend
 * holds and not just what the client reports.
 */
const socketsOf = async (userId: string) =>
  (await world().backend.ctx.io!.in(userRoom(userId)).fetchSockets()).length;
/** The server's side of the next connection, and when it has closed. */
const nextServerSocket = () =>
  new Promise<ServerSocket>((resolve) => world().backend.ctx.io!.once('connection', resolve));
const closed = (s: ServerSocket) => new Promise<void>((resolve) => s.once('disconnect', () => resolve()));

let refusals: Subject<void>;
let shown: { welcome: number; toasts: string[] };
let welcomeOpened: Promise<void>;
let stop: () => void;

beforeEach(() => {
  // A refusal is sent by hand through this subject, in place of the HTTP client that would report
  // one.
  refusals = new Subject<void>();
  shown = { welcome: 0, toasts: [] };
  let opened = (): void => undefined;
  // The executor runs at once, so `opened` already holds the real resolve when the steps below are
  // built.
  welcomeOpened = new Promise<void>((resolve) => (opened = resolve));
  const steps = {
    session: session(),
    // Leaves the backend out of the sign-out, which the request count in the refusal case
    // confirms.
    signOutLocally: () => AuthApi.signOut({ ignoreBackend: true }),
    openWelcome: () => {
      shown.welcome += 1;
      opened();
    },
    toast: (message: string) => void shown.toasts.push(message),
  };
  // sendPendingOnOnline is left out, so no unsent messages are posted here. Lifecycle and
  // connectivity are stubs that never report a change, which leaves the session as what moves the
  // socket.
  stop = startSessionServices({
    session: session(),
    socket: socket(),
    renewalRefused: refusals,
    lifecycle: { onForeground: () => () => undefined },
    connectivity: { checkConnectivity: async () => ['wifi'], onConnectivityChanged: () => () => undefined },
    // Runs the real ending with recording steps, so the welcome page and the toast are counted
    // instead of shown.
    endExpiredSession: () => endExpiredSession(steps),
  });
});

afterEach(() => {
  stop();
  socket().disconnect();
});

async function signInWithGoogle(): Promise<ServerSocket> {
  // Listening has to begin before the sign-in: the server's connection event is taken with `once`
  // and would be missed if it came first.
  const connection = nextServerSocket();
  expect((await AuthApi.signInWitGoogle()).isRight()).toBe(true);
  expect(session().member?.id).toBe('u-member');
  await online();
  return connection;
}

describe('the socket follows the session', () => {
  it('is live after a sign-in, closed by the sign-out with the session empty, and live again at the next sign-in', async () => {
    const first = await signInWithGoogle();
    expect(await socketsOf('u-member')).toBe(1);

    // Registered before the sign-out for the same reason: the disconnect event is not repeated for
    // a late listener.
    const firstClosed = closed(first);
    expect((await AuthApi.signOut()).isRight()).toBe(true);
    expect(session().isSignedIn).toBe(false);
    expect(session().member).toBeUndefined();
    expect(socket().status).toBe(ServerStatus.Offline);
    // The client is Offline at once, but the server learns of it a little later; counting its
    // sockets before this could still give 1.
    await firstClosed;
    expect(await socketsOf('u-member')).toBe(0);

    await signInWithGoogle();
    expect(await socketsOf('u-member')).toBe(1);
  });

  it('keeps the member and the socket when the backend refuses the sign-out', async () => {
    await signInWithGoogle();
    // With the logout answering 500, the sign-out gives a Left and must leave the session
    // untouched, so the socket that follows it stays Online.
    world().backend.controls.addFault({ path: '/api/auth/logout', status: 500, body: 'caído' });
    expect((await AuthApi.signOut()).isLeft()).toBe(true);
    expect(session().member?.id).toBe('u-member');
    expect(socket().status).toBe(ServerStatus.Online);
  });

  it('ends the session through the sign-out of the repository too', async () => {
    await signInWithGoogle();
    // The wait for Offline is set up before the call, and awaited after it, so the change cannot
    // slip by in between.
    const off = offline();
    expect((await gi.get(AuthTokens.logoutUseCase).call(new NoParams())).isRight()).toBe(true);
    await off;
    expect(session().isSignedIn).toBe(false);
  });
});

describe('a refused renewal', () => {
  it('signs out on this phone once, opens the welcome page and says the session has expired', async () => {
    await signInWithGoogle();
    // Taken after the sign-in, so that the later comparison shows whether ending the session sent
    // a logout request.
    const logouts = world().backend.controls.requestCount('/api/auth/logout');
    const ended = signedOut();

    // Two requests under way were refused together.
    refusals.next();
    // The first refusal has already emptied the session when this one arrives, so it returns at
    // the signed-in check: one welcome page and one toast, not two.
    refusals.next();
    await ended;
    // The session empties before the rest of the local sign-out is done. The welcome page opens
    // after all of it, and the toast follows in the same turn, so the storage and toast checks
    // below can rely on this wait.
    await welcomeOpened;
    expect(socket().status).toBe(ServerStatus.Offline);

    expect(shown).toEqual({ welcome: 1, toasts: ['La sesión de autenticación ha expirado.'] });
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await gi.get(AuthTokens.userLocalDataSource).getToken()).toBe('');
    expect(world().firebaseAuth.currentUser).toBeNull();
    expect(await world().googleSignIn.isSignedIn()).toBe(false);
    expect(world().backend.controls.requestCount('/api/auth/logout')).toBe(logouts);

    // A new sign-in must still work after an expired session; the helper's own expectations check
    // the member and the Online socket.
    await signInWithGoogle();
  });

  it('ends nothing when nobody is signed in', async () => {
    await endExpiredSession({
      session: session(),
      // If the signed-in check let the call through, this rejection would fail the awaited call.
      signOutLocally: () => Promise.reject(new Error('must not run')),
      openWelcome: () => void (shown.welcome += 1),
      toast: (message) => void shown.toasts.push(message),
    });
    expect(shown).toEqual({ welcome: 0, toasts: [] });
  });
});
