/*
 * Gives the home provider a typed key for the container.
 */
import { token } from '../../../di/container';
import type { HomeProvider } from '../presentation/home_provider';

export const HomeTokens = {
  homeProvider: token<HomeProvider>('home.HomeProvider'),
};
