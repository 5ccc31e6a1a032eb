import type { RootDetector } from './root_detector';
export type { RootDetector } from './root_detector';

/** A browser is never a rooted phone. */
export const rootDetector: RootDetector = {
  async isRooted() {
    return false;
  },
};
