import { Subject, type Observable } from '../../core/util/rx';
import type { CompressOptions, MediaInfo, VideoCompressor } from './media';

/** A platform without a video compressor: it answers no file, so the exported file is used. */
export class UnavailableVideoCompressor implements VideoCompressor {
  readonly compressProgress: Observable<number> = new Subject<number>();

  setLogLevel(): void {}

  async compressVideo(_path: string, _options: CompressOptions): Promise<MediaInfo | null> {
    return null;
  }
}
