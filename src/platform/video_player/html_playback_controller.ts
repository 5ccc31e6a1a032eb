/*
 * Plays a video through an HTML element it creates and passes the element's media events to
 * listeners as one plain change call. Without a document there is no element: the getters fall
 * back to false, 0 or 1, the playback calls do nothing and `initialize` rejects. The address is
 * set in `initialize`, and `release` unloads the element again.
 */
import type { PlaybackController } from './video_player';

const changeEvents = [
  'play',
  'pause',
  'playing',
  'timeupdate',
  'ended',
  'volumechange',
  'ratechange',
  'seeked',
];

/** A playback controller over an HTML video element of the page. */
export class HtmlPlaybackController implements PlaybackController {
  readonly element: HTMLVideoElement | undefined;
  private readonly listeners = new Set<() => void>();
  private initialized = false;
  private released = false;

  constructor(private readonly source: string) {
    const page = (globalThis as { document?: Document }).document;
    this.element = page?.createElement('video');
    if (!this.element) return;
    this.element.preload = 'metadata';
    this.element.playsInline = true;
    for (const event of changeEvents) this.element.addEventListener(event, () => this.notify());
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  get isPlaying(): boolean {
    const video = this.element;
    return !!video && !video.paused && !video.ended;
  }

  get aspectRatio(): number {
    const video = this.element;
    return this.initialized && video && video.videoWidth > 0 && video.videoHeight > 0
      ? video.videoWidth / video.videoHeight
      : 1;
  }

  get durationMs(): number {
    const duration = this.element?.duration ?? 0;
    // The duration is NaN before the metadata has loaded and Infinity for an unbounded stream;
    // both become 0, while 12.5 seconds becomes 12500.
    return Number.isFinite(duration) ? duration * 1000 : 0;
  }

  get positionMs(): number {
    return (this.element?.currentTime ?? 0) * 1000;
  }

  get width(): number {
    return this.element?.videoWidth ?? 0;
  }

  get height(): number {
    return this.element?.videoHeight ?? 0;
  }

  initialize(): Promise<void> {
    const video = this.element;
    if (!video) return Promise.reject(new Error('There is no page to play the video in'));
    return new Promise<void>((resolve, reject) => {
      video.addEventListener(
        'loadeddata',
        () => {
          // Keeps a load that finishes after `release` from marking the controller as ready.
          if (this.released) return;
          this.initialized = true;
          this.notify();
          resolve();
        },
        { once: true },
      );
      video.addEventListener('error', () => reject(new Error('The video cannot be played')), { once: true });
      // Setting the address starts the loading, so it comes after both listeners are attached.
      video.src = this.source;
    });
  }

  play(): void {
    // The browser rejects this promise when it blocks autoplay or a pause interrupts the start;
    // `isPlaying` tells what really happened.
    void this.element?.play().catch(() => undefined);
  }

  pause(): void {
    this.element?.pause();
  }

  seekTo(positionMs: number): void {
    if (this.element) this.element.currentTime = positionMs / 1000;
  }

  setLooping(looping: boolean): void {
    if (this.element) this.element.loop = looping;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    this.released = true;
    // Cleared first, so the pause below reaches no listener.
    this.listeners.clear();
    const video = this.element;
    if (!video) return;
    video.pause();
    video.removeAttribute('src');
    // Removing the address alone does not unload the media; `load` makes the element drop it.
    video.load();
    video.remove();
  }

  private notify(): void {
    // The copy keeps this round unchanged when a listener removes itself.
    for (const listener of [...this.listeners]) listener();
  }
}
