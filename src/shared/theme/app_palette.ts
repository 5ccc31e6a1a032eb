/*
 * The theme's plain values, free of any UI toolkit, so that the build scripts can read them too
 * (the start page is drawn from them).
 */

import { emojiFontFamily } from './emoji_font';

/** The app's single light theme. */
export const appTheme = {
  fontFamily: 'SFProDisplay',
  colorScheme: {
    primary: '#6200EE',
    onPrimary: '#FFFFFF',
    secondary: '#204180',
    onSecondary: '#000000',
    error: '#B00020',
    onError: '#FFFFFF',
    background: '#FFFFFF',
    onBackground: '#000000',
    surface: '#FFFFFF',
    onSurface: '#000000',
  },
} as const;

/** The brand blue that toasts, snack bars and many buttons use. */
export const brandBlue = appTheme.colorScheme.secondary;

/**
 * Font family for every text, labels and inputs alike; where the font is not bundled, the
 * platform's own sans-serif faces stand in, in the order the browser build's texts use them. Emoji
 * come from the system's emoji font, or else from the one the browser build ships.
 */
export const appFontFamily = `${appTheme.fontFamily}, -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, "Apple Color Emoji", "Segoe UI Emoji", "${emojiFontFamily}", sans-serif`;
