/*
 * Shows a registered video player at full width, with the height following from the video's shape.
 * The hook supplies both the controller and the native view for the address, and the render picks
 * a spinner, the player or an empty box from them.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { PlayerView } from '../../platform/video_player';
import type { PlayerRegistry } from './player_registry';
import { useRegisteredVideoPlayer } from './use_registered_video_player';

interface Props {
  url: string;
  chatRoomProvider: PlayerRegistry;
}

/** Plays a network address in a box of the video's own aspect ratio (1 until it is known). */
export function VideoPlayerViewFromAspectRatio({ url, chatRoomProvider }: Props): ReactElement {
  const { controller, playerView } = useRegisteredVideoPlayer(url, chatRoomProvider);
  // No controller yet counts as not initialized, so the spinner covers that wait too. At a width
  // of 320 the box is 320 high with the ratio 1, and 180 high once 16:9 is known.
  const initialized = controller?.isInitialized ?? false;
  return (
    <View style={styles.stack} testID="video-player-aspect-ratio">
      <View style={[styles.box, { aspectRatio: controller?.aspectRatio ?? 1 }]}>
        {!initialized ? (
          <ActivityIndicator testID="video-player-progress" color="#204180" />
        ) : playerView ? (
          <PlayerView playerViewController={playerView} testID="video-player" />
        ) : (
          <View />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { alignSelf: 'stretch' },
  box: { width: '100%', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
