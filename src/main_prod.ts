import React from 'react';
import { App } from './app/app';
import { openCacheWithMember } from './app/cache_opening';
import { splashDrawn, startupState } from './app/startup_state';
import { Flavor, FlavorConfig } from './core/config/flavor_config';
import { httpLibrary } from './core/api/http_library';
import { platformJsonTransport } from './core/api/platform_json_transport';
import type { AppDatabase } from './core/database/app_database';
import { LocalDB } from './core/database/local_db';
import { gi } from './di/container';
import { CoreTokens } from './di/core_tokens';
import { init as initContainer } from './di/injection_container';
import { AuthTokens } from './feature/auth/di/auth_tokens';
import { beginStartupRequests } from './feature/splash/presentation/splash_provider';
import { downloader as platformDownloader } from './platform/downloader';
import { firebaseCore as platformFirebase } from './platform/firebase_core';
import { systemUi as platformSystemUi } from './platform/system_ui';
import { AppRoute } from './routes';

export interface StartupSteps {
  systemUi: { setTransparentStatusBar(): void; lockPortraitUp(): Promise<void> };
  firebase: { initializeApp(): Promise<void>; installUncaughtErrorHandler(): void };
  downloader: { initialize(options: { debug: boolean; ignoreSsl: boolean }): Promise<void> };
  flavorInit: () => Promise<void>;
  /** The cache database's opening; the container registers it as it opens, its readers await it. */
  openCache: () => Promise<AppDatabase>;
  containerInit: (cache: Promise<AppDatabase>) => Promise<void>;
  routesInit: () => void;
  runApp: () => void;
}

export const productionSteps = (): StartupSteps => ({
  systemUi: platformSystemUi,
  firebase: platformFirebase,
  downloader: platformDownloader,
  flavorInit: () => FlavorConfig.init(),
  // The cache opens once the first page is drawn (see cache_opening.ts).
  openCache: () => LocalDB.whenOpened(),
  containerInit: (cache) => initContainer(undefined, cache),
  routesInit: () => AppRoute.init(),
  // Start-up no longer waits for the cache, so it can be done before the first frame: the app is
  // drawn after the splash picture has been shown, and not at all when start-up has failed since.
  runApp: () => {
    openCacheWithMember(gi.get(CoreTokens.session));
    // The splash's network work starts now: its requests are on their way before the app is built
    // (a build that would hold back the steps that send them).
    beginStartupRequests(gi.get(CoreTokens.connectionStatus), gi.get(AuthTokens.getParamsUseCase), {
      loggedUser: gi.get(AuthTokens.loggedUserUseCase),
      storedToken: gi.get(AuthTokens.getTokenUseCase),
      client: gi.get(CoreTokens.authHttpClient),
    });
    void splashDrawn.then(() => {
      if (startupState.get().kind !== 'starting') return;
      startupState.set({ kind: 'ready', render: () => React.createElement(App, { flavor: Flavor.prod }) });
    });
  },
});

/**
 * The production entry point; each step completes before the next. It returns once the portrait
 * lock has been asked for; the root component runs when the system has answered.
 *
 * The root draws the splash picture from the first frame (see root.tsx). Nothing of the start-up
 * waits for the cache database, which takes longest (fetching its code, opening the file,
 * migrating it): the container registers its opening and the code that reads the cache awaits
 * it. In production it opens once a member is signed in and the first page has been drawn (home:
 * its rooms, which it writes there), or after the first page (welcome) without a member; neither
 * page waits for that work.
 * A cache that cannot open still ends start-up: from the container step on, its failure goes to
 * `cacheFailed` (the error screen, or the second-tab message), whether or not the app is running.
 */
export async function main(
  steps: StartupSteps = productionSteps(),
  cacheFailed: (error: unknown) => void = () => undefined,
): Promise<void> {
  const cache = steps.openCache();
  // Until the container step an earlier step's failure is the one to show.
  cache.catch(() => undefined);
  steps.systemUi.setTransparentStatusBar();
  await steps.firebase.initializeApp();
  steps.firebase.installUncaughtErrorHandler();
  await steps.downloader.initialize({ debug: false, ignoreSsl: false });
  await steps.flavorInit();
  cache.catch(cacheFailed);
  await steps.containerInit(cache);
  steps.routesInit();
  void steps.systemUi.lockPortraitUp().then(steps.runApp, steps.runApp);
}

/**
 * Runs start-up; a failing step, or a cache that cannot open, stops it and the root shows what
 * went wrong. The first failure is the one shown, and the app is not started after it.
 */
export function start(steps: StartupSteps = productionSteps()): Promise<void> {
  // The splash's first request needs the HTTP library where it sends JSON calls (the device):
  // loaded now, it is ready when the app is built instead of waiting behind that work.
  if (!platformJsonTransport) httpLibrary().catch(() => undefined);
  let failed = false;
  const fail = (error: unknown) => {
    if (failed) return;
    failed = true;
    startupState.set({ kind: 'failed', error });
  };
  const runApp = () => {
    if (!failed) steps.runApp();
  };
  return main({ ...steps, runApp }, fail).catch(fail);
}
