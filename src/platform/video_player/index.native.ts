import { ExpoPlaybackController } from './expo_playback_controller';
import { ExpoPlayerView } from './expo_player_view';
import type { PlaybackController } from './video_player';
export * from './video_player';

export function createPlaybackController(uri: string): PlaybackController {
  return new ExpoPlaybackController(uri);
}

export const PlayerView = ExpoPlayerView;
