import { HtmlPlaybackController } from './html_playback_controller';
import { HtmlPlayerView } from './html_player_view';
import { HtmlYoutubeController } from './html_youtube_controller';
import type { PlaybackController, YoutubePlaybackController } from './video_player';
export * from './video_player';
export { centeredFill } from './centered_fill';

export function createPlaybackController(uri: string): PlaybackController {
  return new HtmlPlaybackController(uri);
}

/** The stand-in of the embedded player: the backend's clip for the video id, in the page's video element. */
export function createYoutubePlaybackController(videoId: string): YoutubePlaybackController {
  return new HtmlYoutubeController(videoId);
}

export const PlayerView = HtmlPlayerView;
