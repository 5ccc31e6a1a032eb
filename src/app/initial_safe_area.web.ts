import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and safe-area insets as the app starts, for the shell's safe-area provider
 * to draw its pages in its first pass (without them it draws nothing until its own measure, made
 * after that pass). They are read as the provider reads them: the insets from the CSS
 * environment, by a hidden element padded with them, and the frame from the document's element.
 */
export function initialSafeArea(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const env = globalThis.CSS?.supports?.('top: constant(safe-area-inset-top)') ? 'constant' : 'env';
  const probe = document.createElement('div');
  const { style } = probe;
  style.position = 'fixed';
  style.visibility = 'hidden';
  style.width = '0';
  style.height = '0';
  for (const side of ['Top', 'Right', 'Bottom', 'Left'] as const)
    style[`padding${side}`] = `${env}(safe-area-inset-${side.toLowerCase()})`;
  document.body.appendChild(probe);
  const measured = window.getComputedStyle(probe);
  const inset = (value: string) => parseInt(value, 10) || 0;
  const insets = {
    top: inset(measured.paddingTop),
    right: inset(measured.paddingRight),
    bottom: inset(measured.paddingBottom),
    left: inset(measured.paddingLeft),
  };
  probe.remove();
  const frame = {
    x: 0,
    y: 0,
    width: document.documentElement.offsetWidth,
    height: document.documentElement.offsetHeight,
  };
  return { insets, frame };
}
