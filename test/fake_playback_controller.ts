import { createElement } from 'react';
import { View } from 'react-native';
import type { YoutubePlaybackController } from '../src/platform/video_player/video_player';

/**
 * A playback controller that plays nothing; tests drive its loading, its change reports and (as an
 * embedded player, whose video id is its `uri`) its full screen.
 */
export class FakePlaybackController implements YoutubePlaybackController {
  static made: FakePlaybackController[] = [];
  /** Whether `initialize()` completes at once; otherwise `finishLoading()` completes it. */
  static loadsAtOnce = false;

  isInitialized = false;
  isPlaying = false;
  released = false;
  durationMs = 2000;
  positionMs = 0;
  width = 320;
  height = 240;
  pauses = 0;
  private readonly listeners = new Set<() => void>();
  private readonly fullScreenListeners = new Set<(fullScreen: boolean) => void>();
  private ready!: () => void;
  private readonly loading = new Promise<void>((resolve) => (this.ready = resolve));

  constructor(readonly uri: string) {
    FakePlaybackController.made.push(this);
    if (FakePlaybackController.loadsAtOnce) this.finishLoading();
  }

  get videoId(): string {
    return this.uri;
  }

  get aspectRatio(): number {
    return this.isInitialized ? this.width / this.height : 1;
  }

  initialize(): Promise<void> {
    return this.loading;
  }

  finishLoading(): void {
    this.isInitialized = true;
    this.ready();
  }

  play(): void {
    this.isPlaying = true;
    this.emit();
  }

  pause(): void {
    this.pauses += 1;
    this.isPlaying = false;
    this.emit();
  }

  seekTo(positionMs: number): void {
    this.positionMs = positionMs;
  }

  setLooping(): void {}

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  onFullScreenChange(listener: (fullScreen: boolean) => void): () => void {
    this.fullScreenListeners.add(listener);
    return () => this.fullScreenListeners.delete(listener);
  }

  /** The player enters or leaves full screen. */
  changeFullScreen(fullScreen: boolean): void {
    for (const listener of [...this.fullScreenListeners]) listener(fullScreen);
  }

  /** Sends a change report to the listeners. */
  emit(): void {
    for (const listener of [...this.listeners]) listener();
  }

  release(): void {
    this.released = true;
  }
}

/** The video player layer with fake controllers and an empty player view, for `jest.mock`. */
export function fakeVideoPlayerModule(): object {
  return {
    ...jest.requireActual('../src/platform/video_player/video_player'),
    createPlaybackController: (uri: string) => new FakePlaybackController(uri),
    createYoutubePlaybackController: (videoId: string) => new FakePlaybackController(videoId),
    PlayerView: ({ testID }: { testID?: string }) => createElement(View, { testID }),
  };
}
