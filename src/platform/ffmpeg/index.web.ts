/*
 * Shares one runner across the browser build, hence one queue.
 */
import type { FfmpegRunner } from './ffmpeg';
import { FfmpegWasmRunner } from './ffmpeg_wasm_runner';
export * from './ffmpeg';

export const ffmpegRunner: FfmpegRunner = new FfmpegWasmRunner();
