/*
 * Shows a looping video as the current edit would leave it, redrawn whenever the controller's crop
 * or rotation changes. The crop is made by layout alone: a clipping window has the crop's shape,
 * and the whole video lies inside it, enlarged and shifted. `fitInside` and `videoAreaStyle` are
 * shared with the crop grid.
 */
import React, { useMemo, useState, useSyncExternalStore } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { chatPlayerSettings, createPlayerViewController, PlayerView } from '../../../platform/video_player';
import type { VideoEditController } from '../../media/video_edit_controller';
import { palette } from '../../theme/app_palette';

/** Size of the largest box of `aspect` (width ÷ height) inside `width` × `height`. */
export function fitInside(aspect: number, width: number, height: number): { width: number; height: number } {
  // Aspect 2 in 300 × 400 is limited by the width and gives 300 × 150; aspect 0.5 is limited by
  // the height and gives 200 × 400.
  return width / height > aspect ? { width: height * aspect, height } : { width, height: width / aspect };
}

/** The video seen through the controller's crop rectangle, turned by its rotation; no editing. */
export function CropPreview({ controller }: { controller: VideoEditController }): ReactElement {
  // Only the redraw matters here, so the result is dropped. The snapshot is a string because
  // snapshots are compared by identity, and a fresh array on every call would never count as
  // unchanged.
  useSyncExternalStore(
    controller.subscribe,
    () => `${controller.rotation}:${JSON.stringify([controller.minCrop, controller.maxCrop])}`,
  );
  const [area, setArea] = useState({ width: 0, height: 0 });
  const playerView = useMemo(
    () =>
      createPlayerViewController(controller.video, {
        ...chatPlayerSettings(controller.video.aspectRatio),
        looping: true,
        showControls: false,
        fullScreenOnFirstPlay: false,
      }),
    [controller],
  );
  const { minCrop, maxCrop, rotation } = controller;
  const fullWidth = controller.video.width || 1;
  const fullHeight = controller.video.height || 1;
  // The floor keeps the divisions below finite if the crop has no width or height.
  const cropWidth = Math.max(1e-3, maxCrop.x - minCrop.x);
  const cropHeight = Math.max(1e-3, maxCrop.y - minCrop.y);
  // True at 90 and 270 degrees, where width and height trade places on screen.
  const sideways = rotation % 180 !== 0;
  const cropAspect = (cropWidth * fullWidth) / (cropHeight * fullHeight);
  const shown =
    area.width > 0 ? fitInside(sideways ? 1 / cropAspect : cropAspect, area.width, area.height) : null;
  // The size before turning. With a crop aspect of 2 at 90 degrees in 300 × 400, `shown` is 200 ×
  // 400, so the window is laid out as 400 × 200 and the turn makes it fit.
  const window = shown && (sideways ? { width: shown.height, height: shown.width } : shown);

  // The inner view is the full video at the window's scale: a window 200 wide showing x from 0.25
  // to 0.75 needs a video 400 wide, placed at −100.
  return (
    <View
      testID="crop-preview"
      style={styles.area}
      onLayout={(event: LayoutChangeEvent) => setArea(event.nativeEvent.layout)}
    >
      {window ? (
        <View
          style={[
            styles.window,
            { width: window.width, height: window.height, transform: [{ rotate: `${-rotation}deg` }] },
          ]}
        >
          <View
            style={{
              position: 'absolute',
              width: window.width / cropWidth,
              height: window.height / cropHeight,
              left: (-minCrop.x * window.width) / cropWidth,
              top: (-minCrop.y * window.height) / cropHeight,
            }}
          >
            <PlayerView playerViewController={playerView} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** The black area, centring what it holds, that the editors show the video in. */
export const videoAreaStyle = StyleSheet.create({
  area: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.black,
  },
}).area;

const styles = StyleSheet.create({
  area: videoAreaStyle,
  window: { overflow: 'hidden' },
});
