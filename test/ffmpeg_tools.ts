import { spawnSync } from 'node:child_process';

export { makeClip } from '../dev-backend/src/demo_clip';

/** Whether the machine's ffmpeg and ffprobe can be run. */
export function ffmpegInstalled(): boolean {
  return spawnSync('ffmpeg', ['-version']).status === 0 && spawnSync('ffprobe', ['-version']).status === 0;
}
