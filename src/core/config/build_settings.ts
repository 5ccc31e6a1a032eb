import type { Environment } from './flavor_config';

/**
 * The flavour's settings as the bundler inlined them at build time. Each access must stay a
 * literal `process.env.EXPO_PUBLIC_*` expression so that the bundler can replace it.
 */
export function readBuildSettings(): Environment {
  return {
    BASE_API_URL: process.env.EXPO_PUBLIC_BASE_API_URL,
    PUBLIC_API_TOKEN: process.env.EXPO_PUBLIC_PUBLIC_API_TOKEN,
    GOOGLE_PLACES_API_KEY: process.env.EXPO_PUBLIC_GOOGLE_PLACES_API_KEY,
    ENCRYPT_KEY: process.env.EXPO_PUBLIC_ENCRYPT_KEY,
    ENCRYPT_IV: process.env.EXPO_PUBLIC_ENCRYPT_IV,
  };
}
