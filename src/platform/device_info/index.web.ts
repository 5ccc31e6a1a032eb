import type { DeviceInfoPlatform } from './device_info_platform';
import { expoConfig } from './expo_config';
export type { DeviceInfoPlatform } from './device_info_platform';

/** What the browser build needs of the app's configuration. */
interface AppManifest {
  version?: string;
  android?: { versionCode?: number };
}

/**
 * The device facts of a browser, from the app's configuration that the build writes into the
 * bundle as text: the configuration the platform's constants module reads, without loading that
 * module and the native-module runtime it brings before the first page. A build without that text
 * asks the constants module (`fallback`). The configuration is read once, when first asked for.
 */
export function browserDeviceInfo(
  manifestText: () => string | undefined,
  fallback: () => AppManifest | null = () => expoConfig(),
): DeviceInfoPlatform {
  const read = (): AppManifest => {
    const text = manifestText();
    return text ? (JSON.parse(text) as AppManifest) : (fallback() ?? {});
  };
  let manifest: AppManifest | undefined;
  const config = (): AppManifest => (manifest ??= read());
  return {
    async androidSdkLevel() {
      return 0;
    },
    async versionName() {
      return config().version ?? '';
    },
    async buildNumber() {
      return String(config().android?.versionCode ?? 1);
    },
  };
}

/** The browser has no Android level; the version comes from the app's configuration. */
export const deviceInfoPlatform: DeviceInfoPlatform = browserDeviceInfo(() => process.env.APP_MANIFEST);
