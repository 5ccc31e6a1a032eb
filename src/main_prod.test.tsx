/*
 * Exercises start-up at two levels. The first group passes recording fakes to `start` and checks
 * step order and configuration failures. The second also renders `Root` and controls when the
 * cache database opens or fails, in several tests wiring the real container to that pending
 * promise. Together they check that start-up does not wait for the cache, that cache readers do,
 * and that the first failure is the one shown. `FlavorConfig` and `startupState` are shared
 * between tests, so each group resets them first.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Root } from './app/root';
import { startupState } from './app/startup_state';
import type { AppDatabase } from './core/database/app_database';
import { DatabaseInUseError } from './core/database/database_in_use_error';
import { Container } from './di/container';
import { FeatureModules } from './di/feature_modules';
import { init as initContainer } from './di/injection_container';
import { AuthTokens } from './feature/auth/di/auth_tokens';
import { ChatTokens } from './feature/chats/di/chat_tokens';
import { UserNotFoundFailure } from './core/error/failures';
import { ExternalTokens } from './di/external_tokens';
import { inMemoryDatabase } from '../test/in_memory_database';
import {
  FlavorConfig,
  MissingSettingError,
  environmentKeys,
  type Environment,
} from './core/config/flavor_config';
import { start, type StartupSteps } from './main_prod';
import { startupErrorMessage } from './app/root';

const fullEnvironment: Environment = {
  BASE_API_URL: 'https://api.mirvo.example',
  PUBLIC_API_TOKEN: 'p'.repeat(50),
  GOOGLE_PLACES_API_KEY: 'g'.repeat(39),
  ENCRYPT_KEY: 'k'.repeat(32),
  ENCRYPT_IV: 'iv345678',
};

/**
 * Builds the steps, the list they write to and a trigger that answers the portrait request. The
 * default cache is an empty object, which is enough while `containerInit` is the recorder that
 * ignores it; tests that use the real container pass their own opening.
 */
function recordingSteps(
  environment: Environment,
  openCache: () => Promise<AppDatabase> = () => Promise.resolve({} as AppDatabase),
) {
  const order: string[] = [];
  let releaseLock: () => void = () => {};
  const steps: StartupSteps = {
    systemUi: {
      setTransparentStatusBar: () => void order.push('statusBar'),
      lockPortraitUp: () =>
        new Promise<void>((resolve) => {
          // The promise stays pending until the test calls `releaseLock`, which leaves a gap
          // between the request and its answer where the test can check that the app has not run.
          order.push('portraitRequested');
          releaseLock = resolve;
        }),
    },
    firebase: {
      initializeApp: async () => void order.push('firebase'),
      installUncaughtErrorHandler: () => void order.push('crashRecorder'),
    },
    downloader: { initialize: async (options) => void order.push(`downloader:${JSON.stringify(options)}`) },
    flavorInit: async () => {
      await FlavorConfig.init(environment);
      order.push('flavor');
    },
    openCache: () => {
      // Logged at the call and not when the database is ready, so 'cacheOpening' marks only the
      // moment opening was asked for.
      order.push('cacheOpening');
      return openCache();
    },
    containerInit: async () => void order.push('container'),
    routesInit: () => void order.push('routes'),
    runApp: () => void order.push('app'),
  };
  // The closure reads the variable when called, by which time `lockPortraitUp` may have replaced
  // the empty function with the promise's resolver.
  return { steps, order, releaseLock: () => releaseLock() };
}

