/*
 * Reports the installed app's version and build and the system's API level from Expo's modules,
 * replacing null with a plain default.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import type { DeviceInfoPlatform } from './device_info_platform';
export type { DeviceInfoPlatform } from './device_info_platform';

export const deviceInfoPlatform: DeviceInfoPlatform = {
  async androidSdkLevel() {
    // Expo gives null off Android, which becomes 0.
    return Device.platformApiLevel ?? 0;
  },
  async versionName() {
    return Application.nativeApplicationVersion ?? '';
  },
  async buildNumber() {
    return Application.nativeBuildVersion ?? '';
  },
};
