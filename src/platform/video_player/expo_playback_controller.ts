/*
 * Wraps an expo-video player behind the playback interface and turns its events into one plain
 * change call, after which listeners read the getters for the current state. The player starts
 * without a source, and `initialize` loads it; until that succeeds the aspect ratio stays at 1.
 * The owner has to call `release`, because a player made this way is not freed with a component.
 */
import { createVideoPlayer, type VideoPlayer } from 'expo-video';
import type { PlaybackController } from './video_player';

/** A playback controller over the device's native player. */
export class ExpoPlaybackController implements PlaybackController {
  readonly player: VideoPlayer;
  private readonly listeners = new Set<() => void>();
  private initialized = false;
  private videoSize = { width: 0, height: 0 };

  constructor(private readonly source: string) {
    this.player = createVideoPlayer(null);
    this.player.loop = false;
    // In seconds, so a playing video reports its position about four times a second.
    this.player.timeUpdateEventInterval = 0.25;
    const changed = (): void => this.notify();
    for (const event of [
      'playingChange',
      'timeUpdate',
      'mutedChange',
      'playbackRateChange',
      'playToEnd',
    ] as const) {
      this.player.addListener(event, changed);
    }
    this.player.addListener('sourceLoad', ({ availableVideoTracks }) => {
      const size = availableVideoTracks[0]?.size;
      // A source without a sized track leaves the earlier size in place.
      if (size) this.videoSize = { width: size.width, height: size.height };
      this.notify();
    });
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  get isPlaying(): boolean {
    return this.player.playing;
  }

  get aspectRatio(): number {
    const { width, height } = this.videoSize;
    // A 1920 by 1080 video gives about 1.78; a missing side gives 1, which avoids a division by
    // zero.
    return this.initialized && width > 0 && height > 0 ? width / height : 1;
  }

  get durationMs(): number {
    // The player counts in seconds and this interface in milliseconds: 12.5 becomes 12500.
    return this.player.duration * 1000;
  }

  get positionMs(): number {
    return this.player.currentTime * 1000;
  }

  get width(): number {
    return this.videoSize.width;
  }

  get height(): number {
    return this.videoSize.height;
  }

  initialize(): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      // Attached before the source is replaced, so that a quick "readyToPlay" is not missed.
      const subscription = this.player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') {
          subscription.remove();
          const track = this.player.videoTrack?.size;
          if (track) this.videoSize = { width: track.width, height: track.height };
          // Size and flag are set before notifying, so listeners already read the ready state.
          this.initialized = true;
          this.notify();
          resolve();
        } else if (status === 'error') {
          subscription.remove();
          reject(new Error(error?.message ?? 'The video cannot be played'));
        }
      });
      this.player.replaceAsync(this.source).catch(reject);
    });
  }

  play(): void {
    this.player.play();
  }

  pause(): void {
    this.player.pause();
  }

  seekTo(positionMs: number): void {
    this.player.currentTime = positionMs / 1000;
  }

  setLooping(looping: boolean): void {
    this.player.loop = looping;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    this.listeners.clear();
    this.player.release();
  }

  private notify(): void {
    // Loops over a copy, so a listener that adds or removes listeners does not alter the current
    // round.
    for (const listener of [...this.listeners]) listener();
  }
}