describe('start-up', () => {
  beforeEach(() => {
    FlavorConfig.resetForTests();
    startupState.set({ kind: 'starting' });
  });

  it('runs every step in order and builds the root only after the portrait request completes', async () => {
    const { steps, order, releaseLock } = recordingSteps(fullEnvironment);
    await start(steps);
    expect(order).toEqual([
      'cacheOpening',
      'statusBar',
      'firebase',
      'crashRecorder',
      'downloader:{"debug":false,"ignoreSsl":false}',
      'flavor',
      'container',
      'routes',
      'portraitRequested',
    ]);
    // Resolving the lock only queues the `then` callback that runs the app. The awaits below let
    // that microtask run before the list is read again.
    releaseLock();
    await Promise.resolve();
    await Promise.resolve();
    expect(order.at(-1)).toBe('app');
    expect(FlavorConfig.instance.name).toBe('prod');
    expect(FlavorConfig.instance.values).toEqual({
      baseApiUrl: 'https://api.mirvo.example',
      publicApiToken: 'p'.repeat(50),
      encryptKey: 'k'.repeat(32),
      encryptIv: 'iv345678',
    });
  });

  it.each(environmentKeys)('stops before the container when %s is missing, and names it', async (key) => {
    const { steps, order } = recordingSteps({ ...fullEnvironment, [key]: undefined });
    // `start` resolves even when a step rejects, because it turns the failure into the 'failed'
    // state. That is why the test reads `startupState` instead of expecting a rejection.
    await start(steps);
    expect(order).not.toContain('container');
    expect(order).not.toContain('app');
    const state = startupState.get();
    expect(state.kind).toBe('failed');
    // `expect` does not narrow the type, so the kind is tested again to reach `error`.
    const error = state.kind === 'failed' ? state.error : undefined;
    expect(error).toBeInstanceOf(MissingSettingError);
    expect(startupErrorMessage(error)).toContain(`"${key}"`);
  });

  it.each([[''], [42]])('refuses a setting that is empty or not a text (%p)', async (value) => {
    await expect(FlavorConfig.init({ ...fullEnvironment, ENCRYPT_IV: value })).rejects.toThrow('ENCRYPT_IV');
  });

  it('keeps nothing of the places key', async () => {
    await FlavorConfig.init(fullEnvironment);
    expect(JSON.stringify(FlavorConfig.instance)).not.toContain('g'.repeat(39));
  });

  it('reading the configuration before it is made is an error', () => {
    expect(() => FlavorConfig.instance).toThrow();
  });

  it('drops a trailing slash of the base URL', async () => {
    await FlavorConfig.init({ ...fullEnvironment, BASE_API_URL: 'https://api.mirvo.example/' });
    expect(FlavorConfig.instance.values.baseApiUrl).toBe('https://api.mirvo.example');
  });
});

/** A cache database whose opening the test ends. */
function lateCache() {
  // The promise executor runs synchronously, so both empty functions are replaced before the
  // return, and the functions can be handed out directly without a wrapper.
  let open: (database: AppDatabase) => void = () => {};
  let fail: (error: unknown) => void = () => {};
  const opening = new Promise<AppDatabase>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { opening, open, fail };
}

/**
 * Pending microtasks run before a zero-delay timer fires, so promise chains that are ready to go
 * on have done so when this resolves. `act` also applies the React updates they cause.
 */
const settle = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));

