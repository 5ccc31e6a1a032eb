/** @jest-environment node */
import { DniQuery } from './dni_query';

describe('DniQuery', () => {
  test('reads "found" and "register" at the top and the person under "data"', () => {
    const query = DniQuery.fromJson({
      found: true,
      register: false,
      data: {
        dni: 'V12345678',
        name: 'Ana Pérez',
        age: 41,
        votingCenterCode: '0101',
        votingCenterName: 'U.E. Bolívar',
      },
    });
    // `register` is false here, the opposite of its default, so the check proves that the key is
    // really read.
    expect(query).toEqual(new DniQuery(true, false, 'V12345678', 'Ana Pérez', 41, '0101', 'U.E. Bolívar'));
  });

  // In the third row the null "data" makes the reader fall back to the whole map, which is why
  // "E7" is found at the top level.
  test.each([
    ['"found" with a "data" object that holds only "dni"', { found: true, data: { dni: 'V1' } }, true, 'V1'],
    ['an empty map', {}, false, ''],
    ['a null "data", which reads the map itself', { data: null, dni: 'E7' }, false, 'E7'],
    ['an inner map passed directly', { dni: 'V2', found: true }, true, 'V2'],
  ])('defaults for %s', (_name, json, found, dni) => {
    // The two flags default differently when absent: `found` to false, `register` to true. That is
    // why the second argument is true in every row.
    expect(DniQuery.fromJson(json)).toEqual(new DniQuery(found, true, dni, '', 0, '', ''));
  });

  test.each([
    ['a "data" that is not an object', { data: 'x' }],
    ['a text "age"', { data: { age: '40' } }],
    ['a text "found"', { found: 'true' }],
    ['a numeric "dni"', { dni: 12345678 }],
  ])('fails with a TypeError for %s', (_name, json) => {
    // Defaults cover absent keys only; a present value of another type is not converted, so the
    // text "40" does not become 40.
    expect(() => DniQuery.fromJson(json)).toThrow(TypeError);
  });

  test('copyWith replaces only the number; equality is by found, dni and name', () => {
    const query = new DniQuery(true, true, 'V1', 'Ana', 30, 'c', 'n');
    expect(query.copyWith({ dni: 'V2' })).toEqual(new DniQuery(true, true, 'V2', 'Ana', 30, 'c', 'n'));
    // Register, age (30 against 99) and both voting centre fields differ, yet the two are equal,
    // since `equals` compares the other three fields.
    expect(query.equals(new DniQuery(true, false, 'V1', 'Ana', 99, '', ''))).toBe(true);
    expect(query.equals(query.copyWith({ dni: 'V2' }))).toBe(false);
  });
});
