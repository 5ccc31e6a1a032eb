import type { SystemUi } from './system_ui';
export type { SystemUi } from './system_ui';

/** A browser has no status bar and no orientation lock; the page lays itself out in portrait at phone width. */
export const systemUi: SystemUi = {
  setTransparentStatusBar() {},
  setStatusBarColor() {},
  async lockPortraitUp() {},
  async lockLandscape() {},
};
