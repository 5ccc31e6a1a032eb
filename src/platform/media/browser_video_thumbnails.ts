/*
 * Loads a video in an element that is never attached to the page, draws one frame onto a canvas
 * and gives an object URL of the JPEG. Events drive the order: loaded data starts the seek, and
 * the finished seek starts the drawing. A load error, a missing canvas context or an empty blob
 * gives null.
 */
import type { ThumbnailRequest, VideoThumbnailGenerator } from './media';

/** Thumbnails drawn from a hidden video element of the page into a JPEG object address. */
export const browserVideoThumbnails: VideoThumbnailGenerator = {
  thumbnailFile(request: ThumbnailRequest): Promise<string | null> {
    const page = (globalThis as { document?: Document }).document;
    if (!page) return Promise.resolve(null);
    return new Promise((resolve) => {
      const video = page.createElement('video');
      const done = (result: string | null): void => {
        // Dropping the source and loading again lets the element release the video's data.
        video.removeAttribute('src');
        video.load();
        resolve(result);
      };
      video.muted = true;
      video.preload = 'auto';
      video.playsInline = true;
      video.addEventListener('error', () => done(null), { once: true });
      video.addEventListener('loadeddata', () => (video.currentTime = request.timeMs / 1000), { once: true });
      video.addEventListener(
        'seeked',
        () => {
          const scale = scaleFor(video.videoWidth, video.videoHeight, request);
          const canvas = page.createElement('canvas');
          // Rounding can reach 0 on a very thin picture: a side of 2 at scale 0.1 gives 0, which
          // is raised to 1 so the canvas is not empty.
          canvas.width = Math.max(1, Math.round(video.videoWidth * scale));
          canvas.height = Math.max(1, Math.round(video.videoHeight * scale));
          const context = canvas.getContext('2d');
          if (!context) return done(null);
          context.drawImage(video, 0, 0, canvas.width, canvas.height);
          canvas.toBlob(
            (blob) => done(blob ? URL.createObjectURL(blob) : null),
            'image/jpeg',
            request.quality / 100,
          );
        },
        { once: true },
      );
      // Set last, so that the listeners are in place before loading starts.
      video.src = request.video;
    });
  },
};

/** The scale that keeps the picture within the largest width and height (0 leaves one free). */
export function scaleFor(
  width: number,
  height: number,
  request: Pick<ThumbnailRequest, 'maxWidth' | 'maxHeight'>,
): number {
  const byHeight = request.maxHeight > 0 && height > 0 ? request.maxHeight / height : 1;
  const byWidth = request.maxWidth > 0 && width > 0 ? request.maxWidth / width : 1;
  // The 1 prevents enlarging. A 1920 by 1080 video with maxWidth 640 and maxHeight 0 gets a third,
  // which makes 640 by 360.
  return Math.min(1, byHeight, byWidth);
}
