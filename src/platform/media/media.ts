import type { Observable } from '../../core/util/rx';

/** What the compressor is asked with. */
export interface CompressOptions {
  /** The compressor's quality preset. */
  quality: number;
  deleteOrigin: boolean;
  includeAudio: boolean;
  frameRate: number;
  startTime: number | null;
  duration: number | null;
}

/** The compressor's answer: the compressed file, when there is one. */
export interface MediaInfo {
  path: string | null;
}

/** Compresses videos; publishes the progress of the current compression in percent. */
export interface VideoCompressor {
  readonly compressProgress: Observable<number>;
  setLogLevel(level: number): void;
  compressVideo(path: string, options: CompressOptions): Promise<MediaInfo | null>;
}

/** What a thumbnail is asked with. */
export interface ThumbnailRequest {
  video: string;
  /** Folder the picture is written to. */
  thumbnailPath: string;
  imageFormat: 'jpeg';
  /** Largest height in pixels; 0 leaves it free. */
  maxHeight: number;
  /** Largest width in pixels; 0 leaves it free (keeping the aspect ratio). */
  maxWidth: number;
  timeMs: number;
  /** 0 to 100. */
  quality: number;
}

export interface VideoThumbnailGenerator {
  /** The picture's path or address; absent when none could be made. */
  thumbnailFile(request: ThumbnailRequest): Promise<string | null>;
}
