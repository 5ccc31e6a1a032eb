import Constants from 'expo-constants';
import type { DeviceInfoPlatform } from './device_info_platform';
export type { DeviceInfoPlatform } from './device_info_platform';

/** The browser has no Android level; the version comes from the app's configuration. */
export const deviceInfoPlatform: DeviceInfoPlatform = {
  async androidSdkLevel() {
    return 0;
  },
  async versionName() {
    return Constants.expoConfig?.version ?? '';
  },
  async buildNumber() {
    return String(Constants.expoConfig?.android?.versionCode ?? 1);
  },
};
