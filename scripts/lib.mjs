// Helpers shared by the start, build and test scripts.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
  accessSync,
  constants,
} from 'node:fs';
import { delimiter, dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { copyFfmpegAssets } from './copy_ffmpeg_assets.mjs';
import chunkMerge from './chunk_merge.cjs';
import sharedChunk from './shared_chunk.cjs';
import startParts from './start_parts.cjs';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The settings every build of the app needs; the app refuses to start without any of them. */
export const appSettings = [
  'EXPO_PUBLIC_BASE_API_URL',
  'EXPO_PUBLIC_PUBLIC_API_TOKEN',
  'EXPO_PUBLIC_GOOGLE_PLACES_API_KEY',
  'EXPO_PUBLIC_ENCRYPT_KEY',
  'EXPO_PUBLIC_ENCRYPT_IV',
];

/** Set only by the journey runner, for its own build: the page hands its cache to the journeys. */
export const journeyProbeSetting = 'EXPO_PUBLIC_JOURNEY_PROBE';

function readEnvFile(file) {
  const out = {};
  if (!existsSync(file)) return out;
  for (const line of readFileSync(file, 'utf8').split(/\r?\n/)) {
    const m = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (m && !line.trimStart().startsWith('#')) out[m[1]] = m[2];
  }
  return out;
}

/**
 * Settings of a build. A build for the stand-in backend takes each value from the environment,
 * then .env, then .env.example (the stand-in's own values). A release build, made for a real
 * backend, takes them from the environment and .env only: .env.example's values never reach it,
 * and a setting it lacks stops it with the setting's name. No build takes the journeys' probe
 * from a file.
 */
export function buildEnv({ release = false, dir = root } = {}) {
  const env = { ...process.env };
  for (const name of release ? ['.env'] : ['.env', '.env.example']) {
    for (const [key, value] of Object.entries(readEnvFile(join(dir, name)))) {
      if (!env[key] && key !== journeyProbeSetting) env[key] = value;
    }
  }
  if (release) {
    delete env[journeyProbeSetting];
    const missing = appSettings.filter((key) => !env[key]);
    if (missing.length > 0) {
      throw new Error(
        `The release build lacks ${missing.join(', ')}: set ${missing.length > 1 ? 'them' : 'it'} in the ` +
          "environment or in .env (.env.example holds only the stand-in backend's values).",
      );
    }
  }
  return env;
}

/** Exits with the message of a failed settings check instead of a stack. */
export function buildEnvOrExit(options) {
  try {
    return buildEnv(options);
  } catch (error) {
    console.error(`\n${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
}

export function run(cmd, args, options = {}) {
  console.log(`\n> ${[cmd, ...args].join(' ')}`);
  const result = spawnSync(cmd, args, {
    stdio: 'inherit',
    cwd: options.cwd ?? root,
    env: options.env ?? process.env,
  });
  if (result.status !== 0) {
    console.error(`\n${cmd} ${args.join(' ')} failed (exit ${result.status ?? result.signal}).`);
    process.exit(result.status ?? 1);
  }
}

const appInputs = [
  'index.ts',
  'app.json',
  'metro.config.js',
  'babel.config.js',
  'package-lock.json',
  'src',
  'assets',
  'public',
  'scripts/chunk_merge.cjs',
  'scripts/shared_chunk.cjs',
  'scripts/start_parts.cjs',
];

function* files(path) {
  if (!existsSync(path)) return;
  if (statSync(path).isDirectory()) {
    for (const entry of readdirSync(path).sort()) {
      if (entry === 'node_modules' || entry === '.expo') continue;
      yield* files(join(path, entry));
    }
  } else if (!/\.test\.tsx?$/.test(path)) {
    yield path;
  }
}

/** A fingerprint of everything a web build is made from (paths relative to the repository), settings included. */
export function webInputsHash(env, inputs = appInputs) {
  const hash = createHash('sha256');
  for (const input of inputs) {
    for (const file of files(join(root, input))) {
      hash.update(file.slice(root.length));
      hash.update(readFileSync(file));
    }
  }
  for (const key of Object.keys(env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort())
    hash.update(`${key}=${env[key]}`);
  return hash.digest('hex');
}

/**
 * The web builds: `standin` for `npm start`, the tests and the benchmark (dist/); `journeys` for
 * the browser journeys, the stand-in's build with the cache probe (dist-e2e/); `release` for a
 * real backend (dist-release/), from the release settings, checked to hold no probe.
 */
export const webBuilds = {
  standin: { out: 'dist', env: () => buildEnvOrExit() },
  journeys: { out: 'dist-e2e', env: () => ({ ...buildEnvOrExit(), [journeyProbeSetting]: '1' }) },
  release: { out: 'dist-release', env: () => buildEnvOrExit({ release: true }) },
};

/** Folder of the stand-in web build (WEB_DIST, default dist), relative to the repository. */
export function webDist() {
  return process.env.WEB_DIST ?? webBuilds.standin.out;
}

/** Texts that only the journeys' cache probe puts in a bundle. */
export const probeMarkers = ['__mirvoCache'];

/** The bundle files (.js, .hbc) under a build folder that hold any of the texts. */
export function bundlesHolding(folder, markers) {
  const found = [];
  const walk = (path) => {
    if (statSync(path).isDirectory()) {
      for (const entry of readdirSync(path)) walk(join(path, entry));
    } else if (/\.(hbc|js)$/.test(path)) {
      const content = readFileSync(path).toString('latin1');
      for (const marker of markers)
        if (content.includes(marker)) found.push(`${marker} in ${relative(root, path)}`);
    }
  };
  if (existsSync(folder)) walk(folder);
  return found;
}

/**
 * Builds the web app (the `build` of webBuilds, the stand-in's by default) unless the last build
 * in its folder came from the same inputs and settings. Another project folder of this repository
 * (the start-up benchmark's baseline) is built the same way from its own inputs into its own
 * output folder.
 */
export function buildWebIfStale({ project = '.', build = 'standin', out, inputs = appInputs } = {}) {
  if (project === '.') copyFfmpegAssets();
  const kind = webBuilds[build];
  const folder = out ?? (build === 'standin' ? webDist() : kind.out);
  const env = { ...kind.env(), EXPO_OFFLINE: '1', CI: '1' };
  const stampFile = join(root, folder, '.build-stamp');
  const hash = webInputsHash(env, inputs);
  if (
    existsSync(stampFile) &&
    readFileSync(stampFile, 'utf8') === hash &&
    existsSync(join(root, folder, 'index.html'))
  ) {
    console.log(`The web build in ${folder} is up to date.`);
    return;
  }
  const outFromProject = relative(join(root, project), join(root, folder)) || '.';
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outFromProject], {
    env,
    cwd: join(root, project),
  });
  if (project === '.') {
    // A signed-in start fetches home's chunks together: in the app's build they are one file, whose
    // modules then decide what the shared chunk's first part keeps.
    chunkMerge.mergeChunksOfBuild(join(root, folder), sharedChunk.homeChunks, sharedChunk.homeStartChunk);
    sharedChunk.deferSharedChunkOfBuild(join(root, folder), [sharedChunk.homeStartChunk]);
    // The app's start script comes in parts read side by side; the benchmark's baseline stays as
    // the bundler writes it (it is the measure of an app built without the project's own passes).
    startParts.splitStartScriptOfBuild(join(root, folder));
  } else sharedChunk.deferSharedChunkOfBuild(join(root, folder));
  if (build === 'release') {
    const found = bundlesHolding(join(root, folder), probeMarkers);
    if (found.length > 0) {
      console.error(`\nThe release build holds the journeys' cache probe:\n  ${found.join('\n  ')}`);
      process.exit(1);
    }
    console.log(`\nThe release build in ${folder} holds no journey probe.`);
  }
  writeFileSync(stampFile, hash);
}

/** The Chromium to drive: CHROMIUM_PATH, else the first one found on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return undefined;
}
