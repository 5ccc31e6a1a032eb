import React from 'react';
import type { ReactElement } from 'react';
import { SvgXml } from 'react-native-svg';

export interface VectorPictureProps {
  /** The picture as SVG markup: one of the app's own pictures, never outside input. */
  xml: string;
  width: number | string;
  height: number | string;
  /** The colour of `currentColor` in the picture. */
  color?: string;
  preserveAspectRatio?: string;
  testID?: string;
}

/** A vector picture drawn from its SVG markup, at the given size. */
export function VectorPicture({ xml, ...props }: VectorPictureProps): ReactElement {
  return <SvgXml xml={xml} {...props} />;
}
