import React from 'react';
import type { ReactElement } from 'react';
import { View } from 'react-native';

/**
 * The opacity of a header shrunk by `shrinkOffset`: (max − min − shrink) ÷ (max − min), limited to
 * 0…1. When both extents are equal it is 1 at no shrink and 0 at any shrink.
 */
export function getCustomSliverAppBarOpacityColor(
  shrinkOffset: number,
  maxExtent: number,
  minExtent: number,
): number {
  const range = maxExtent - minExtent;
  const value = (range - shrinkOffset) / range;
  if (Number.isNaN(value)) return 1;
  return Math.min(1, Math.max(0, value));
}

interface Props {
  /** Height of the header, both its smallest and its largest. */
  extent: number;
  /** How far the list has scrolled the header up; 0 when it is not shrunk. */
  shrinkOffset?: number;
  builder: (shrinkOffset: number, opacity: number, nearTop: boolean) => ReactElement;
}

/** A fixed-height list header that builds its content from the scroll position. */
export function SliverCustomHeaderDelegate({ extent, shrinkOffset = 0, builder }: Props): ReactElement {
  const opacity = getCustomSliverAppBarOpacityColor(shrinkOffset, extent, extent);
  return <View style={{ height: extent }}>{builder(shrinkOffset, opacity, shrinkOffset <= 20)}</View>;
}
