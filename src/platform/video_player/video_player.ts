/** Plays one video from a local file or a network address. */
export interface PlaybackController {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  /** Width ÷ height; 1 before the video is initialised. */
  readonly aspectRatio: number;
  readonly durationMs: number;
  readonly positionMs: number;
  /** The video's width and height in pixels; 0 before it is initialised. */
  readonly width: number;
  readonly height: number;
  /** Loads the video; rejects when it cannot be played. */
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  seekTo(positionMs: number): void;
  setLooping(looping: boolean): void;
  /** Calls the listener at every change of the video (position, playing, size...). */
  addListener(listener: () => void): () => void;
  release(): void;
  /**
   * The video is loaded by its player view (a web view): the view is shown from the start, over a
   * progress indicator, and `initialize()` completes once the view reports the player ready.
   */
  readonly loadsInView?: boolean;
}

/** The embedded player of a hosted video, by its video id; ready is `isInitialized`. */
export interface YoutubePlaybackController extends PlaybackController {
  readonly videoId: string;
  /** Tells the listener each time the player enters (true) or leaves (false) full screen. */
  onFullScreenChange(listener: (fullScreen: boolean) => void): () => void;
}

/**
 * The embedded player's parameters: it starts on its own with sound, shows its controls, plays in
 * the page, offers full screen and shows captions in English.
 */
const parameters = {
  autoplay: '1',
  mute: '0',
  controls: '1',
  playsinline: '1',
  enablejsapi: '1',
  fs: '1',
  rel: '1',
  showinfo: '0',
  iv_load_policy: '1',
  modestbranding: '1',
  cc_load_policy: '1',
  cc_lang_pref: 'en',
  start: '0',
  disablekb: '1',
  color: 'white',
  hl: 'en',
  loop: '0',
};
export const youtubePlayerParameters: { readonly [K in keyof typeof parameters]: string } = parameters;

/** The view settings of the embedded player: 16:9, starting on its own, the player's own controls. */
export function youtubePlayerSettings(): PlayerViewSettings {
  return {
    aspectRatio: 16 / 9,
    autoPlay: youtubePlayerParameters.autoplay === '1',
    looping: youtubePlayerParameters.loop === '1',
    fullScreenOnFirstPlay: false,
    orientationAfterFullScreen: 'portraitUp',
    showControls: youtubePlayerParameters.controls === '1',
    playbackSpeeds: [1],
    hideControlsAfterMs: 3000,
  };
}

/** How the player view shows a controller. */
export interface PlayerViewSettings {
  aspectRatio: number;
  autoPlay: boolean;
  looping: boolean;
  /** Full screen is entered the first time playback starts. */
  fullScreenOnFirstPlay: boolean;
  /** The orientation the device returns to after full screen. */
  orientationAfterFullScreen: 'portraitUp';
  /** Standard controls: play and pause, position, full screen, mute, speeds. */
  showControls: boolean;
  playbackSpeeds: readonly number[];
  hideControlsAfterMs: number;
}

/** The player view's own state over one playback controller. */
export interface PlayerViewController {
  readonly controller: PlaybackController;
  readonly settings: PlayerViewSettings;
  /** Whether full screen was already entered once. */
  fullScreenEntered: boolean;
}

/** The settings of the chat's video players. */
export function chatPlayerSettings(aspectRatio: number): PlayerViewSettings {
  return {
    aspectRatio,
    autoPlay: false,
    looping: false,
    fullScreenOnFirstPlay: true,
    orientationAfterFullScreen: 'portraitUp',
    showControls: true,
    playbackSpeeds: [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2],
    hideControlsAfterMs: 3000,
  };
}

export function createPlayerViewController(
  controller: PlaybackController,
  settings: PlayerViewSettings,
): PlayerViewController {
  controller.setLooping(settings.looping);
  if (settings.autoPlay) controller.play();
  return { controller, settings, fullScreenEntered: false };
}

/** The props of the platform's player view. */
export interface PlayerViewProps {
  playerViewController: PlayerViewController;
  testID?: string;
}
