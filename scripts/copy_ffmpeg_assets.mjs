// Copies the browser FFmpeg's worker and core into public/ffmpeg/, which the web build serves from
// our own origin. The core's .wasm is about 32 MB, so the copies are made at build time, not kept in git.
import { copyFileSync, existsSync, mkdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const target = join(root, 'public', 'ffmpeg');

const files = [
  ['node_modules/@ffmpeg/ffmpeg/dist/esm/worker.js', 'worker.js'],
  ['node_modules/@ffmpeg/ffmpeg/dist/esm/const.js', 'const.js'],
  ['node_modules/@ffmpeg/ffmpeg/dist/esm/errors.js', 'errors.js'],
  ['node_modules/@ffmpeg/core/dist/esm/ffmpeg-core.js', 'ffmpeg-core.js'],
  ['node_modules/@ffmpeg/core/dist/esm/ffmpeg-core.wasm', 'ffmpeg-core.wasm'],
];

/** Copies each file whose copy is missing or differs in size or age. */
export function copyFfmpegAssets() {
  mkdirSync(target, { recursive: true });
  for (const [from, name] of files) {
    const source = join(root, from);
    const copy = join(target, name);
    if (!existsSync(source)) throw new Error(`${from} is missing: run npm ci`);
    const fresh =
      existsSync(copy) &&
      statSync(copy).size === statSync(source).size &&
      statSync(copy).mtimeMs >= statSync(source).mtimeMs;
    if (!fresh) copyFileSync(source, copy);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) copyFfmpegAssets();
