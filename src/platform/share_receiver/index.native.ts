import type { ShareReceiver } from './share_receiver';
export * from './share_receiver';

/**
 * No share-intent module is linked into the device build yet: nothing launches the app with a
 * share and no share arrives.
 */
export const shareReceiver: ShareReceiver = {
  initialMedia: async () => [],
  onMedia: () => () => undefined,
};
