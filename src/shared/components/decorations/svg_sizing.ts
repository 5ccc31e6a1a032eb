/** How a picture is drawn: its box and, when given, how its drawing is scaled into the box. */
export interface SvgSizing {
  width: number | string;
  height: number | string;
  preserveAspectRatio?: string;
}

/** The attributes of the opening tag that the sizing replaces (never an inner element's). */
const sizeAttribute = /\s(?:width|height|style)\s*=\s*"[^"]*"/g;
const scalingAttribute = /\spreserveAspectRatio\s*=\s*"[^"]*"/g;

const attributeValue = (value: number | string): string =>
  String(value).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The markup with the size (and the scaling) the picture is drawn at, as a block. Written on the
 * opening `<svg>` tag of the app's own markup (double-quoted attributes); the rest is left as it is.
 */
export function sizedSvgMarkup(xml: string, { width, height, preserveAspectRatio }: SvgSizing): string {
  const start = xml.indexOf('<svg');
  const end = start < 0 ? -1 : xml.indexOf('>', start);
  if (end < 0) return xml;
  const closes = xml[end - 1] === '/';
  let kept = xml.slice(start, closes ? end - 1 : end).replace(sizeAttribute, '');
  if (preserveAspectRatio) kept = kept.replace(scalingAttribute, '');
  kept = kept.trimEnd();
  const scaling = preserveAspectRatio ? ` preserveAspectRatio="${attributeValue(preserveAspectRatio)}"` : '';
  const sizing = ` width="${attributeValue(width)}" height="${attributeValue(height)}"${scaling} style="display:block"`;
  return `${kept}${sizing}${closes ? '/' : ''}${xml.slice(end)}`;
}
