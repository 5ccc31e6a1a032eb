import type { Downloader } from './downloader';
export type { Downloader } from './downloader';

/** Downloads on the device run through expo-file-system, which needs no set-up. */
export const downloader: Downloader = {
  async initialize() {},
};
