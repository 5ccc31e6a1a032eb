import { ChatTokens } from '../feature/chats/di/chat_tokens';
import type { Observable } from '../core/util/rx';
import { followSession, type SessionSocket } from '../core/session/follow_session';
import type { SessionWatch } from '../core/session/session';
import { Cout } from '../core/util/cout';
import { gi } from '../di/container';
import { FeatureModules } from '../di/feature_modules';
import { CoreTokens } from '../di/core_tokens';
import { ExternalTokens } from '../di/external_tokens';
import { AuthApi } from '../feature/auth/data/datasources/auth_api';
import { welcomeRoute } from '../feature/welcome/route/welcome_route_names';
import { appTexts } from '../generated/app_texts';
import { appLifecycle, type AppLifecycle } from '../platform/app_lifecycle';
import type { Connectivity } from '../platform/connectivity';
import { AppNavigation } from '../shared/router/navigator_key';
import { AppToast } from '../shared/util/app_toast';

/** What ending a session whose renewal was refused needs. */
export interface ExpiredSessionSteps {
  session: Pick<SessionWatch, 'isSignedIn'>;
  /** The local part of the sign-out: the session, tokens and preferences, caches, push, Firebase and Google. */
  signOutLocally: () => Promise<unknown>;
  openWelcome: () => void;
  toast: (message: string) => void;
}

const expiredSessionSteps = (): ExpiredSessionSteps => ({
  session: gi.get(CoreTokens.session),
  signOutLocally: async () => {
    const result = await AuthApi.signOut({ ignoreBackend: true });
    if (result.isLeft()) Cout.error(result.value);
  },
  openWelcome: () => AppNavigation.pushNamedAndRemoveAll(welcomeRoute),
  toast: (message) => AppToast.show(message),
});

/**
 * The backend refused to renew the tokens: the sign-in is over. Signs out on this phone (the
 * backend has already let go), opens the welcome page and says why. Without a signed-in member
 * there is nothing to end; the session is cleared before the first wait, so the refusals of
 * requests that were under way together end it once.
 */
export async function endExpiredSession(steps: ExpiredSessionSteps = expiredSessionSteps()): Promise<void> {
  if (!steps.session.isSignedIn) return;
  await steps.signOutLocally();
  steps.openWelcome();
  steps.toast(appTexts.sessionExpired);
}

export interface SessionServiceDeps {
  session: SessionWatch;
  socket: SessionSocket;
  renewalRefused: Observable<void>;
  lifecycle: AppLifecycle;
  connectivity: Connectivity;
  endExpiredSession: () => Promise<void>;
  /** Starts posting the unsent chat messages on every Online; gives the function that stops it. */
  sendPendingOnOnline?: () => () => void;
}

const containerDeps = (): SessionServiceDeps => ({
  session: gi.get(CoreTokens.session),
  socket: socketBuiltToConnect(() => gi.get(CoreTokens.baseSocketIo)),
  renewalRefused: gi.get(CoreTokens.authHttpClient).renewalRefused,
  lifecycle: appLifecycle,
  connectivity: gi.get(ExternalTokens.connectivity),
  endExpiredSession: () => endExpiredSession(),
  sendPendingOnOnline: () =>
    afterFirstSignIn(gi.get(CoreTokens.session), async () => {
      await gi.loadModule(FeatureModules.chats);
      return gi
        .get(ChatTokens.pendingMessageSender)
        .followOnline(gi.get(CoreTokens.baseSocketIo).connectionServiceStatus);
    }),
});

/**
 * The session's socket, built when it first connects: a start without a member does not build it
 * (a socket that never connected has nothing to close).
 */
export function socketBuiltToConnect(build: () => SessionSocket): SessionSocket {
  let socket: SessionSocket | undefined;
  const built = (): SessionSocket => (socket ??= build());
  return {
    connect: () => built().connect(),
    disconnect: () => socket?.disconnect(),
    reconnectNow: () => built().reconnectNow(),
  };
}

/**
 * Runs `start` once, when a member is first signed in (at once when one already is): the chats'
 * code comes in then, not at a start without a member. Gives the function that stops what it
 * started, or stops it from starting.
 */
export function afterFirstSignIn(session: SessionWatch, start: () => Promise<() => void>): () => void {
  let stopped = false;
  let stopStarted: (() => void) | undefined;
  const subscription = session.state.subscribe((state) => {
    if (!state.signedIn || stopStarted !== undefined || stopped) return;
    stopStarted = () => undefined;
    start()
      .then((stop) => {
        if (stopped) stop();
        else stopStarted = stop;
      })
      .catch((error: unknown) => {
        // Its code could not be had: the next sign-in tries again.
        stopStarted = undefined;
        Cout.error(error);
      });
  });
  return () => {
    stopped = true;
    subscription.unsubscribe();
    stopStarted?.();
  };
}

/**
 * The socket follows the session, a refused renewal ends the session, and every Online posts the
 * unsent chat messages. Gives the function that stops all three.
 */
export function startSessionServices(deps: SessionServiceDeps = containerDeps()): () => void {
  const stopFollowing = followSession(deps.session, deps.socket, deps);
  const stopSending = deps.sendPendingOnOnline?.();
  const refusals = deps.renewalRefused.subscribe(() => {
    deps.endExpiredSession().catch((error: unknown) => Cout.error(error));
  });
  return () => {
    refusals.unsubscribe();
    stopFollowing();
    stopSending?.();
  };
}
