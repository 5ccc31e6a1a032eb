/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The build settings as the build scripts read them (lib.mjs is an ES module, which jest cannot
 * load: it runs in its own process), from a folder holding a .env with four of the five settings
 * and the stand-in's .env.example.
 */
const standIn = {
  EXPO_PUBLIC_BASE_API_URL: '/',
  EXPO_PUBLIC_PUBLIC_API_TOKEN: 'standInToken',
  EXPO_PUBLIC_GOOGLE_PLACES_API_KEY: 'standInPlaces',
  EXPO_PUBLIC_ENCRYPT_KEY: 'standInKey',
  EXPO_PUBLIC_ENCRYPT_IV: 'standInIv',
  EXPO_PUBLIC_JOURNEY_PROBE: '1',
};
const real = {
  EXPO_PUBLIC_BASE_API_URL: 'https://api.example.invalid',
  EXPO_PUBLIC_PUBLIC_API_TOKEN: 'realToken',
  EXPO_PUBLIC_GOOGLE_PLACES_API_KEY: 'realPlaces',
  EXPO_PUBLIC_ENCRYPT_IV: 'realIv',
};
/**
 * Writes values bare, without quotes or escapes, so the fixtures must keep to values that need
 * neither.
 */
const lines = (values: Record<string, string>) =>
  Object.entries(values)
    .map(([key, value]) => `${key}=${value}`)
    .join('\n');

let dir: string;
// One folder serves all the cases, since none of them writes to it; what varies is the release
// flag and the environment handed to `read`.
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'build-settings-'));
  writeFileSync(join(dir, '.env.example'), lines(standIn));
  writeFileSync(join(dir, '.env'), lines(real));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** What buildEnv answers, or the message it stops with. */
function read(
  release: boolean,
  environment: Record<string, string> = {},
): { env?: Record<string, string>; error?: string } {
  // The dynamic import works in code given to `-e`, where a static one would need module mode. A
  // refusal by `buildEnv` is caught and printed as JSON like a result, so stdout must carry that
  // one JSON text and nothing else, or the parse below fails.
  const script = `
    import('${join(__dirname, 'lib.mjs')}').then((lib) => {
      try {
        const env = lib.buildEnv({ release: ${release}, dir: ${JSON.stringify(dir)} });
        console.log(JSON.stringify({ env: Object.fromEntries(Object.entries(env).filter(([k]) => k.startsWith('EXPO_PUBLIC_'))) }));
      } catch (error) {
        console.log(JSON.stringify({ error: error.message }));
      }
    });`;
  // Settings of the machine running the tests would otherwise reach the child and change the
  // answers; only those a case passes in `environment` get through.
  const clean = Object.fromEntries(
    Object.entries(process.env).filter(([key]) => !key.startsWith('EXPO_PUBLIC_')),
  );
  const output = execFileSync(process.execPath, ['-e', script], {
    encoding: 'utf8',
    env: { ...clean, ...environment } as NodeJS.ProcessEnv,
  });
  return JSON.parse(output) as { env?: Record<string, string>; error?: string };
}

describe('the build settings', () => {
  it('complete a stand-in build from .env.example where .env lacks a value, without the journeys probe', () => {
    const { env } = read(false);
    // The comparison covers the whole set of EXPO_PUBLIC_ keys, so the probe that .env.example
    // sets to 1 would fail it by merely being present.
    expect(env).toEqual({
      EXPO_PUBLIC_BASE_API_URL: real.EXPO_PUBLIC_BASE_API_URL,
      EXPO_PUBLIC_PUBLIC_API_TOKEN: real.EXPO_PUBLIC_PUBLIC_API_TOKEN,
      EXPO_PUBLIC_GOOGLE_PLACES_API_KEY: real.EXPO_PUBLIC_GOOGLE_PLACES_API_KEY,
      EXPO_PUBLIC_ENCRYPT_KEY: standIn.EXPO_PUBLIC_ENCRYPT_KEY,
      EXPO_PUBLIC_ENCRYPT_IV: real.EXPO_PUBLIC_ENCRYPT_IV,
    });
  });

  it('refuse a release build that lacks a setting, naming it, and take none of the stand-in values', () => {
    // Were the build accepted, `error` would be undefined and the match would fail, so this also
    // proves the refusal.
    expect(read(true).error).toMatch(/^The release build lacks EXPO_PUBLIC_ENCRYPT_KEY:/);
  });

  it('take a release setting from the environment before .env, and drop a probe set there', () => {
    const { env } = read(true, {
      EXPO_PUBLIC_ENCRYPT_KEY: 'fromEnvironment',
      EXPO_PUBLIC_BASE_API_URL: 'https://other.example.invalid',
      EXPO_PUBLIC_JOURNEY_PROBE: '1',
    });
    // The base address is in both .env and the environment, and the latter wins; the key is in the
    // environment alone, which is enough to complete the release.
    expect(env).toEqual({
      ...real,
      EXPO_PUBLIC_BASE_API_URL: 'https://other.example.invalid',
      EXPO_PUBLIC_ENCRYPT_KEY: 'fromEnvironment',
    });
  });
});
