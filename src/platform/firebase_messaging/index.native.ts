/*
 * Creates the app-wide messaging object on import, backed by the native messaging library.
 */
import type { FirebaseMessaging } from './firebase_messaging';
import { FirebaseMessagingDevice } from './firebase_messaging_device';
export * from './firebase_messaging';
export const firebaseMessaging: FirebaseMessaging = new FirebaseMessagingDevice();
