/*
 * Holds the key of the splash provider's factory registration.
 */
import type { SplashProvider } from '../feature/splash/presentation/splash_provider';
import { token } from './container';

export const GlobalTokens = {
  splashProvider: token<SplashProvider>('global.SplashProvider'),
};
