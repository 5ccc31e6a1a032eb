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
import sharedChunk from './shared_chunk.cjs';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Settings of the build: the environment first, then .env, then .env.example. */
export function buildEnv() {
  const env = { ...process.env };
  for (const name of ['.env', '.env.example']) {
    const file = join(root, name);
    if (!existsSync(file)) continue;
    for (const line of readFileSync(file, 'utf8').split(/\r?\n/)) {
      const m = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
      if (m && !line.trimStart().startsWith('#') && !env[m[1]]) env[m[1]] = m[2];
    }
  }
  return env;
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
  'scripts/shared_chunk.cjs',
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

/** Folder of the web build (WEB_DIST, default dist), relative to the repository. */
export function webDist() {
  return process.env.WEB_DIST ?? 'dist';
}

/**
 * Builds the web app into dist/ unless the last build came from the same inputs. Another project
 * folder of this repository (the start-up benchmark's baseline) is built the same way from its own
 * inputs into its own output folder.
 */
export function buildWebIfStale({ project = '.', out = webDist(), inputs = appInputs } = {}) {
  if (project === '.') copyFfmpegAssets();
  const env = { ...buildEnv(), EXPO_OFFLINE: '1', CI: '1' };
  const stampFile = join(root, out, '.build-stamp');
  const hash = webInputsHash(env, inputs);
  if (
    existsSync(stampFile) &&
    readFileSync(stampFile, 'utf8') === hash &&
    existsSync(join(root, out, 'index.html'))
  ) {
    console.log(`The web build in ${out} is up to date.`);
    return;
  }
  const outFromProject = relative(join(root, project), join(root, out)) || '.';
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outFromProject], {
    env,
    cwd: join(root, project),
  });
  sharedChunk.deferSharedChunkOfBuild(join(root, out));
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
