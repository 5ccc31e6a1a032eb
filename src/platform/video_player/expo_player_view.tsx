/*
 * Shows the controller's native player over its whole parent and, when the settings ask for it,
 * enters full screen the first time playback starts. The flag for that lives on the player view
 * controller and not in the component, so a remount with the same controller does not enter full
 * screen again.
 */
import React, { useEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { lockAsync, OrientationLock } from 'expo-screen-orientation';
import { VideoView } from 'expo-video';
import type { ExpoPlaybackController } from './expo_playback_controller';
import type { PlayerViewProps } from './video_player';

/** The native player view with its standard controls; full screen at the first playback start. */
export function ExpoPlayerView({ playerViewController, testID }: PlayerViewProps): ReactElement {
  const view = useRef<VideoView>(null);
  const { controller, settings } = playerViewController;
  // The cast is unchecked: this view needs an `ExpoPlaybackController`, whose `player` it hands to
  // the native view.
  const player = (controller as ExpoPlaybackController).player;

  useEffect(() => {
    if (!settings.fullScreenOnFirstPlay) return;
    const subscription = player.addListener('playingChange', ({ isPlaying }) => {
      if (!isPlaying || playerViewController.fullScreenEntered) return;
      // Set before entering, so a pause and resume afterwards finds it true and stops above.
      playerViewController.fullScreenEntered = true;
      void view.current?.enterFullscreen();
    });
    return () => subscription.remove();
  }, [player, playerViewController, settings.fullScreenOnFirstPlay]);

  return (
    <VideoView
      ref={view}
      testID={testID}
      player={player}
      style={StyleSheet.absoluteFill}
      contentFit="contain"
      nativeControls={settings.showControls}
      fullscreenOptions={{ enable: settings.showControls }}
      onFullscreenExit={() => void lockAsync(OrientationLock.PORTRAIT_UP).catch(() => undefined)}
    />
  );
}
