import React, { useReducer, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextLayoutEventData,
  type TextStyle,
} from 'react-native';
import { useBoxSize, type BoxSize } from '../../../../shared/components/layout/box_size';
import { innerTextLayout, type TextLine } from './inner_text_layout';

interface Props {
  /** The text's runs. */
  children: ReactNode;
  /** The plain text, to tell its own line breaks from wrapping. */
  plainText: string;
  textStyle: StyleProp<TextStyle>;
  /** The line height of the text, to tell one line from several where no line metrics come. */
  lineHeight: number;
  footer: ReactNode;
  /** A link, a quote or an attachment: a one-line text takes the full width. */
  fullWidth: boolean;
  minWidth: number;
  maxWidth: number;
  /**
   * What the measured sizes are kept under, for the next time this same text and footer are drawn
   * (the bubble scrolled out of a list and back): it then takes its place at once. It names the
   * text, its footer and the width it is given; without one nothing is kept.
   */
  sizeKey?: string;
}

/** How many times a text that outgrew its box is measured again. */
const maxRemeasures = 3;

interface Metrics {
  lines: TextLine[];
  wraps: boolean;
}

interface KeptSizes {
  metrics?: Metrics;
  footer?: { width: number; height: number };
}

/** The sizes measured of the texts drawn lately, the oldest forgotten first. */
const keptSizes = new Map<string, KeptSizes>();
const mostKept = 5_000;

function keepSizes(key: string | undefined, sizes: KeptSizes): void {
  if (key === undefined) return;
  const kept = { ...keptSizes.get(key), ...sizes };
  keptSizes.delete(key);
  if (keptSizes.size >= mostKept) keptSizes.delete(keptSizes.keys().next().value!);
  keptSizes.set(key, kept);
}

/**
 * A bubble's text with its footer (time and status): the footer at the end of the last line when
 * it leaves room, under the text otherwise. Until the text's lines are known the footer goes under.
 */
export function InnerTextMessage({
  children,
  plainText,
  textStyle,
  lineHeight,
  footer,
  fullWidth,
  minWidth,
  maxWidth,
  sizeKey,
}: Props): ReactElement {
  const [kept] = useState(() => (sizeKey === undefined ? undefined : keptSizes.get(sizeKey)));
  const [lineMetrics, setLineMetrics] = useState<Metrics | undefined>();
  const [boxMetrics, setBoxMetrics] = useState<Metrics | undefined>(kept?.metrics);
  // The footer's size is kept aside: it is needed only once the text's lines are known, so a text
  // without line metrics is drawn once.
  const footerSize = useRef<{ width: number; height: number } | undefined>(kept?.footer);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const remeasures = useRef(0);
  const metrics = lineMetrics ?? boxMetrics;

  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>): void => {
    const lines = event.nativeEvent.lines.map((line) => ({ width: line.width, height: line.height }));
    if (lines.length === 0) return;
    const wraps = lines.length > plainText.split('\n').length;
    if (sameMetrics(lineMetrics, lines, wraps)) return;
    setLineMetrics({ lines, wraps });
    keepSizes(sizeKey, { metrics: { lines, wraps } });
  };
  // Where no line metrics come (the browser), a text of one line is measured by its box.
  const textSize = useBoxSize(({ width, height }: BoxSize): void => {
    if (isHidden(width, height)) return;
    if (height < lineHeight * 1.5) {
      // Whole pixels up, so that the text never wraps in a box made to its measure.
      const lines = [{ width: Math.ceil(width), height }];
      if (sameMetrics(boxMetrics, lines, false)) return;
      setBoxMetrics({ lines, wraps: false });
      keepSizes(sizeKey, { metrics: { lines, wraps: false } });
    } else if (boxMetrics && remeasures.current < maxRemeasures) {
      // A one-line text no longer fits the box made for it (its font came in after the first
      // measure, say): it is measured again at its own width, a few times at most.
      remeasures.current += 1;
      setBoxMetrics(undefined);
      keepSizes(sizeKey, { metrics: undefined });
    }
  });
  const footerBoxSize = useBoxSize(({ width, height }: BoxSize): void => {
    if (isHidden(width, height)) return;
    if (footerSize.current?.width === width && footerSize.current.height === height) return;
    footerSize.current = { width, height };
    keepSizes(sizeKey, { footer: { width, height } });
    if (metrics) redraw();
  });

  const text = (
    <Text
      style={[textStyle, { lineHeight, maxWidth, alignSelf: 'flex-start' }]}
      onTextLayout={onTextLayout}
      {...textSize}
      testID="inner-text"
    >
      {children}
    </Text>
  );
  const box =
    metrics && footerSize.current
      ? innerTextLayout({ ...metrics, minW: minWidth, maxW: maxWidth, footer: footerSize.current, fullWidth })
      : undefined;
  if (!box)
    return (
      <View style={{ maxWidth }}>
        {text}
        <View style={styles.under} {...footerBoxSize} testID="inner-text-footer">
          {footer}
        </View>
      </View>
    );
  return (
    <View style={{ width: box.width, height: box.height + 4 }} testID="inner-text-box">
      {text}
      <View style={[styles.placed, { top: box.footerY }]} {...footerBoxSize} testID="inner-text-footer">
        {footer}
      </View>
    </View>
  );
}

/**
 * A box measured as nothing: the screen is hidden under a page pushed over it (the browser lays
 * out a hidden screen at zero size). Such a measure says nothing of the text and is ignored, so
 * the bubble keeps its size for the return.
 */
function isHidden(width: number, height: number): boolean {
  return width === 0 || height === 0;
}

function sameMetrics(known: Metrics | undefined, lines: TextLine[], wraps: boolean): boolean {
  return (
    known !== undefined &&
    known.wraps === wraps &&
    known.lines.length === lines.length &&
    known.lines.every((line, i) => line.width === lines[i]!.width && line.height === lines[i]!.height)
  );
}

const styles = StyleSheet.create({
  under: { alignSelf: 'flex-end', marginTop: 4 },
  // Flush right: at width − footer width, without squeezing the footer to the space left.
  placed: { position: 'absolute', right: 0 },
});
