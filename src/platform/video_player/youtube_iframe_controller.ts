import type { YoutubePlaybackController } from './video_player';

/**
 * The embedded player in a web view, on the device. The view (`YoutubeIframeView`) reports what the
 * player does; the commands only change what the view asks of it. Pausing overlays and the top
 * menu cannot be hidden: the embedded player's programming interface has no such command.
 */
export class YoutubeIframeController implements YoutubePlaybackController {
  readonly loadsInView = true;
  private readonly listeners = new Set<() => void>();
  private readonly fullScreenListeners = new Set<(fullScreen: boolean) => void>();
  private ready = false;
  private playerState = 'unstarted';
  private readyWaiters: Array<() => void> = [];
  private released = false;
  /** Whether the view is to play; the view passes it to the player. */
  wantsPlay = false;

  constructor(readonly videoId: string) {}

  get isInitialized(): boolean {
    return this.ready;
  }

  get isPlaying(): boolean {
    return this.playerState === 'playing';
  }

  readonly aspectRatio = 16 / 9;
  readonly durationMs = 0;
  readonly positionMs = 0;
  readonly width = 0;
  readonly height = 0;

  initialize(): Promise<void> {
    if (this.ready) return Promise.resolve();
    return new Promise((resolve) => this.readyWaiters.push(resolve));
  }

  play(): void {
    this.wantsPlay = true;
    this.notify();
  }

  pause(): void {
    this.wantsPlay = false;
    this.notify();
  }

  seekTo(): void {}

  setLooping(): void {}

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  onFullScreenChange(listener: (fullScreen: boolean) => void): () => void {
    this.fullScreenListeners.add(listener);
    return () => this.fullScreenListeners.delete(listener);
  }

  /** The view: the player is ready. */
  playerReady(): void {
    if (this.released) return;
    this.ready = true;
    for (const resolve of this.readyWaiters.splice(0)) resolve();
    this.notify();
  }

  /** The view: the player's state ("playing", "paused", "ended", ...). */
  stateChanged(state: string): void {
    if (this.released) return;
    this.playerState = state;
    if (state === 'playing') this.wantsPlay = true;
    if (state === 'paused' || state === 'ended') this.wantsPlay = false;
    this.notify();
  }

  /** The view: full screen entered or left. */
  fullScreenChanged(fullScreen: boolean): void {
    if (this.released) return;
    for (const listener of [...this.fullScreenListeners]) listener(fullScreen);
  }

  release(): void {
    this.released = true;
    this.listeners.clear();
    this.fullScreenListeners.clear();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
