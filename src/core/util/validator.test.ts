/** @jest-environment node */
import { Validator } from './validator';

/**
 * One instance can serve all the cases, because the checks keep no state between calls.
 */
const validator = new Validator();

describe('Validator', () => {
  // A quoted local part may hold a space, an unquoted one may not. The row ending in a newline is
  // refused because "$", without the m flag, matches only at the very end of the text.
  test.each([
    ['ana.perez@correo.com.ve', true],
    ['"Ana Pérez"@correo.com', true],
    ['ana@[192.168.0.1]', true],
    ['a_b-c+d@sub.dominio.org', true],
    ['ana@correo.c', false],
    ['ana@@correo.com', false],
    ['ana@correo', false],
    ['ana pérez@correo.com', false],
    ['ana..perez@correo.com', false],
    ['ana@correo.com\n', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isEmail(%j) is %s', (text, expected) => {
    expect(validator.isEmail(text)).toBe(expected);
  });

  // The digits must be consecutive: "0414-123-4567" has eleven, but its longest run is four, short
  // of the ten required.
  test.each([
    ['04141234567', true],
    ['+584141234567', true],
    ['Tlf: 0414123456 (casa)', true],
    ['041412345', false],
    ['0414-123-4567', false],
    ['', false],
  ])('isPhone(%j) is %s', (text, expected) => {
    expect(validator.isPhone(text)).toBe(expected);
  });

  // Length counts separators too and must exceed 7. The pattern is tied to the end only, so
  // "12345678 x" fails on its last letter.
  test.each([
    ['1234567', false],
    ['12345678', true],
    ['0414 123 45 67', true],
    ['(0414) 123-4567', true],
    ['+58 414.123.4567', true],
    ['llámame ya!', false],
    ['12345678 x', false],
    [null, false],
  ])('isPhoneNumber(%j) is %s', (text, expected) => {
    expect(validator.isPhoneNumber(text)).toBe(expected);
  });

  // Each word needs two characters and one accepted letter or mark: "a1" passes, "12" has no
  // letter and "P" is too short.
  test.each([
    ['Ana Pérez', true],
    ['  Ana   Pérez  ', true],
    ['José María Ñáñez', true],
    ["O'Neil D'Souza", true],
    ['a1 b2', true],
    ['Ana', false],
    ['Ana P', false],
    ['Ana 12', false],
    ['', false],
    ['   ', false],
    [null, false],
  ])('isValidName(%j) is %s', (text, expected) => {
    expect(validator.isValidName(text)).toBe(expected);
  });

  test.each([
    ['12345', false],
    ['123456', true],
    ['1234567', true],
    ['12345678', true],
    ['123456789', false],
    ['1234567a', false],
    ['V1234567', false],
    ['', false],
  ])('isValidDni(%j) is %s', (text, expected) => {
    expect(validator.isValidDni(text)).toBe(expected);
  });

  test.each([
    ['0123', true],
    ['', false],
    ['12 3', false],
  ])('isOnlyNumeric(%j) is %s', (text, expected) => {
    expect(validator.isOnlyNumeric(text)).toBe(expected);
  });

  // The pattern has no g flag, so test() keeps no position from one character to the next.
  test.each([
    ['a', true],
    ['Ñ', true],
    ['ü', true],
    [' ', true],
    ["'", true],
    ['1', false],
    ['-', false],
    ['ç', false],
  ])('nameRegexAllow lets %j be typed: %s', (char, expected) => {
    expect(Validator.nameRegexAllow.test(char)).toBe(expected);
  });
});
