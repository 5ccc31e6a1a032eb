import React from 'react';
import { App } from './app/app';
import { startupState } from './app/startup_state';
import { Flavor, FlavorConfig } from './core/config/flavor_config';
import { init as initContainer } from './di/injection_container';
import { downloader as platformDownloader } from './platform/downloader';
import { firebaseCore as platformFirebase } from './platform/firebase_core';
import { systemUi as platformSystemUi } from './platform/system_ui';
import { AppRoute } from './routes';

export interface StartupSteps {
  systemUi: { setTransparentStatusBar(): void; lockPortraitUp(): Promise<void> };
  firebase: { initializeApp(): Promise<void>; installUncaughtErrorHandler(): void };
  downloader: { initialize(options: { debug: boolean; ignoreSsl: boolean }): Promise<void> };
  flavorInit: () => Promise<void>;
  containerInit: () => Promise<void>;
  routesInit: () => void;
  runApp: () => void;
}

export const productionSteps = (): StartupSteps => ({
  systemUi: platformSystemUi,
  firebase: platformFirebase,
  downloader: platformDownloader,
  flavorInit: () => FlavorConfig.init(),
  containerInit: () => initContainer(),
  routesInit: () => AppRoute.init(),
  runApp: () =>
    startupState.set({ kind: 'ready', render: () => React.createElement(App, { flavor: Flavor.prod }) }),
});

/**
 * The production entry point; each step completes before the next. It returns once the portrait
 * lock has been asked for; the root component runs when the system has answered.
 */
export async function main(steps: StartupSteps = productionSteps()): Promise<void> {
  steps.systemUi.setTransparentStatusBar();
  await steps.firebase.initializeApp();
  steps.firebase.installUncaughtErrorHandler();
  await steps.downloader.initialize({ debug: false, ignoreSsl: false });
  await steps.flavorInit();
  await steps.containerInit();
  steps.routesInit();
  void steps.systemUi.lockPortraitUp().then(steps.runApp, steps.runApp);
}

/** Runs start-up; a failing step stops it and the root shows what went wrong. */
export function start(steps: StartupSteps = productionSteps()): Promise<void> {
  return main(steps).catch((error: unknown) => startupState.set({ kind: 'failed', error }));
}
