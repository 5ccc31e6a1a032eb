import type { Downloader } from './downloader';
export type { Downloader } from './downloader';

/** The browser downloads files itself; nothing to set up. */
export const downloader: Downloader = {
  async initialize() {},
};
