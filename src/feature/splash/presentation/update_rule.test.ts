/** @jest-environment node */
import { AppVersion } from '../../../core/models/app_version';
import { updateDue } from './update_rule';

/**
 * A fixed instant serves as both the rule's present and the base of the last-check times, so no
 * row depends on the clock of the machine.
 */
const now = Date.UTC(2026, 4, 10, 12, 0, 0);
/**
 * Takes fractions and negatives: 23.99 gives 86,364,000 ms, which floors to 23 whole hours and is
 * not due, while -30 puts the last check ahead of now and counts as 30.
 */
const hours = (h: number) => h * 3_600_000;

describe('the update rule', () => {
  // Mandatory rows expecting false isolate the other conditions, since a mandatory build skips the
  // 24-hour wait. The label without parentheses is one: with "android" given, only a build number
  // not above 104 can make it false.
  it.each([
    // label, appVersion, osVersion, mandatory, installed build, last check (hours before now), due
    ['a newer optional build, last asked 23 hours ago', '1.2.0 (105)', 'android', false, 104, 23, false],
    [
      'a newer optional build, last asked 23 h 59 min ago',
      '1.2.0 (105)',
      'android',
      false,
      104,
      23.99,
      false,
    ],
    ['a newer optional build, last asked 24 hours ago', '1.2.0 (105)', 'android', false, 104, 24, true],
    ['a newer optional build, nothing stored (one day ago)', '1.2.0 (105)', 'android', false, 104, 24, true],
    ['a newer optional build, a stored time 30 hours ahead', '1.2.0 (105)', 'android', false, 104, -30, true],
    ['a newer mandatory build, asked a minute ago', '2.0.0 (105)', 'android', true, 104, 0.02, true],
    ['the installed build, mandatory', '1.1.0 (104)', 'android', true, 104, 48, false],
    ['an older build', '1.0.0 (90)', 'android', true, 104, 48, false],
    ['a label without the build in parentheses', '1.2.0', 'android', true, 104, 48, false],
    ['"osVersion" ALL', '1.2.0 (105)', 'ALL', true, 104, 0, true],
    ['"osVersion" Android', '1.2.0 (105)', 'Android', true, 104, 0, false],
    ['"osVersion" ios', '1.2.0 (105)', 'ios', true, 104, 0, false],
  ])('%s', (_label, label, os, mandatory, installed, hoursAgo, due) => {
    expect(
      updateDue({
        appVersion: new AppVersion(label, os, mandatory),
        installedBuild: installed,
        lastCheckMs: now - hours(hoursAgo),
        nowMs: now,
      }),
    ).toBe(due);
  });
});
