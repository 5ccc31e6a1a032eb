import { brandBlue } from './app_palette';

/*
 * The vector pictures the splash and welcome pages and the app's frame (its snack bar) draw; the
 * start code carries these alone, the rest of the app's pictures (app_svgs.ts) come with the pages
 * that show them.
 */

/** A 24 × 24 icon; its body draws in `currentColor` unless it names colours of its own. */
export const icon = (body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${body}</svg>`;

/*
 * Icons of the shared components, drawn on a 24 × 24 grid in `currentColor` so that the
 * component that shows them chooses the colour.
 */
export const stroked = (body: string, width = 2): string =>
  icon(
    `<g fill="none" stroke="currentColor" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  );

/** The snack bar's close mark. */
export const closeIconSvg = stroked('<path d="M6 6l12 12M18 6L6 18"/>');

/**
 * The app's logo: the "M" in its circle and the wordmark, all drawn as paths and strokes (no text
 * in a font), so that every renderer (the app, the browser's start page, the start image of the
 * device build) draws the same picture.
 */
export const appLogoSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="280" height="96" viewBox="0 0 280 96"><circle cx="44" cy="48" r="36" fill="${brandBlue}"/><path d="M26 62V34l18 16 18-16v28" fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/><g fill="none" stroke="${brandBlue}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"><path d="M102 66V30l17 20 17-20v36"/><path d="M156 66V44"/><path d="M174 66V44m0 11c0-7 5-11 13-11"/><path d="M198 44l11 22 11-22"/><circle cx="246" cy="55" r="11"/></g><circle cx="156" cy="31" r="5.5" fill="${brandBlue}"/></svg>`;

/**
 * The background of the splash and welcome pages on a 360 × 780 canvas: white fading to a pale
 * blue, over a blue and a red wave at the bottom. Drawn to cover its box (cut, never stretched).
 */
export const welcomeBackgroundSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="780" viewBox="0 0 360 780" preserveAspectRatio="xMidYMid slice"><defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFFFF"/><stop offset="0.13" stop-color="#FCFDFD"/><stop offset="0.38" stop-color="#E6EAF1"/><stop offset="0.64" stop-color="#B3BED4"/><stop offset="0.77" stop-color="#8E9EBE"/><stop offset="1" stop-color="#7F91B6"/></linearGradient></defs><rect width="360" height="780" fill="url(#sky)"/><path d="M0 609C60 628 120 632 180 611S290 585 360 604V780H0z" fill="${brandBlue}"/><path d="M0 667C60 672 120 640 180 642S290 676 360 662V780H0z" fill="#D62839"/></svg>`;

export const phoneIconSvg = icon(
  '<path d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z" fill="currentColor"/>',
);

/** The four-colour "G" of the Google sign-in button. */
export const googleIconSvg = icon(
  '<path d="M22.5 12.25c0-.78-.07-1.53-.2-2.25H12v4.26h5.9a5.05 5.05 0 0 1-2.2 3.31v2.77h3.56c2.08-1.92 3.24-4.74 3.24-8.09z" fill="#4285F4"/><path d="M12 23c2.97 0 5.46-.98 7.28-2.66l-3.56-2.77c-.98.66-2.24 1.06-3.72 1.06-2.86 0-5.29-1.93-6.16-4.53H2.18v2.84A11 11 0 0 0 12 23z" fill="#34A853"/><path d="M5.84 14.1A6.6 6.6 0 0 1 5.5 12c0-.73.13-1.44.34-2.1V7.07H2.18A11 11 0 0 0 1 12c0 1.78.43 3.45 1.18 4.93z" fill="#FBBC05"/><path d="M12 5.38c1.62 0 3.06.56 4.21 1.64l3.15-3.15A10.56 10.56 0 0 0 12 1 11 11 0 0 0 2.18 7.07l3.66 2.84C6.71 7.31 9.14 5.38 12 5.38z" fill="#EA4335"/>',
);
