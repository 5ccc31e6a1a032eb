/** @jest-environment node */
import { FormatError } from '../error/format_error';
import { AppVersion } from './app_version';

describe('AppVersion', () => {
  test('reads its three keys and writes them back', () => {
    const json = { appVersion: '2.0.1 (105)', osVersion: 'android', mandatory: true };
    const version = AppVersion.fromJson(json);
    expect(version).toEqual(new AppVersion('2.0.1 (105)', 'android', true));
    expect(version.toJson()).toEqual(json);
  });

  test.each([
    ['without "mandatory"', { appVersion: '1', osVersion: 'all' }],
    ['with a text "mandatory"', { appVersion: '1', osVersion: 'all', mandatory: 'true' }],
    ['without "appVersion"', { osVersion: 'all', mandatory: false }],
  ])('fails with a TypeError %s', (_name, json) => {
    // None of the three keys has a default: a missing flag fails just as a text "true" does,
    // instead of reading as false.
    expect(() => AppVersion.fromJson(json)).toThrow(TypeError);
  });

  // Spaces inside the parentheses are trimmed, so "( 7 )" gives 7. With two pairs the first "("
  // and the first ")" count, hence 12 and not 3. A label lacking either parenthesis gives 0
  // instead of failing.
  test.each([
    ['2.0.1 (105)', 105],
    ['2.0.1 ( 7 )', 7],
    ['2.0.1(12) beta (3)', 12],
    ['', 0],
    ['2.0.1', 0],
    ['2.0.1 (105', 0],
  ])('the build number of "%s" is %i', (label, expected) => {
    expect(new AppVersion(label, 'all', false).buildNumber).toBe(expected);
  });

  // Both parentheses are present in these labels, so the 0 fallback does not apply. In "2.0.1 )1("
  // the closing one sits at index 6 and the opening one at 8, which leaves no digits to read.
  test.each(['2.0.1 (abc)', '2.0.1 ()', '2.0.1 (1.5)', '2.0.1 )1('])(
    'the build number of "%s" fails with a format error',
    (label) => {
      expect(() => new AppVersion(label, 'all', false).buildNumber).toThrow(FormatError);
    },
  );
});
