/*
 * Binds the browser build's media services: thumbnails come from the browser generator, and a
 * compression request resolves to null.
 */
import { browserVideoThumbnails } from './browser_video_thumbnails';
import type { VideoCompressor, VideoThumbnailGenerator } from './media';
import { UnavailableVideoCompressor } from './unavailable_video_compressor';
export * from './media';

export const videoCompressor: VideoCompressor = new UnavailableVideoCompressor();
export const videoThumbnails: VideoThumbnailGenerator = browserVideoThumbnails;
