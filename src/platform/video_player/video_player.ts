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
