import React, { useReducer } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LocalFile } from '../../../platform/file_system';
import { centeredFill } from '../../../platform/video_player';
import { pauseIconSvg, playIconSvg } from '../../theme/app_svgs';
import { CircularButton } from '../buttons/circular_button';
import type { PlayerRegistry } from './player_registry';
import { SvgIcon } from '../decorations/svg_icon';
import { chatVideoSource, useRegisteredVideoPlayer } from './use_registered_video_player';
import { VideoPlayerLayer } from './video_player_layer';

interface Props {
  /** Video to play; it wins over `url`. */
  file?: LocalFile | null;
  /** Network address of the video, used when there is no `file`. */
  url?: string | null;
  showPlayButton?: boolean;
  /** The open chat room's state object, told of this player at every change. */
  chatRoomProvider?: PlayerRegistry;
}

/** Plays a local file or a network address, with an optional centre play and pause button. */
export function VideoPlayerView({
  file,
  url,
  showPlayButton = false,
  chatRoomProvider,
}: Props): ReactElement {
  const source = file?.path ?? url ?? '';
  const { controller, playerView } = useRegisteredVideoPlayer(chatVideoSource(source), chatRoomProvider);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const playing = controller?.isPlaying ?? false;

  return (
    <View style={styles.stack} testID="video-player-view">
      <View style={centeredFill}>
        <VideoPlayerLayer controller={controller} playerView={playerView} />
      </View>
      {showPlayButton && playerView ? (
        <View style={centeredFill} pointerEvents="box-none">
          <CircularButton
            testID={playing ? 'video-pause-button' : 'video-play-button'}
            width={60}
            height={60}
            color="rgba(255,255,255,0.6)"
            icon={<SvgIcon icon={playing ? pauseIconSvg : playIconSvg} size={32} />}
            onTap={() => {
              redraw();
              if (playing) controller?.pause();
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
});
