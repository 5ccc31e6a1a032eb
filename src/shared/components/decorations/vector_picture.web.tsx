import React, { useMemo } from 'react';
import type { ReactElement } from 'react';
import { sizedSvgMarkup } from './svg_sizing';
import type { VectorPictureProps } from './vector_picture';

/** Markup already sized, by picture and size: the splash and welcome pages draw the same ones. */
const sized = new Map<string, string>();

/** The markup with the size (and the scaling) the picture is drawn at. */
function sizedMarkup(props: VectorPictureProps): string {
  const key = `${props.width}|${props.height}|${props.preserveAspectRatio ?? ''}|${props.xml}`;
  let markup = sized.get(key);
  if (markup === undefined) {
    markup = sizedSvgMarkup(props.xml, props);
    sized.set(key, markup);
  }
  return markup;
}

/**
 * A vector picture drawn from its SVG markup. The browser draws the markup itself: the vector
 * library of the device build would only rebuild the same elements, and it would be part of the
 * start code.
 */
export function VectorPicture(props: VectorPictureProps): ReactElement {
  const { xml, width, height, color, preserveAspectRatio, testID } = props;
  const markup = useMemo(
    () => sizedMarkup({ xml, width, height, preserveAspectRatio }),
    [xml, width, height, preserveAspectRatio],
  );
  return (
    <div
      data-testid={testID}
      style={{ display: 'flex', flexShrink: 0, width, height, color }}
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
