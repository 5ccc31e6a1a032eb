import { execFileSync, spawnSync } from 'node:child_process';

/** Whether the machine's ffmpeg and ffprobe can be run. */
export function ffmpegInstalled(): boolean {
  return spawnSync('ffmpeg', ['-version']).status === 0 && spawnSync('ffprobe', ['-version']).status === 0;
}

/** Writes a test clip made of lavfi sources (one input each) with the given output options. */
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
