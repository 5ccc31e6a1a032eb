/*
 * Feeds the real `FlavorConfig` a made-up environment and surrounds it with fake start-up steps
 * that write their names into one array, so call order can be compared as a list. Some tests hand
 * those steps to `start`; the others call `FlavorConfig.init` directly and look at the instance or
 * the rejection. The configuration and `startupState` outlive a single test, so both are put back
 * before each one.
 */
import { startupState } from './app/startup_state';
import {
  FlavorConfig,
  MissingSettingError,
  environmentKeys,
  type Environment,
} from './core/config/flavor_config';
import { start, type StartupSteps } from './main_prod';
import { startupErrorMessage } from './app/root';

/**
 * Each secret repeats its own letter, so a value found in the wrong place can be traced to its
 * key. Tests spread this object and override one entry, so it has to stay complete and unchanged.
 */
const fullEnvironment: Environment = {
  BASE_API_URL: 'https://api.mirvo.example',
  PUBLIC_API_TOKEN: 'p'.repeat(50),
  GOOGLE_PLACES_API_KEY: 'g'.repeat(39),
  ENCRYPT_KEY: 'k'.repeat(32),
  ENCRYPT_IV: 'iv345678',
};

function recordingSteps(environment: Environment) {
  const order: string[] = [];
  let releaseLock: () => void = () => {};
  const steps: StartupSteps = {
    systemUi: {
      setTransparentStatusBar: () => void order.push('statusBar'),
      lockPortraitUp: () =>
        new Promise<void>((resolve) => {
          order.push('portraitRequested');
          releaseLock = resolve;
        }),
    },
    firebase: {
      initializeApp: async () => void order.push('firebase'),
      installUncaughtErrorHandler: () => void order.push('crashRecorder'),
    },
    downloader: { initialize: async (options) => void order.push(`downloader:${JSON.stringify(options)}`) },
    // The name is logged only after `init` resolves, so a rejected configuration leaves no
    // 'flavor' entry in the list.
    flavorInit: async () => {
      await FlavorConfig.init(environment);
      order.push('flavor');
    },
    containerInit: async () => {
      await Promise.resolve();
      order.push('container');
    },
    routesInit: () => void order.push('routes'),
    runApp: () => void order.push('app'),
  };
  // `releaseLock` is wrapped in a function because the variable is reassigned when the portrait
  // lock is requested. Returning the variable itself would hand out the initial empty function.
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
      'statusBar',
      'firebase',
      'crashRecorder',
      'downloader:{"debug":false,"ignoreSsl":false}',
      'flavor',
      'container',
      'routes',
      'portraitRequested',
    ]);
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
    await start(steps);
    expect(order).not.toContain('container');
    expect(order).not.toContain('app');
    const state = startupState.get();
    expect(state.kind).toBe('failed');
    const error = state.kind === 'failed' ? state.error : undefined;
    expect(error).toBeInstanceOf(MissingSettingError);
    expect(startupErrorMessage(error)).toContain(`"${key}"`);
  });

  it.each([[''], [42]])('refuses a setting that is empty or not a text (%p)', async (value) => {
    // `toThrow` with a string looks for it inside the message, so the error has to name the
    // setting. The `await` keeps the test open until the rejection has been checked.
    await expect(FlavorConfig.init({ ...fullEnvironment, ENCRYPT_IV: value })).rejects.toThrow('ENCRYPT_IV');
  });

  it('keeps nothing of the places key', async () => {
    await FlavorConfig.init(fullEnvironment);
    // No other fixture value contains a run of 39 "g" characters, so a match could come only from
    // the places key.
    expect(JSON.stringify(FlavorConfig.instance)).not.toContain('g'.repeat(39));
  });

  it('reading the configuration before it is made is an error', () => {
    // Depends on the reset in `beforeEach`, since tests before this one create an instance.
    expect(() => FlavorConfig.instance).toThrow();
  });

  it('drops a trailing slash of the base URL', async () => {
    await FlavorConfig.init({ ...fullEnvironment, BASE_API_URL: 'https://api.mirvo.example/' });
    expect(FlavorConfig.instance.values.baseApiUrl).toBe('https://api.mirvo.example');
  });
});
