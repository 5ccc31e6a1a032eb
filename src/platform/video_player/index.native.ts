import React from 'react';
import type { ReactElement } from 'react';
import { ExpoPlaybackController } from './expo_playback_controller';
import { ExpoPlayerView } from './expo_player_view';
import type { PlaybackController, PlayerViewProps, YoutubePlaybackController } from './video_player';
import { YoutubeIframeController } from './youtube_iframe_controller';
import { YoutubeIframeView } from './youtube_iframe_view';
export * from './video_player';
export { centeredFill } from './centered_fill';

export function createPlaybackController(uri: string): PlaybackController {
  return new ExpoPlaybackController(uri);
}

/** The embedded player of the hosted video `videoId`, in a web view. */
export function createYoutubePlaybackController(videoId: string): YoutubePlaybackController {
  return new YoutubeIframeController(videoId);
}

/** The native player's view, or the web view of an embedded player. */
export function PlayerView(props: PlayerViewProps): ReactElement {
  return props.playerViewController.controller instanceof YoutubeIframeController
    ? React.createElement(YoutubeIframeView, props)
    : React.createElement(ExpoPlayerView, props);
}
