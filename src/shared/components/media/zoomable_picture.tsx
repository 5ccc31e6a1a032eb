import React, { useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Platform, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { Image } from 'expo-image';

export interface Size {
  width: number;
  height: number;
}

export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

const fitted: Zoom = { scale: 1, x: 0, y: 0 };

/**
 * The largest zoom of a picture drawn fitted inside a box: `coverFactor` times the size at which
 * it covers the box (1 while the picture's own size is unknown).
 */
export function maxZoom(picture: Size | undefined, box: Size, coverFactor: number): number {
  if (!picture || picture.width <= 0 || picture.height <= 0) return 1;
  const widthRatio = box.width / picture.width;
  const heightRatio = box.height / picture.height;
  const cover = Math.max(widthRatio, heightRatio) / Math.min(widthRatio, heightRatio);
  return Math.max(1, cover * coverFactor);
}

/** The zoom kept within [1, max], moved no further than keeps the enlarged picture over the box. */
export function clampZoom(zoom: Zoom, max: number, fittedSize: Size, box: Size): Zoom {
  const scale = Math.min(max, Math.max(1, zoom.scale));
  const spanX = Math.max(0, (fittedSize.width * scale - box.width) / 2);
  const spanY = Math.max(0, (fittedSize.height * scale - box.height) / 2);
  const clamp = (value: number, span: number) => Math.min(span, Math.max(-span, value));
  return { scale, x: clamp(zoom.x, spanX), y: clamp(zoom.y, spanY) };
}

/** The size of a picture drawn fitted inside a box. */
function fittedSizeOf(picture: Size | undefined, box: Size): Size {
  if (!picture || picture.width <= 0 || picture.height <= 0) return box;
  const ratio = Math.min(box.width / picture.width, box.height / picture.height);
  return { width: picture.width * ratio, height: picture.height * ratio };
}

interface Touch {
  pageX: number;
  pageY: number;
}

const distance = ([a, b]: readonly Touch[]): number => Math.hypot(a!.pageX - b!.pageX, a!.pageY - b!.pageY);

/**
 * A picture of an address drawn fitted inside its box, on a transparent ground: two fingers pinch
 * it from that size up to `coverFactor` times the size that covers the box, one finger moves an
 * enlarged picture about.
 */
export function ZoomablePicture({
  url,
  box,
  coverFactor = 1.1,
  testID,
}: {
  url: string;
  box: Size;
  coverFactor?: number;
  testID: string;
}): ReactElement {
  const [picture, setPicture] = useState<Size | undefined>();
  const [zoom, setZoom] = useState<Zoom>(fitted);
  // Where the gesture under way started: the fingers' spread or the one finger's point, and the zoom then.
  const start = useRef<{ spread?: number; point?: Touch; zoom: Zoom } | undefined>(undefined);
  const max = maxZoom(picture, box, coverFactor);
  const fittedSize = fittedSizeOf(picture, box);

  const begin = (touches: readonly Touch[], current: Zoom): void => {
    start.current =
      touches.length >= 2
        ? { spread: distance(touches), zoom: current }
        : touches.length === 1
          ? { point: touches[0], zoom: current }
          : undefined;
  };
  const onMove = (event: GestureResponderEvent): void => {
    const touches = event.nativeEvent.touches as readonly Touch[];
    const from = start.current;
    // A finger added or lifted starts the gesture again from the zoom reached.
    if (!from || (touches.length >= 2) !== (from.spread !== undefined)) return begin(touches, zoom);
    let next: Zoom;
    if (from.spread !== undefined) {
      next = { ...from.zoom, scale: (from.zoom.scale * distance(touches)) / Math.max(1, from.spread) };
    } else {
      const point = touches[0]!;
      next = {
        ...from.zoom,
        x: from.zoom.x + point.pageX - from.point!.pageX,
        y: from.zoom.y + point.pageY - from.point!.pageY,
      };
    }
    setZoom(clampZoom(next, max, fittedSize, box));
  };

  return (
    <View
      style={[styles.box, Platform.OS === 'web' ? styles.webTouches : null, box]}
      testID={testID}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => begin(event.nativeEvent.touches as readonly Touch[], zoom)}
      onResponderMove={onMove}
      onResponderRelease={() => (start.current = undefined)}
      onResponderTerminate={() => (start.current = undefined)}
    >
      <Image
        source={{ uri: url }}
        contentFit="contain"
        onLoad={(event) => setPicture({ width: event.source.width, height: event.source.height })}
        style={[
          box,
          { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] },
        ]}
        testID={`${testID}-image`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: 'transparent' },
  // In the browser the fingers zoom the picture, not the page.
  webTouches: { touchAction: 'none' } as object,
});
