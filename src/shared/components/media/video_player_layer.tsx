import React from 'react';
import type { ReactElement } from 'react';
import { ActivityIndicator, View } from 'react-native';
import {
  centeredFill,
  PlayerView,
  type PlaybackController,
  type PlayerViewController,
} from '../../../platform/video_player';
import { brandBlue } from '../../theme/app_theme';

/**
 * What a video player shows: a progress indicator until the video is initialised, then the player
 * view, or an empty box while the player view's controller does not exist yet. A player that its
 * view loads is shown at once, over the progress indicator.
 */
export function VideoPlayerLayer({
  controller,
  playerView,
}: {
  controller: PlaybackController | null;
  playerView: PlayerViewController | null;
}): ReactElement {
  const progress = <ActivityIndicator testID="video-player-progress" color={brandBlue} />;
  if (controller?.loadsInView && playerView) {
    return (
      <View style={centeredFill}>
        {controller.isInitialized ? null : progress}
        <PlayerView playerViewController={playerView} testID="video-player" />
      </View>
    );
  }
  if (!controller?.isInitialized) return progress;
  return playerView ? <PlayerView playerViewController={playerView} testID="video-player" /> : <View />;
}
