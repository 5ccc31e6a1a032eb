/** @jest-environment node */
import { VenezuelaDni } from './venezuela_dni';

describe('VenezuelaDni', () => {
  // The first character is taken off and the rest must be 7 or 8 digits: "V123456" leaves six, and
  // "V1234567 " leaves eight characters, one of them a space.
  test.each([
    ['V12345678', true],
    ['E1234567', true],
    ['v12345678', false],
    ['e1234567', false],
    ['V123456', false],
    ['V123456789', false],
    ['V1234567812345678', false],
    ['V1234567 ', false],
    ['V 1234567', false],
    ['J12345678', false],
    ['V', false],
    ['', false],
  ])('fullDniIsValid(%j) is %s', (text, expected) => {
    expect(VenezuelaDni.fullDniIsValid(text)).toBe(expected);
  });

  // The emoji fills two UTF-16 units, so the suffix must start at index 2; starting at 1 would
  // leave half of it before "123".
  test.each([
    ['V12345678', 'V', '12345678'],
    ['V', 'V', ''],
    ['😀123', '😀', '123'],
    ['', undefined, undefined],
  ])('getPrefix and getSuffix of %j', (text, prefix, suffix) => {
    expect(VenezuelaDni.getPrefix(text)).toBe(prefix);
    expect(VenezuelaDni.getSuffix(text)).toBe(suffix);
  });

  // The last row holds seven Arabic-Indic digits, which the 0-9 class does not match.
  test.each([
    ['V', '1234567', true],
    ['E', '12345678', true],
    ['', '12345678', false],
    [null, '12345678', false],
    ['V', null, false],
    ['V', '', false],
    ['V', '١٢٣٤٥٦٧', false],
  ])('dniIsValid(%j, %j) is %s', (prefix, suffix, expected) => {
    expect(VenezuelaDni.dniIsValid(prefix, suffix)).toBe(expected);
  });
});
