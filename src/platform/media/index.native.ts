import { getThumbnailAsync } from 'expo-video-thumbnails';
import type { VideoCompressor, VideoThumbnailGenerator } from './media';
import { UnavailableVideoCompressor } from './unavailable_video_compressor';
export * from './media';

export const videoCompressor: VideoCompressor = new UnavailableVideoCompressor();

/** Thumbnails by the system's frame extractor, written into the app's cache directory. */
export const videoThumbnails: VideoThumbnailGenerator = {
  async thumbnailFile({ video, timeMs, quality }) {
    const { uri } = await getThumbnailAsync(video, { time: timeMs, quality: quality / 100 });
    return uri || null;
  },
};
