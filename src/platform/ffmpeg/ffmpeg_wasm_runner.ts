/*
 * Runs export commands in the browser by copying the input into FFmpeg's in-memory file system,
 * executing there and returning the result as an object URL. Calls are chained on one promise, so
 * each command starts after the previous one has settled. The FFmpeg instance is loaded by the
 * first command and then reused. Failures reach the caller as a null return code, not as a
 * rejection.
 */
import type { FFmpeg } from '@ffmpeg/ffmpeg';
import { exportUnavailableMessage, type FfmpegRun, type FfmpegRunner } from './ffmpeg';

/** Where our own server serves the FFmpeg worker and core (copied into public/ffmpeg/ at build time). */
const assetsPath = '/ffmpeg';

const extensionOf = (path: string): string => {
  const name = path.split(/[?#]/)[0]!.substring(path.lastIndexOf('/') + 1);
  // An ending of one to eight letters or digits is kept in lower case; a name without one, as in
  // many blob URLs, counts as .mp4.
  const match = /\.([A-Za-z0-9]{1,8})$/.exec(name);
  return match ? `.${match[1]!.toLowerCase()}` : '.mp4';
};

/** FFmpeg compiled to WebAssembly, run in a worker of the page; files pass through its memory. */
export class FfmpegWasmRunner implements FfmpegRunner {
  private instance: Promise<FFmpeg> | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  get unavailableMessage(): string | null {
    const page = globalThis as { Worker?: unknown; WebAssembly?: unknown; location?: { origin?: string } };
    return page.Worker && page.WebAssembly && page.location?.origin ? null : exportUnavailableMessage;
  }

  execute(
    args: readonly string[],
    files: { input: string; output: string },
    onStatistics: (timeMs: number) => void,
  ): Promise<FfmpegRun> {
    if (this.unavailableMessage) return Promise.resolve({ returnCode: null });
    // One worker runs one command at a time.
    const run = this.queue.then(() => this.run(args, files, onStatistics));
    // The tail of the queue swallows the failure; otherwise one rejected run would stop every
    // later one from starting.
    this.queue = run.catch(() => undefined);
    return run.catch(() => ({ returnCode: null }));
  }

  private load(): Promise<FFmpeg> {
    this.instance ??= (async () => {
      const { FFmpeg: FFmpegClass } = require('@ffmpeg/ffmpeg') as typeof import('@ffmpeg/ffmpeg');
      const ffmpeg = new FFmpegClass();
      const base = `${globalThis.location.origin}${assetsPath}`;
      await ffmpeg.load({
        classWorkerURL: `${base}/worker.js`,
        coreURL: `${base}/ffmpeg-core.js`,
        wasmURL: `${base}/ffmpeg-core.wasm`,
      });
      return ffmpeg;
    })();
    // A failed load is forgotten so that the next command tries again; a successful one stays
    // cached.
    this.instance.catch(() => (this.instance = undefined));
    return this.instance;
  }

  private async run(
    args: readonly string[],
    files: { input: string; output: string },
    onStatistics: (timeMs: number) => void,
  ): Promise<FfmpegRun> {
    const ffmpeg = await this.load();
    const input = `input${extensionOf(files.input)}`;
    const output = 'output.mp4';
    const source = await fetch(files.input);
    if (!source.ok) return { returnCode: null };
    await ffmpeg.writeFile(input, new Uint8Array(await source.arrayBuffer()));
    // FFmpeg reports microseconds and the listener expects milliseconds: 1,500,000 becomes 1500.
    const progress = ({ time }: { time: number }): void => onStatistics(time / 1000);
    ffmpeg.on('progress', progress);
    try {
      // Just the arguments exactly equal to the given paths are renamed, so args must contain the
      // same strings as files.
      const mapped = args.map((arg) => (arg === files.input ? input : arg === files.output ? output : arg));
      const returnCode = await ffmpeg.exec(mapped);
      if (returnCode !== 0) return { returnCode };
      const bytes = (await ffmpeg.readFile(output)) as Uint8Array<ArrayBuffer>;
      return { returnCode, outputUri: URL.createObjectURL(new Blob([bytes], { type: 'video/mp4' })) };
    } finally {
      ffmpeg.off('progress', progress);
      // Deletion errors are ignored because a failed command may have left no output, and they
      // must not replace the run's own result.
      await ffmpeg.deleteFile(input).catch(() => undefined);
      await ffmpeg.deleteFile(output).catch(() => undefined);
    }
  }
}
