/** What the platform tells about the phone and the installed app. */
export interface DeviceInfoPlatform {
  /** The Android SDK level; 0 where there is none. */
  androidSdkLevel(): Promise<number>;
  /** The installed app's version name. */
  versionName(): Promise<string>;
  /** The installed app's build number, as the platform reports it. */
  buildNumber(): Promise<string>;
}