describe('the first frame and the cache', () => {
  beforeEach(() => {
    FlavorConfig.resetForTests();
    startupState.set({ kind: 'starting' });
  });

  it('reaches the app and the no-member decision while the cache opens; the cache readers wait for it', async () => {
    const cache = lateCache();
    const database = await inMemoryDatabase();
    const container = new Container();
    const { steps, order, releaseLock } = recordingSteps(fullEnvironment, () => cache.opening);
    // Uses a container of its own instead of the shared one, and passes on the still pending
    // opening just as `start-up` supplies it. It must be assigned before `start`, which copies the
    // steps.
    steps.containerInit = async (opening) => {
      await initContainer(container, opening);
      order.push('container');
    };
    render(<Root />);
    await act(() => start(steps));
    await act(async () => releaseLock());
    expect(order.slice(-4)).toEqual(['container', 'routes', 'portraitRequested', 'app']);
    // What the splash decides on (no stored member: welcome) needs no cache.
    const logged = await container.get(AuthTokens.loggedUserUseCase).call(false);
    expect(logged.isLeft() && logged.value).toBeInstanceOf(UserNotFoundFailure);

    // The chats come in with a signed-in member; their store waits for the cache all the same.
    await container.loadModule(FeatureModules.chats);
    let cleared = false;
    // Deliberately not awaited: the deletion cannot finish until the cache opens further down, so
    // awaiting it here would block the test for good.
    const clearing = container
      .get(ChatTokens.chatLocalDataSource)
      .deleteLocalChat()
      .then(() => (cleared = true));
    // The row goes straight into the database, past the container. Finding the table empty at the
    // end then proves that the waiting deletion ran against this database after it opened.
    await database.roomDao.insertAllRoom([{ roomId: 'r1', name: 'Vecinos' }]);
    // Gives the deletion a real chance to finish; without this pause, `cleared` would be false
    // even if nothing waited for the cache.
    await settle();
    expect(cleared).toBe(false);
    cache.open(database);
    await clearing;
    expect(await database.roomDao.findAllRoom()).toEqual([]);
    expect(await container.get(ExternalTokens.appDatabase)).toBe(database);
    await database.database.close();
  });

  it.each([
    ['held by another tab', new DatabaseInUseError(), 'Mirvo ya está abierto en otra pestaña'],
    ['failing in SQLite', new Error('disk I/O error'), 'Ha ocurrido un error inesperado al iniciar'],
  ])(
    'a cache %s after the welcome is drawn ends on the start-up error screen',
    async (_name, error, text) => {
      const cache = lateCache();
      const container = new Container();
      const { steps, releaseLock } = recordingSteps(fullEnvironment, () => cache.opening);
      steps.containerInit = (opening) => initContainer(container, opening);
      // Replaces the app with a single text, so the test can see the ready screen drawn first and
      // then taken away by the failure.
      steps.runApp = () => startupState.set({ kind: 'ready', render: () => <Text>Bienvenido</Text> });
      render(<Root />);
      await act(() => start(steps));
      await act(async () => releaseLock());
      expect(screen.getByText('Bienvenido')).toBeTruthy();
      // Started while the cache is pending, so this reader is already waiting when the opening
      // fails. It must reject with the very same error object, not a wrapped one.
      const signingOut = container.get(AuthTokens.signOutCleanup).run();
      await act(async () => {
        cache.fail(error);
        await expect(signingOut).rejects.toBe(error);
      });
      expect(screen.queryByText('Bienvenido')).toBeNull();
      expect(screen.getByText('No se pudo iniciar Mirvo')).toBeTruthy();
      // `exact: false` accepts a partial match, so the message may have more text around it.
      expect(screen.getByText(text, { exact: false })).toBeTruthy();
    },
  );

  it.each([
    ['held by another tab', new DatabaseInUseError(), 'Mirvo ya está abierto en otra pestaña'],
    ['failing in SQLite', new Error('disk I/O error'), 'Ha ocurrido un error inesperado al iniciar'],
  ])(
    'a cache %s while start-up waits ends it on the start-up error screen, and the app never runs',
    async (_name, error, text) => {
      const cache = lateCache();
      const { steps, order, releaseLock } = recordingSteps(fullEnvironment, () => cache.opening);
      render(<Root />);
      const started = start(steps);
      await settle();
      expect(screen.getByTestId('splash')).toBeTruthy();
      // The portrait lock has not been released yet, so the app cannot have run. Releasing it
      // afterwards still calls the wrapped `runApp`, which does nothing once a failure is
      // recorded.
      cache.fail(error);
      await act(() => started);
      await act(async () => releaseLock());
      expect(order).not.toContain('app');
      expect(screen.getByText('No se pudo iniciar Mirvo')).toBeTruthy();
      expect(screen.getByText(text, { exact: false })).toBeTruthy();
      expect(screen.queryByTestId('splash')).toBeNull();
    },
  );

  it('a cache that fails while an earlier step has already stopped start-up changes nothing', async () => {
    const cache = lateCache();
    // The missing key makes `flavorInit` reject before `main` attaches `cacheFailed`. By then the
    // opening has only its silent handler, so the later rejection neither replaces the first error
    // nor goes unhandled.
    const { steps } = recordingSteps({ ...fullEnvironment, ENCRYPT_KEY: undefined }, () => cache.opening);
    await start(steps);
    cache.fail(new Error('disk I/O error'));
    await settle();
    const state = startupState.get();
    // If the kind is not 'failed' the expression is `false`, which fails the instance check too,
    // so one assertion covers both.
    expect(state.kind === 'failed' && state.error).toBeInstanceOf(MissingSettingError);
  });
});
