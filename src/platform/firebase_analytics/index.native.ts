/*
 * Forwards each event to Firebase on the device, looking up the default analytics instance at
 * every call.
 */
import { getAnalytics, logEvent } from '@react-native-firebase/analytics';
import type { FirebaseAnalytics } from './firebase_analytics';
export type { FirebaseAnalytics } from './firebase_analytics';

/** The default analytics instance of the device. */
export const firebaseAnalytics: FirebaseAnalytics = {
  async logEvent(name, parameters) {
    await logEvent(getAnalytics(), name, parameters);
  },
};
