import { HtmlPlaybackController } from './html_playback_controller';
import { HtmlPlayerView } from './html_player_view';
import type { PlaybackController } from './video_player';
export * from './video_player';

export function createPlaybackController(uri: string): PlaybackController {
  return new HtmlPlaybackController(uri);
}

export const PlayerView = HtmlPlayerView;
