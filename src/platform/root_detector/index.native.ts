import JailMonkey from 'jail-monkey';
import type { RootDetector } from './root_detector';
export type { RootDetector } from './root_detector';

/** The phone's root check (su binaries, root managers, test keys, writable system paths). */
export const rootDetector: RootDetector = {
  async isRooted() {
    return JailMonkey.isJailBroken();
  },
};
