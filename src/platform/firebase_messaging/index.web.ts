/*
 * Shares one messaging client; importing it opens no socket until a method needs one.
 */
import type { FirebaseMessaging } from './firebase_messaging';
import { FirebaseMessagingStandIn } from './firebase_messaging_standin';
export * from './firebase_messaging';
export const firebaseMessaging: FirebaseMessaging = new FirebaseMessagingStandIn();
