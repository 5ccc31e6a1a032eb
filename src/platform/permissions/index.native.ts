import * as Contacts from 'expo-contacts';
import { PermissionsAndroid, type Permission } from 'react-native';
import type { AppPermission, PermissionService } from './permissions';
export type { AppPermission, PermissionService } from './permissions';

const android: Record<Exclude<AppPermission, 'contacts'>, Permission> = {
  photos: PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES,
  audio: PermissionsAndroid.PERMISSIONS.READ_MEDIA_AUDIO,
  storage: PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
};

/** The contacts permission through the contacts module; the others through Android's own requests. */
export const permissionService: PermissionService = {
  async isGranted(permission) {
    if (permission === 'contacts') return (await Contacts.getPermissionsAsync()).granted;
    return PermissionsAndroid.check(android[permission]);
  },
  async request(permission) {
    if (permission === 'contacts') return (await Contacts.requestPermissionsAsync()).granted;
    return (await PermissionsAndroid.request(android[permission])) === PermissionsAndroid.RESULTS.GRANTED;
  },
};
