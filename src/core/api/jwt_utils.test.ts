/** @jest-environment node */
import { JwtUtils } from './jwt_utils';

/**
 * A text is encoded as it stands, anything else as JSON first, so `part('not json')` gives a
 * payload that decodes from Base64 but fails to parse.
 */
const part = (value: unknown) =>
  Buffer.from(typeof value === 'string' ? value : JSON.stringify(value)).toString('base64url');
/**
 * The last part is plain text: `parseJwt` counts the parts but does not check the signature.
 */
const jwt = (payload: unknown) => `${part({ alg: 'HS256' })}.${part(payload)}.signature`;

/**
 * The half second shows that the fraction counts: an "exp" of 1_700_000_000 lies before
 * 1_700_000_000.5 and is expired, which rounding now down would hide.
 */
const now = 1_700_000_000_500; // milliseconds; "now" in seconds is 1_700_000_000.5

beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(now));
afterEach(() => jest.restoreAllMocks());

describe('JwtUtils.isTokenExpired', () => {
  // The comparison is strict, so an "exp" equal to now is not yet expired.
  it.each([
    ['one second in the past', true, jwt({ exp: 1_699_999_999.5 })],
    ['a fraction of a second in the past', true, jwt({ exp: 1_700_000_000 })],
    ['exactly now', false, jwt({ exp: 1_700_000_000.5 })],
    ['in the future', false, jwt({ exp: 1_700_003_600 })],
    ['without "exp"', true, jwt({ sub: 'u1' })],
    ['with a text "exp"', true, jwt({ exp: '1700003600' })],
    ['of two parts', true, `${part({ alg: 'HS256' })}.${part({ exp: 1_800_000_000 })}`],
    ['of four parts', true, `${jwt({ exp: 1_800_000_000 })}.more`],
    ['whose payload is not JSON', true, `${part({})}.${part('not json')}.s`],
    ['whose payload is a list', true, jwt([1_800_000_000])],
    ['whose payload has an invalid Base64 length', true, `${part({})}.abcde.s`],
    ['that is empty', true, ''],
  ])('a token %s: expired is %s', (_label, expired, token) => {
    expect(JwtUtils.isTokenExpired(token)).toBe(expired);
  });
});

describe('JwtUtils.parseJwt', () => {
  // Ñ, ú and ¿ take two bytes each in UTF-8, so decoding byte by byte would garble the name.
  it('reads a URL-safe payload with UTF-8 text', () => {
    const payload = { sub: 'u-1', name: 'Ñandú ¿?>>', exp: 1 };
    expect(JwtUtils.parseJwt(jwt(payload))).toEqual(payload);
  });

  // "a.b" fails on the count of parts, before any decoding; "[]" is valid JSON but not an object.
  it.each([
    ['a.b', 'invalid token'],
    [`${part({})}.${part('[]')}.s`, 'invalid payload'],
  ])('rejects %s with "%s"', (token, message) => {
    expect(() => JwtUtils.parseJwt(token)).toThrow(message);
  });
});
