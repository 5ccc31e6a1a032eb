import { DefaultTheme, type Theme } from '@react-navigation/native';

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

/** Font family for every text; the platform's sans-serif stands in where the font is not bundled. */
export const appFontFamily = `${appTheme.fontFamily}, system-ui, -apple-system, Roboto, sans-serif`;

/** The navigator's theme: always light. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: appTheme.colorScheme.primary,
    background: appTheme.colorScheme.background,
    card: appTheme.colorScheme.surface,
    text: appTheme.colorScheme.onSurface,
    notification: appTheme.colorScheme.error,
  },
};
