/*
 * Checks the browser device facts, with the configuration text and its fallback passed in as
 * functions so that each case chooses its source. The results are also read through DeviceInfo,
 * which joins version and build into one label.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { DeviceInfo } from '../../core/util/device_info';
import { browserDeviceInfo } from './index.web';

const appConfig = JSON.parse(readFileSync(join(__dirname, '../../../app.json'), 'utf8')).expo as {
  version: string;
};

describe('the browser device facts', () => {
  const constants = { version: '3.0.0', android: { versionCode: 12 } };

  // Each row holds the case name, the text, the fallback, then the expected version and build. The
  // first row also passes constants with build 12, so its expected build of 1 shows that the text
  // wins.
  it.each<[string, string | undefined, typeof constants | null, string, string]>([
    ['the app configuration', JSON.stringify(appConfig), constants, appConfig.version, '1'],
    [
      'a configuration with a build number',
      '{"version":"2.3.1","android":{"versionCode":7}}',
      null,
      '2.3.1',
      '7',
    ],
    ['the constants module, without the text in the build', undefined, constants, '3.0.0', '12'],
    ['no configuration at all', undefined, null, '', '1'],
  ])('from %s', async (_case, manifest, fallback, version, build) => {
    const platform = browserDeviceInfo(
      () => manifest,
      () => fallback,
    );
    await expect(platform.versionName()).resolves.toBe(version);
    await expect(platform.buildNumber()).resolves.toBe(build);
    await expect(platform.androidSdkLevel()).resolves.toBe(0);
    // The third row, for example, gives "v3.0.0 (12)".
    await expect(new DeviceInfo(platform).appVersion()).resolves.toBe(`v${version} (${build})`);
  });

  it('reads the configuration once, when first asked', async () => {
    const manifest = jest.fn(() => '{"version":"1.0.0"}');
    const platform = browserDeviceInfo(manifest);
    // Building the object must not read anything yet.
    expect(manifest).not.toHaveBeenCalled();
    await platform.versionName();
    await platform.buildNumber();
    expect(manifest).toHaveBeenCalledTimes(1);
  });
});
