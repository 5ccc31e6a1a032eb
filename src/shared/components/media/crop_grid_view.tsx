/*
 * Lets the user choose a crop rectangle over a video by touch. The rectangle belongs to the
 * caller: it comes in as `rect`, and each drag step sends a new one out through `onChanged`.
 * Coordinates are fractions of the video frame, 0 to 1 from the top left, so they don't depend on
 * the size on screen. The measured area gives the frame its size in layout units, which turns
 * touches into fractions. `centredRect` builds a starting rectangle for a wanted aspect.
 */
import React, { useMemo, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import {
  chatPlayerSettings,
  createPlayerViewController,
  PlayerView,
  type PlaybackController,
} from '../../../platform/video_player';
import { fitInside, videoAreaStyle } from './crop_preview';
import type { CropPoint } from '../../../platform/ffmpeg/ffmpeg_export_command';
import { palette } from '../../theme/app_palette';

/**
 * `min` is the top left corner and `max` the bottom right, both as fractions of the frame;
 * dragging keeps 0 ≤ min < max ≤ 1 on both axes.
 */
export interface CropRect {
  min: CropPoint;
  max: CropPoint;
}

/**
 * In layout units, not fractions: how far from a corner, on each axis, a touch still takes hold of
 * it.
 */
const cornerReach = 28;
/**
 * A fraction of the frame's side: on a frame 300 wide, a corner drag can't make the rectangle
 * narrower than 30.
 */
const smallestSide = 0.1;
/**
 * The upper limit is applied last, so `high` wins if the limits ever cross.
 */
const clamp = (value: number, low: number, high: number): number => Math.min(Math.max(value, low), high);

/** The largest centred rectangle of `aspect` (width ÷ height, in pixels) in a video frame. */
export function centredRect(aspect: number, videoWidth: number, videoHeight: number): CropRect {
  // For aspect 1 in 1920 × 1080 the box is 1080 × 1080, so w = 0.5625 and h = 1, and x runs from
  // 0.21875 to 0.78125 while y covers the full height.
  const box = fitInside(aspect, videoWidth, videoHeight);
  const w = box.width / videoWidth;
  const h = box.height / videoHeight;
  return { min: { x: (1 - w) / 2, y: (1 - h) / 2 }, max: { x: (1 + w) / 2, y: (1 + h) / 2 } };
}

interface Props {
  video: PlaybackController;
  rect: CropRect;
  onChanged: (rect: CropRect) => void;
  /**
   * Space kept free on each side between the area and the video frame, in layout units.
   */
  margin?: number;
}

/** The video frame with a crop rectangle that its corners resize and its inside moves. */
export function CropGridView({ video, rect, onChanged, margin = 60 }: Props): ReactElement {
  const [area, setArea] = useState({ width: 0, height: 0 });
  // Kept across redraws, since every drag step redraws this component; only another `video` builds
  // a new one.
  const playerView = useMemo(
    () =>
      createPlayerViewController(video, {
        ...chatPlayerSettings(video.aspectRatio),
        showControls: false,
        fullScreenOnFirstPlay: false,
      }),
    [video],
  );
  // Null until layout has reported an area larger than both margins, here over 120 each way by
  // default. Until then nothing is drawn and the touch handlers return early.
  const frame =
    area.width > 2 * margin && area.height > 2 * margin
      ? fitInside(video.aspectRatio, area.width - 2 * margin, area.height - 2 * margin)
      : null;
  // Refreshed on every render, so that a touch starts from the newest rectangle and not from one
  // captured by an older handler.
  const current = useRef(rect);
  current.current = rect;
  // What the touch took hold of, with the rectangle as it was at that moment. The two mixed modes
  // name the coordinates they move: `minXmaxY` is the bottom left corner, `maxXminY` the top
  // right.
  const drag = useRef<{ mode: 'move' | 'min' | 'max' | 'minXmaxY' | 'maxXminY'; start: CropRect }>({
    mode: 'move',
    start: rect,
  });

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: (event) => {
          if (!frame) return;
          // These are relative to the touched view. The shade and the rectangle ignore pointer
          // events, so that view is the overlay covering the frame, and the numbers compare
          // directly with corner positions.
          const { locationX: x, locationY: y } = event.nativeEvent;
          const r = current.current;
          const near = (px: number, py: number): boolean =>
            Math.abs(x - px * frame.width) < cornerReach && Math.abs(y - py * frame.height) < cornerReach;
          // The first match wins, so the order matters when corners lie close together: in a
          // rectangle 30 wide and high, a touch at its centre is near all four and takes `min`. A
          // touch near no corner moves the rectangle, even when it lands outside it.
          const mode = near(r.min.x, r.min.y)
            ? 'min'
            : near(r.max.x, r.max.y)
              ? 'max'
              : near(r.min.x, r.max.y)
                ? 'minXmaxY'
                : near(r.max.x, r.min.y)
                  ? 'maxXminY'
                  : 'move';
          drag.current = { mode, start: r };
        },
        onPanResponderMove: (_, gesture) => {
          if (!frame) return;
          // Layout units become fractions: 30 on a frame 300 wide is 0.1.
          const dx = gesture.dx / frame.width;
          const dy = gesture.dy / frame.height;
          const { mode, start } = drag.current;
          let { min, max } = start;
          if (mode === 'move') {
            const w = max.x - min.x;
            const h = max.y - min.y;
            // Limiting the top left corner to 1 minus the size stops the rectangle at the edge
            // without shrinking it: x from 0.2 to 0.7 moved by 0.5 ends at 0.5 to 1.
            const x = clamp(min.x + dx, 0, 1 - w);
            const y = clamp(min.y + dy, 0, 1 - h);
            min = { x, y };
            max = { x: x + w, y: y + h };
          } else {
            // Each axis moves exactly one of its two sides; the opposite side stays put and sets
            // the limit, `smallestSide` away.
            const moveMinX = mode === 'min' || mode === 'minXmaxY';
            const moveMinY = mode === 'min' || mode === 'maxXminY';
            min = {
              x: moveMinX ? clamp(min.x + dx, 0, max.x - smallestSide) : min.x,
              y: moveMinY ? clamp(min.y + dy, 0, max.y - smallestSide) : min.y,
            };
            max = {
              x: moveMinX ? max.x : clamp(max.x + dx, min.x + smallestSide, 1),
              y: moveMinY ? max.y : clamp(max.y + dy, min.y + smallestSide, 1),
            };
          }
          onChanged({ min, max });
        },
      }),
    [frame, onChanged],
  );

  return (
    <View
      testID="crop-grid"
      style={styles.area}
      onLayout={(event: LayoutChangeEvent) => setArea(event.nativeEvent.layout)}
    >
      {frame ? (
        <View style={{ width: frame.width, height: frame.height }}>
          <PlayerView playerViewController={playerView} />
          <View style={StyleSheet.absoluteFill} {...responder.panHandlers}>
            <Shade rect={rect} />
            <View
              pointerEvents="none"
              style={[
                styles.rect,
                {
                  left: `${rect.min.x * 100}%`,
                  top: `${rect.min.y * 100}%`,
                  width: `${(rect.max.x - rect.min.x) * 100}%`,
                  height: `${(rect.max.y - rect.min.y) * 100}%`,
                },
              ]}
            >
              {[1, 2].map((line) => (
                <View
                  key={`v${line}`}
                  style={[styles.gridLine, { left: `${(line * 100) / 3}%`, top: 0, bottom: 0, width: 1 }]}
                />
              ))}
              {[1, 2].map((line) => (
                <View
                  key={`h${line}`}
                  style={[styles.gridLine, { top: `${(line * 100) / 3}%`, left: 0, right: 0, height: 1 }]}
                />
              ))}
              {(['topLeft', 'topRight', 'bottomLeft', 'bottomRight'] as const).map((corner) => (
                <View key={corner} style={[styles.corner, cornerStyles[corner]]} />
              ))}
            </View>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** Darkens the frame outside the rectangle. */
function Shade({ rect }: { rect: CropRect }): ReactElement {
  // The top and bottom strips span the full width, and the side strips only fill the height
  // between them. The strips are translucent, so any overlap would show as a darker patch.
  const pct = (value: number): `${number}%` => `${value * 100}%`;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <View style={[styles.shade, { left: 0, right: 0, top: 0, height: pct(rect.min.y) }]} />
      <View style={[styles.shade, { left: 0, right: 0, bottom: 0, height: pct(1 - rect.max.y) }]} />
      <View
        style={[
          styles.shade,
          { left: 0, top: pct(rect.min.y), width: pct(rect.min.x), height: pct(rect.max.y - rect.min.y) },
        ]}
      />
      <View
        style={[
          styles.shade,
          {
            right: 0,
            top: pct(rect.min.y),
            width: pct(1 - rect.max.x),
            height: pct(rect.max.y - rect.min.y),
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: videoAreaStyle,
  rect: { position: 'absolute', borderWidth: 1.5, borderColor: palette.white },
  gridLine: { position: 'absolute', backgroundColor: 'rgba(255,255,255,0.5)' },
  corner: { position: 'absolute', width: 18, height: 18, borderColor: palette.white },
  shade: { position: 'absolute', backgroundColor: 'rgba(0,0,0,0.55)' },
});

/**
 * Each corner is a small square with two thick borders, which draws an L; the −3 offsets push it
 * slightly outside the rectangle's thin outline.
 */
const cornerStyles = StyleSheet.create({
  topLeft: { left: -3, top: -3, borderLeftWidth: 4, borderTopWidth: 4 },
  topRight: { right: -3, top: -3, borderRightWidth: 4, borderTopWidth: 4 },
  bottomLeft: { left: -3, bottom: -3, borderLeftWidth: 4, borderBottomWidth: 4 },
  bottomRight: { right: -3, bottom: -3, borderRightWidth: 4, borderBottomWidth: 4 },
});
