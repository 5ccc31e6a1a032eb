import React from 'react';
import type { ReactElement } from 'react';
import { ActivityIndicator, View } from 'react-native';
import {
  PlayerView,
  type PlaybackController,
  type PlayerViewController,
} from '../../../platform/video_player';
import { brandBlue } from '../../theme/app_theme';

/**
 * What a chat video player shows: a progress indicator until the video is initialised, then the
 * player view, or an empty box while the player view's controller does not exist yet.
 */
export function VideoPlayerLayer({
  controller,
  playerView,
}: {
  controller: PlaybackController | null;
  playerView: PlayerViewController | null;
}): ReactElement {
  if (!controller?.isInitialized)
    return <ActivityIndicator testID="video-player-progress" color={brandBlue} />;
  return playerView ? <PlayerView playerViewController={playerView} testID="video-player" /> : <View />;
}
