/*
 * Checks `DeviceInfo` against a stub platform with a fixed SDK level and version name, where each
 * test picks the build number text.
 */
import { FormatError } from '../error/format_error';
import { DeviceInfo } from './device_info';

const device = (buildNumber: string) =>
  new DeviceInfo({
    androidSdkLevel: async () => 34,
    versionName: async () => '1.4.2',
    buildNumber: async () => buildNumber,
  });

describe('DeviceInfo', () => {
  it('gives the SDK level, the build number and the version label', async () => {
    const info = device('57');
    await expect(info.androidVersion()).resolves.toBe(34);
    await expect(info.buildNumber()).resolves.toBe(57);
    await expect(info.appVersion()).resolves.toBe('v1.4.2 (57)');
  });

  // `Number` would read "1.0" as 1, so the text has to be refused by its form before it is
  // converted.
  it.each([['1.0'], [''], ['12a']])('a build number %p is a format error', async (text) => {
    await expect(device(text).buildNumber()).rejects.toBeInstanceOf(FormatError);
  });
});
