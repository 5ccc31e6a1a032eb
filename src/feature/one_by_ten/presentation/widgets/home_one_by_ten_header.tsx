/*
 * Draws the forms page's header as an SVG string sized to the measured box. The component starts
 * with no width, learns it from its own layout event and only then builds the picture, so the
 * first render shows just the blue ground. The shared clipper supplies the wave path, and the
 * scroll offset passed in moves the finished picture without redrawing it at another size.
 */
import React, { useState } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { VectorPicture } from '../../../../shared/components/decorations/vector_picture';
import { brandBlue } from '../../../../shared/theme/app_theme';
import { RegisterBottomWaveClipper } from './register_bottom_wave_clipper';
import { palette } from '../../../../shared/theme/app_palette';

/**
 * One instance serves every render, since the path follows from the size passed to it.
 */
const clipper = new RegisterBottomWaveClipper();

/** The header's own picture on a white ground: a ballot box with a raised hand, the width of the box. */
function headerPicture(width: number, height: number): string {
  const c = width / 2;
  // At the height of 168 this is 30.24, so the ballot box ends at 30.24 + 92 = 122.24, just above
  // the wave's flat part at 126.
  const top = height * 0.18;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">
  <defs><clipPath id="wave"><path d="${clipper.getClip({ width, height })}"/></clipPath></defs>
  <g clip-path="url(#wave)">
    <rect width="${width}" height="${height}" fill="${palette.white}"/>
    <circle cx="${width * 0.12}" cy="${height * 0.2}" r="${height * 0.35}" fill="${palette.headerCircleLight}"/>
    <circle cx="${width * 0.9}" cy="${height * 0.15}" r="${height * 0.28}" fill="${palette.headerCircle}"/>
    <rect x="${c - 46}" y="${top + 38}" width="92" height="54" rx="6" fill="${palette.brandBlue}"/>
    <rect x="${c - 24}" y="${top + 34}" width="48" height="8" rx="3" fill="${palette.midnightBlue}"/>
    <rect x="${c - 14}" y="${top}" width="28" height="40" rx="3" fill="${palette.white}" stroke="${palette.brandBlueLight}" stroke-width="3"/>
    <path d="M${c - 8} ${top + 20} l6 6 l11 -13" fill="none" stroke="${palette.brandBlueLight}" stroke-width="3"/>
  </g>
</svg>`;
}

/** The forms page's header: a blue box as high as the maximum, the picture clipped by the wave. */
export function HomeOneByTenHeader({ shrinkOffset = 0 }: { shrinkOffset?: number }): ReactElement {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent): void => setWidth(event.nativeEvent.layout.width);
  // The box keeps this height whatever the offset; an offset of 40 only lifts the picture by 40.
  const height = HomeOneByTenHeader.maxExtent;
  return (
    <View style={[styles.box, { height }]} onLayout={onLayout} testID="one-by-ten-header">
      {width > 0 ? (
        <View style={{ transform: [{ translateY: -shrinkOffset }] }}>
          <VectorPicture xml={headerPicture(width, height)} width={width} height={height} />
        </View>
      ) : null}
    </View>
  );
}

HomeOneByTenHeader.maxExtent = 168;
HomeOneByTenHeader.minExtent = 56;

/**
 * Hiding the overflow cuts off the part of the picture lifted above the box.
 */
const styles = StyleSheet.create({ box: { backgroundColor: brandBlue, overflow: 'hidden' } });
