/*
 * Renders the embedded player and ties it to its controller in both directions. The controller's
 * `wantsPlay` becomes the player's `play` prop, while the player's ready, state and full-screen
 * callbacks feed the controller, whose notifications redraw this view. The player is mounted only
 * once layout has given it a width above zero.
 */
import React, { useEffect, useReducer, useState } from 'react';
import type { ReactElement } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { centeredFill } from './centered_fill';
import YoutubePlayer from 'react-native-youtube-iframe';
import { youtubePlayerParameters, type PlayerViewProps } from './video_player';
import type { YoutubeIframeController } from './youtube_iframe_controller';

/**
 * The values are strings, so flags are compared with '1'; passed as it is, the '0' of `loop` would
 * count as true.
 */
const p = youtubePlayerParameters;

/** The embedded player in a web view, filling its box at the settings' aspect ratio. */
export function YoutubeIframeView({ playerViewController, testID }: PlayerViewProps): ReactElement {
  // The cast holds because `PlayerView` picks this view only for an instance of
  // `YoutubeIframeController`.
  const controller = playerViewController.controller as YoutubeIframeController;
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [box, setBox] = useState({ width: 0, height: 0 });
  // `play()` and `pause()` only set a field, so this redraw is what carries it to the player.
  useEffect(() => controller.addListener(redraw), [controller]);

  const ratio = playerViewController.settings.aspectRatio;
  // Fits the player inside the box both ways: at 16:9 a box of 400 by 180 gives min(400, 320) =
  // 320, and so a height of 180.
  const width = Math.min(box.width, box.height * ratio);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent): void =>
    setBox({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });

  return (
    <View testID={testID} style={centeredFill} onLayout={onLayout}>
      {width > 0 ? (
        <YoutubePlayer
          videoId={controller.videoId}
          width={width}
          height={width / ratio}
          play={controller.wantsPlay}
          mute={p.mute === '1'}
          forceAndroidAutoplay
          initialPlayerParams={{
            controls: p.controls === '1',
            loop: p.loop === '1',
            rel: p.rel === '1',
            iv_load_policy: Number(p.iv_load_policy),
            modestbranding: p.modestbranding === '1',
            cc_lang_pref: p.cc_lang_pref,
            showClosedCaptions: p.cc_load_policy === '1',
            start: Number(p.start),
            preventFullScreen: p.fs !== '1',
            color: p.color,
          }}
          webViewProps={{ allowsFullscreenVideo: true, allowsInlineMediaPlayback: p.playsinline === '1' }}
          onReady={() => controller.playerReady()}
          onChangeState={(state: string) => controller.stateChanged(state)}
          onFullScreenChange={(fullScreen: boolean) => controller.fullScreenChanged(fullScreen)}
        />
      ) : null}
    </View>
  );
}
