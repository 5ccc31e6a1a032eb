/*
 * Shows a chat video from a network address in a full-width box whose height follows the video's
 * shape. The shared hook supplies the controller and the player view and deals with the chat room,
 * while the layer component decides what to draw inside the box. Both props are required, so a
 * player made here has a room to report to.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PlayerRegistry } from './player_registry';
import { chatVideoSource, useRegisteredVideoPlayer } from './use_registered_video_player';
import { VideoPlayerLayer } from './video_player_layer';

interface Props {
  url: string;
  chatRoomProvider: PlayerRegistry;
}

/** Plays a network address in a box of the video's own aspect ratio (1 until it is known). */
export function VideoPlayerViewFromAspectRatio({ url, chatRoomProvider }: Props): ReactElement {
  // The controller can be null, in which case the box below is square.
  const { controller, playerView } = useRegisteredVideoPlayer(chatVideoSource(url), chatRoomProvider);
  return (
    <View style={styles.stack} testID="video-player-aspect-ratio">
      <View style={[styles.box, { aspectRatio: controller?.aspectRatio ?? 1 }]}>
        <VideoPlayerLayer controller={controller} playerView={playerView} />
      </View>
    </View>
  );
}

/**
 * The width is fixed by the parent and the aspect ratio gives the height: 320 wide at 16:9 becomes
 * 180 high.
 */
const styles = StyleSheet.create({
  stack: { alignSelf: 'stretch' },
  box: { width: '100%', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
