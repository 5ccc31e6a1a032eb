import type { FfmpegRunner } from '../../platform/ffmpeg';
import { LocalFile } from '../../platform/file_system/file_system';
import type { PlaybackController } from '../../platform/video_player';
import {
  buildExportArguments,
  exportOutputPath,
  type CropPoint,
} from '../../platform/ffmpeg/ffmpeg_export_command';
import { Listenable } from '../forms/listenable';

export interface VideoEditDependencies {
  createPlayback: (uri: string) => PlaybackController;
  ffmpeg: FfmpegRunner;
  temporaryDirectory: () => Promise<string>;
  now?: () => number;
}

/**
 * The editing controller of one local video: it plays the video within the trim range and keeps
 * the trim range, the crop rectangle and the rotation that an export applies.
 */
export class VideoEditController extends Listenable {
  readonly video: PlaybackController;
  initialized = false;
  startTrimMs = 0;
  endTrimMs = 0;
  /** Top-left and bottom-right corners of the crop, as fractions of the frame. */
  minCrop: CropPoint = { x: 0, y: 0 };
  maxCrop: CropPoint = { x: 1, y: 1 };
  /** Degrees counter-clockwise: 0, 90, 180 or 270. */
  rotation = 0;
  preferredCropAspectRatio: number | null = null;
  private removeVideoListener: (() => void) | undefined;
  private disposed = false;

  constructor(
    readonly file: LocalFile,
    private readonly deps: VideoEditDependencies,
  ) {
    super();
    this.video = deps.createPlayback(file.path);
  }

  get durationMs(): number {
    return this.video.durationMs;
  }

  get isPlaying(): boolean {
    return this.video.isPlaying;
  }

  /** A plain message where this platform cannot export; null where it can. */
  get exportUnavailableMessage(): string | null {
    return this.deps.ffmpeg.unavailableMessage;
  }

  /** Loads the video; it then plays in a loop over the whole video, the initial trim range. */
  async initialize(): Promise<void> {
    await this.video.initialize();
    if (this.disposed) return;
    this.startTrimMs = 0;
    this.endTrimMs = this.video.durationMs;
    this.removeVideoListener = this.video.addListener(() => this.keepWithinTrim());
    this.initialized = true;
    this.notifyListeners();
  }

  play(): void {
    if (this.video.positionMs >= this.endTrimMs || this.video.positionMs < this.startTrimMs) {
      this.video.seekTo(this.startTrimMs);
    }
    this.video.play();
  }

  pause(): void {
    this.video.pause();
  }

  updateTrim(startMs: number, endMs: number): void {
    const duration = this.video.durationMs;
    this.startTrimMs = Math.min(Math.max(0, startMs), duration);
    this.endTrimMs = Math.min(Math.max(this.startTrimMs, endMs), duration);
    this.notifyListeners();
  }

  updateCrop(minCrop: CropPoint, maxCrop: CropPoint): void {
    this.minCrop = { ...minCrop };
    this.maxCrop = { ...maxCrop };
    this.notifyListeners();
  }

  /** A left turn adds 90 degrees (360 becomes 0); a right turn takes 90 away. */
  rotate90Degrees(direction: 'left' | 'right'): void {
    const turned = this.rotation + (direction === 'left' ? 90 : -90);
    this.rotation = turned >= 360 ? turned - 360 : turned < 0 ? turned + 360 : turned;
    this.notifyListeners();
  }

  /**
   * Starts one FFmpeg run with the trim, crop and rotation; resolves once it has started.
   * `onCompleted` gets the exported file, or nothing when the run failed.
   */
  async exportVideo(options: {
    onProgress: (timeMs: number) => void;
    onCompleted: (file: LocalFile | null) => void;
  }): Promise<void> {
    const outputPath = exportOutputPath(await this.deps.temporaryDirectory(), (this.deps.now ?? Date.now)());
    const args = buildExportArguments({
      inputPath: this.file.path,
      outputPath,
      videoWidth: this.video.width,
      videoHeight: this.video.height,
      minCrop: this.minCrop,
      maxCrop: this.maxCrop,
      rotation: this.rotation,
      startMs: this.startTrimMs,
      endMs: this.endTrimMs,
    });
    const run = this.deps.ffmpeg.execute(
      args,
      { input: this.file.path, output: outputPath },
      options.onProgress,
    );
    void run.then(
      ({ returnCode, outputUri }) =>
        options.onCompleted(returnCode === 0 ? new LocalFile(outputUri ?? outputPath) : null),
      () => options.onCompleted(null),
    );
  }

  override dispose(): void {
    this.disposed = true;
    this.removeVideoListener?.();
    this.video.release();
    super.dispose();
  }

  private keepWithinTrim(): void {
    if (this.video.isPlaying && this.video.positionMs >= this.endTrimMs) this.video.seekTo(this.startTrimMs);
    this.notifyListeners();
  }
}
