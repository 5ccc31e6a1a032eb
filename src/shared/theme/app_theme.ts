import { DefaultTheme, type Theme } from '@react-navigation/native';
import { appTheme } from './app_palette';

export { appFontFamily, appTheme, brandBlue } from './app_palette';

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
