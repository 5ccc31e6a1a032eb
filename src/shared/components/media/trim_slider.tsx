/*
 * Lets the user drag the start and end of a video's trim range along a track. The controller owns
 * the range: touches write to it, and its notifications cause the redraw that moves the handles.
 * Times and pixels are converted through the measured track width and the video's duration, so
 * nothing can be dragged before the first layout.
 */
import React, { useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { ReactElement } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { VideoEditController } from '../../media/video_edit_controller';
import { palette } from '../../theme/app_palette';

const handleWidth = 14;
/** The shortest range the handles keep between them. */
const minimumRangeMs = 500;

/** The trim range of the controller: two handles over the video's length and the play position. */
export function TrimSlider({
  controller,
  height = 56,
}: {
  controller: VideoEditController;
  height?: number;
}): ReactElement {
  // The snapshot is a string, so it compares by value and the slider redraws only when the trim
  // range or the play position changes.
  useSyncExternalStore(
    controller.subscribe,
    () => `${controller.startTrimMs}:${controller.endTrimMs}:${controller.video.positionMs}`,
  );
  const [width, setWidth] = useState(0);
  // The handle chosen at touch-down stays chosen for the whole gesture, even if the finger passes
  // the other one.
  const drag = useRef<{ handle: 'start' | 'end'; x0: number }>({ handle: 'start', x0: 0 });
  // The 1 avoids a division by zero while the duration is 0.
  const duration = controller.durationMs || 1;
  const toX = (ms: number): number => (ms / duration) * width;

  // The trim range is read from the controller at each event, so it need not be a dependency.
  // Rebuilding the responder on each trim change would discard the gesture's state in the middle
  // of a drag.
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: (event) => {
          // Relative to the track, since the views drawn inside it take no touches.
          const x = event.nativeEvent.locationX;
          const start = (controller.startTrimMs / duration) * width;
          const end = (controller.endTrimMs / duration) * width;
          // The nearer handle is taken, and a tie goes to the start. With handles at 75 and 200, a
          // touch at 100 is 25 and 100 away and takes the start.
          drag.current = { handle: Math.abs(x - start) <= Math.abs(x - end) ? 'start' : 'end', x0: x };
        },
        onPanResponderMove: (_, gesture) => {
          if (width <= 0) return;
          // The position is held within the track before it becomes a time. On a 300 wide track
          // over 12000 ms, a touch at 75 moved by 50 gives 125, which is 5000 ms.
          const ms = (Math.min(Math.max(drag.current.x0 + gesture.dx, 0), width) / width) * duration;
          if (drag.current.handle === 'start') {
            // With the end at 5000 ms the start goes no further than 4500.
            controller.updateTrim(Math.min(ms, controller.endTrimMs - minimumRangeMs), controller.endTrimMs);
          } else {
            controller.updateTrim(
              controller.startTrimMs,
              Math.max(ms, controller.startTrimMs + minimumRangeMs),
            );
          }
        },
      }),
    [controller, duration, width],
  );

  const start = toX(controller.startTrimMs);
  const end = toX(controller.endTrimMs);
  return (
    <View
      testID="trim-slider"
      style={[styles.track, { height }]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      {...responder.panHandlers}
    >
      <View pointerEvents="none" style={[styles.range, { left: start, width: Math.max(0, end - start) }]} />
      <View pointerEvents="none" style={[styles.handle, { left: start - handleWidth / 2 }]} />
      <View pointerEvents="none" style={[styles.handle, { left: end - handleWidth / 2 }]} />
      <View pointerEvents="none" style={[styles.position, { left: toX(controller.video.positionMs) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', backgroundColor: palette.trimTrack, borderRadius: 4 },
  range: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    borderColor: palette.white,
    borderTopWidth: 3,
    borderBottomWidth: 3,
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
  handle: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: handleWidth,
    borderRadius: 4,
    backgroundColor: palette.white,
  },
  position: { position: 'absolute', top: -4, bottom: -4, width: 2, backgroundColor: palette.markerYellow },
});
