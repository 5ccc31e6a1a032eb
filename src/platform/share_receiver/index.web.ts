import { firebaseMessaging } from '../firebase_messaging';
import type { FirebaseMessagingStandIn } from '../firebase_messaging/firebase_messaging_standin';
import { sharedItemsOf, type ShareReceiver } from './share_receiver';
export * from './share_receiver';

/**
 * The browser has no share-in: its stand-in takes the shares that the stand-in backend's
 * "/dev/share" sends to the signed-in member, delivered like the pushes; no share launches it.
 */
export const shareReceiver: ShareReceiver = {
  initialMedia: async () => [],
  onMedia(listener) {
    return (firebaseMessaging as FirebaseMessagingStandIn).onShare((items) => listener(sharedItemsOf(items)));
  },
};
