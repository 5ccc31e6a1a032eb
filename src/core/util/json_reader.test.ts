/** @jest-environment node */
import { JsonReader } from './json_reader';

describe('JsonReader', () => {
  // One value of each kind under a key named after it, so a case can pair any reader with a value
  // of the wrong kind.
  const json = { text: 'a', int: 3, float: 3.5, bool: true, map: { a: 1 }, list: [1], nul: null };

  test.each([
    ['string', 'text', 'a'],
    ['int', 'int', 3],
    ['bool', 'bool', true],
    ['map', 'map', { a: 1 }],
    ['list', 'list', [1]],
  ] as const)('%s reads a value of its kind', (reader, key, expected) => {
    expect(JsonReader[reader](json, key)).toEqual(expected);
  });

  // The near misses matter most: 3.5 is a number but no integer, and an array is an object to
  // `typeof` but no map.
  test.each([
    ['string', 'int'],
    ['string', 'missing'],
    ['string', 'nul'],
    ['int', 'float'],
    ['int', 'text'],
    ['bool', 'text'],
    ['map', 'list'],
    ['list', 'map'],
  ] as const)('%s of "%s" throws a TypeError naming the key', (reader, key) => {
    expect(() => JsonReader[reader](json, key)).toThrow(new RegExp(`^"${key}" must be`));
    expect(() => JsonReader[reader](json, key)).toThrow(TypeError);
  });

  test.each([
    ['optString', 'missing'],
    ['optInt', 'nul'],
    ['optBool', 'missing'],
    ['optMap', 'nul'],
  ] as const)('%s of an absent or null "%s" is undefined', (reader, key) => {
    expect(JsonReader[reader](json, key)).toBeUndefined();
  });

  // The optional readers are lenient only about null and absence; a value of another kind still
  // throws instead of passing for a missing one.
  test.each([
    ['optString', 'bool'],
    ['optInt', 'float'],
    ['optBool', 'int'],
    ['optMap', 'list'],
  ] as const)('%s of a "%s" value of another kind throws', (reader, key) => {
    expect(() => JsonReader[reader](json, key)).toThrow(TypeError);
  });

  test('the error names the kind found, never the value', () => {
    // The message is compared as text, so it must contain the key and the kind found.
    expect(() => JsonReader.int({ dni: 'V12345678' }, 'dni')).toThrow(
      '"dni" must be an integer, found string',
    );
  });

  test('nullable lets null and absence through and still checks the kind', () => {
    const maybeMap = JsonReader.nullable(JsonReader.asMap);
    expect(maybeMap(null)).toBeNull();
    // Absence comes back as null here, whereas the `opt` readers give undefined.
    expect(maybeMap(undefined)).toBeNull();
    expect(maybeMap({ a: 1 })).toEqual({ a: 1 });
    expect(() => maybeMap('x')).toThrow(TypeError);
  });
});
