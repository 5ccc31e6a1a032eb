import { deviceInfoPlatform, type DeviceInfoPlatform } from '../../platform/device_info';
import { FormatError } from '../error/format_error';

/** Facts about the phone and the installed app. */
export class DeviceInfo {
  constructor(private readonly platform: DeviceInfoPlatform = deviceInfoPlatform) {}

  /** The Android SDK level of the phone. */
  androidVersion(): Promise<number> {
    return this.platform.androidSdkLevel();
  }

  /** The build number as a decimal integer; a `FormatError` when the platform reports anything else. */
  async buildNumber(): Promise<number> {
    const text = await this.platform.buildNumber();
    if (!/^[+-]?\d+$/.test(text)) throw new FormatError('The build number is not a decimal integer');
    return Number(text);
  }

  /** "v" + version name + " (" + build number + ")". */
  async appVersion(): Promise<string> {
    const [version, build] = await Promise.all([this.platform.versionName(), this.buildNumber()]);
    return `v${version} (${build})`;
  }
}
