/*
 * Checks and requests runtime permissions on a phone from two sources: contacts go to the Expo
 * contacts module, and the rest are looked up in a table of Android permissions. The boolean
 * request folds every refusal into false, while the detailed one tells apart a refusal that may be
 * asked again.
 */
import * as Contacts from 'expo-contacts';
import { PermissionsAndroid, type Permission } from 'react-native';
import type { AppPermission, PermissionAnswers } from './permissions';
export type { AppPermission, PermissionAnswer, PermissionAnswers, PermissionService } from './permissions';

/**
 * Leaving "contacts" out of the key type makes the compiler demand an entry for each other
 * permission, and lets the methods index the table once their contacts branch has returned.
 */
const android: Record<Exclude<AppPermission, 'contacts'>, Permission> = {
  photos: PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES,
  videos: PermissionsAndroid.PERMISSIONS.READ_MEDIA_VIDEO,
  microphone: PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
  audio: PermissionsAndroid.PERMISSIONS.READ_MEDIA_AUDIO,
  storage: PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
};

/** The contacts permission through the contacts module; the others through Android's own requests. */
export const permissionService: PermissionAnswers = {
  async isGranted(permission) {
    if (permission === 'contacts') return (await Contacts.getPermissionsAsync()).granted;
    return PermissionsAndroid.check(android[permission]);
  },
  async request(permission) {
    if (permission === 'contacts') return (await Contacts.requestPermissionsAsync()).granted;
    return (await PermissionsAndroid.request(android[permission])) === PermissionsAndroid.RESULTS.GRANTED;
  },
  async requestAnswer(permission) {
    if (permission === 'contacts') {
      const answer = await Contacts.requestPermissionsAsync();
      // Not granted with `canAskAgain` false gives "permanentlyDenied".
      return answer.granted ? 'granted' : answer.canAskAgain ? 'denied' : 'permanentlyDenied';
    }
    const answer = await PermissionsAndroid.request(android[permission]);
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    // Any result other than the two named ones counts as a plain "denied".
    return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'permanentlyDenied' : 'denied';
  },
};
