import { readBuildSettings } from './build_settings';

export enum Flavor {
  prod = 'prod',
}

/** The deployment values of the running flavour; fixed once built. */
export class FlavorValues {
  constructor(
    readonly baseApiUrl: string,
    readonly publicApiToken: string,
    readonly encryptKey: string,
    readonly encryptIv: string,
  ) {}
}

/** A required build setting that is absent or empty. */
export class MissingSettingError extends Error {
  constructor(readonly setting: string) {
    super(`Falta la configuración "${setting}" en esta compilación.`);
    this.name = 'MissingSettingError';
  }
}

/** The keys read at start-up, in reading order. */
export const environmentKeys = [
  'BASE_API_URL',
  'PUBLIC_API_TOKEN',
  'GOOGLE_PLACES_API_KEY',
  'ENCRYPT_KEY',
  'ENCRYPT_IV',
] as const;

export type EnvironmentKey = (typeof environmentKeys)[number];
export type Environment = Partial<Record<EnvironmentKey, unknown>>;

/** The single configuration object of the running app. */
export class FlavorConfig {
  private static _instance: FlavorConfig | undefined;

  readonly name: string;

  constructor(
    readonly flavor: Flavor,
    readonly values: FlavorValues,
  ) {
    const printed = `Flavor.${flavor}`;
    this.name = printed.substring(printed.lastIndexOf('.') + 1);
    FlavorConfig._instance = this;
  }

  static get instance(): FlavorConfig {
    if (!FlavorConfig._instance) throw new Error('FlavorConfig.init has not completed');
    return FlavorConfig._instance;
  }

  static get isReady(): boolean {
    return FlavorConfig._instance !== undefined;
  }

  /** Reads the build settings and creates the single configuration. */
  static async init(environment: Environment = FlavorConfig._getEnvironment()): Promise<void> {
    const read = (key: EnvironmentKey): string => {
      const value = environment[key];
      if (typeof value !== 'string' || value.length === 0) throw new MissingSettingError(key);
      return value;
    };
    const baseApiUrl = read('BASE_API_URL');
    const publicApiToken = read('PUBLIC_API_TOKEN');
    // Required of every build, but nothing in the app keeps or uses it.
    read('GOOGLE_PLACES_API_KEY');
    const encryptKey = read('ENCRYPT_KEY');
    const encryptIv = read('ENCRYPT_IV');
    new FlavorConfig(
      Flavor.prod,
      new FlavorValues(resolveBaseUrl(baseApiUrl), publicApiToken, encryptKey, encryptIv),
    );
  }

  static _getEnvironment(): Environment {
    return readBuildSettings();
  }

  /** Forgets the configuration; for tests only. */
  static resetForTests(): void {
    FlavorConfig._instance = undefined;
  }
}

/**
 * The base URL is an origin with no trailing "/". A build may name it as "/" (the browser build
 * served by the backend itself): it then stands for the page's own origin.
 */
function resolveBaseUrl(value: string): string {
  if (value.startsWith('/')) {
    const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
    if (!origin) throw new MissingSettingError('BASE_API_URL');
    return origin;
  }
  return value.replace(/\/+$/, '');
}
