import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { repoRoot } from './settings';

/** Where the demo clip lives in the demo bucket; the media gallery page plays it. */
export const demoClipPath = 'videos/demo_clip.mp4';

/** Writes a clip made of lavfi sources (one input each) with the given output options. */
export function makeClip(file: string, sources: string[], output: string[] = ['-pix_fmt', 'yuv420p']): void {
  execFileSync('ffmpeg', [
    '-v',
    'error',
    ...sources.flatMap((source) => ['-f', 'lavfi', '-i', source]),
    ...output,
    '-y',
    file,
  ]);
}

/** Whether the machine's ffmpeg can be run. */
function ffmpegFound(): boolean {
  return spawnSync('ffmpeg', ['-version']).status === 0;
}

/**
 * The demo clip: 3 seconds of the test pattern at 320 × 240 with a 440 Hz tone, in H.264 and AAC.
 * It is made with the machine's ffmpeg once and kept under `.data/` (a file written whole, then
 * renamed, so backends that start together never read half of one); absent without ffmpeg.
 */
export function demoClip(folder = join(repoRoot, '.data')): Buffer | undefined {
  const file = join(folder, 'demo_clip.mp4');
  if (existsSync(file)) return readFileSync(file);
  if (!ffmpegFound()) return undefined;
  mkdirSync(folder, { recursive: true });
  const partial = join(folder, `demo_clip.${process.pid}.${Date.now()}.mp4`);
  try {
    makeClip(
      partial,
      ['testsrc=duration=3:size=320x240:rate=25', 'sine=frequency=440:duration=3'],
      ['-c:v', 'libx264', '-pix_fmt', 'yuv420p', '-c:a', 'aac', '-shortest', '-movflags', '+faststart'],
    );
    renameSync(partial, file);
  } catch (error) {
    rmSync(partial, { force: true });
    console.warn(`The demo clip could not be made with ffmpeg: ${String(error)}`);
    return undefined;
  }
  return readFileSync(file);
}
