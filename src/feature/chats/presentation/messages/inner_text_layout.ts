/** The laid-out lines of a text, as its layout event reports them. */
export interface TextLine {
  width: number;
  height: number;
}

export interface InnerTextInput {
  lines: readonly TextLine[];
  /** Whether the text was broken at the width limit (not only at its own line breaks). */
  wraps: boolean;
  minW: number;
  maxW: number;
  /** The footer's size; absent when there is none. */
  footer?: { width: number; height: number };
  /** A link, a quote or an attachment makes a one-line bubble take the full width. */
  fullWidth: boolean;
}

export interface InnerTextBox {
  width: number;
  height: number;
  footerX: number;
  footerY: number;
}

/** Space between the top of the last line (or the text's end) and the footer. */
const footerGap = 4;

/**
 * Where a bubble's text and footer go: the footer at the right end of the last line when it leaves
 * room, under the text otherwise; a one-line bubble is just wide enough for text and footer unless
 * it must line up with a link, quote or attachment; a short line over a longer last one widens the
 * bubble to keep the footer clear of the last line's text.
 */
export function innerTextLayout(input: InnerTextInput): InnerTextBox {
  const { lines, wraps, minW, maxW, footer, fullWidth } = input;
  const height = lines.reduce((sum, line) => sum + line.height, 0);
  const widest = lines.reduce((max, line) => Math.max(max, line.width), 0);
  const W = wraps ? maxW : Math.max(widest, minW);
  const last = lines[lines.length - 1] ?? { width: 0, height: 0 };
  if (!footer) return { width: W, height, footerX: 0, footerY: 0 };
  const fits = last.width + footer.width <= maxW;
  let width = W;
  if (fits && lines.length === 1) width = fullWidth ? maxW : W + footer.width;
  else if (fits) width = Math.min(maxW, Math.max(W, last.width + footer.width));
  const lastLineHeight = fits ? last.height : 0;
  return {
    width,
    height: fits ? height + footer.height - last.height : height + footer.height,
    footerX: width - footer.width,
    footerY: height - lastLineHeight + footerGap,
  };
}
