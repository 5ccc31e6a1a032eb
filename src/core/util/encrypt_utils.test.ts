/** @jest-environment node */
import { salsa20 } from '@noble/ciphers/salsa.js';
import { FlavorConfig, Flavor, FlavorValues } from '../config/flavor_config';
import { FormatError } from '../error/format_error';
import { EncryptUtils, KEPT_KEYSTREAM } from './encrypt_utils';

const hex = (text: string) => Uint8Array.from(Buffer.from(text, 'hex'));
/**
 * Upper case, because the expected vectors are compared as text.
 */
const base64ToHex = (text: string) => Buffer.from(text, 'base64').toString('hex').toUpperCase();

// Published Salsa20/20 known-answer vectors (256-bit key, 64-bit nonce, counter from 0).
const vectors = [
  {
    name: 'set 1, vector 0',
    key: '80' + '00'.repeat(31),
    iv: '00'.repeat(8),
    windows: [
      [
        0,
        'E3BE8FDD8BECA2E3EA8EF9475B29A6E7003951E1097A5C38D23B7A5FAD9F6844B22C97559E2723C7CBBD3FE4FC8D9A0744652A83E72A9C461876AF4D7EF1A117',
      ],
      [
        192,
        '57BE81F47B17D9AE7C4FF15429A73E10ACF250ED3A90A93C711308A74C6216A9ED84CD126DA7F28E8ABF8BB63517E1CA98E712F4FB2E1A6AED9FDC73291FAA17',
      ],
      [
        448,
        '696AFCFD0CDDCC83C7E77F11A649D79ACDC3354E9635FF137E929933A0BD6F5377EFA105A3A4266B7C0D089D08F1E855CC32B15B93784A36E56A76CC64BC8477',
      ],
    ],
  },
  {
    name: 'set 6, vector 0',
    key: '0053A6F94C9FF24598EB3E91E4378ADD3083D6297CCF2275C81B6EC11467BA0D',
    iv: '0D74DB42A91077DE',
    windows: [
      [
        0,
        'F5FAD53F79F9DF58C4AEA0D0ED9A9601F278112CA7180D565B420A48019670EAF24CE493A86263F677B46ACE1924773D2BB25571E1AA8593758FC382B1280B71',
      ],
    ],
  },
] as const;

/**
 * Plain ASCII, so characters and UTF-8 bytes agree: 32 for the key and 8 for the nonce, the
 * lengths the cipher requires.
 */
const KEY = 'k3YbQ9wVt2LmX8pRz4NcH6sJd1GfA7eU';
const IV = 'Qw7Rt2Yp';
const cipher = EncryptUtils.fromSettings(KEY, IV);

describe('EncryptUtils', () => {
  describe.each(vectors)('known-answer vector $name', ({ key, iv, windows }) => {
    // Enciphering zero bytes yields the keystream itself; U+0000 is one zero byte in UTF-8.
    const zeros = '\u0000'.repeat(512);

    // Tests the library without our class, so that a failure in the next test alone points to our
    // own code.
    test('the library gives the published keystream', () => {
      const stream = Buffer.from(salsa20(hex(key), hex(iv), new Uint8Array(512)))
        .toString('hex')
        .toUpperCase();
      // A byte is two hex digits, so a byte offset is doubled and 128 digits make a window of 64
      // bytes. The last window, at 448, ends exactly at byte 512, the length of the stream.
      for (const [offset, expected] of windows)
        expect(stream.slice(offset * 2, offset * 2 + 128)).toBe(expected);
    });

    test('our encrypted/decrypted path gives the published keystream and reverses it', () => {
      const utils = new EncryptUtils(hex(key), hex(iv));
      const out = utils.encrypted(zeros);
      const stream = base64ToHex(out);
      for (const [offset, expected] of windows)
        expect(stream.slice(offset * 2, offset * 2 + 128)).toBe(expected);
      // The same instance has already enciphered a text, so this also shows that deciphering
      // starts again at the beginning of the keystream.
      expect(utils.decrypted(out)).toBe(zeros);
    });
  });

  // The byte-order mark is a case of its own because a `TextDecoder` drops a leading one unless
  // told to keep it, and the text would come back one character short.
  test.each([
    ['ASCII', 'Hola, nos vemos a las 8 en la plaza.'],
    ['accents', 'Mañana reunión en la Parroquia Sucre: ¿vienes? Él dijo «sí».'],
    ['emoji and line breaks', '¡Listo! 🎉🇻🇪\n👩🏽‍💻 segunda línea\r\n'],
    ['a leading byte-order mark', '\uFEFFtexto'],
    ['10 kB', 'Mensaje número ñ 😀 '.repeat(500)],
  ])('round trips %s', (_name, text) => {
    const out = cipher.encrypted(text);
    expect(out).toMatch(/^[A-Za-z0-9+/]*={0,2}$/);
    expect(out).not.toContain(text.slice(0, 4));
    expect(cipher.decrypted(out)).toBe(text);
  });

  describe('texts longer than any before', () => {
    const key = new TextEncoder().encode(KEY);
    const iv = new TextEncoder().encode(IV);
    // What a fresh Salsa20 stream gives for the text, computed by the library alone.
    const bare = (text: string) =>
      Buffer.from(salsa20(key, iv, new TextEncoder().encode(text))).toString('base64');
    // A text of exactly `bytes` UTF-8 bytes: accents, emoji and ASCII.
    const text = (bytes: number) => 'ñ😀a'.repeat(Math.floor(bytes / 7)) + 'a'.repeat(bytes % 7);

    // The lengths sit on both sides of the 64-byte cipher block and of `KEPT_KEYSTREAM`. The
    // second row starts with the longest text, so the short ones after it meet whatever that text
    // left behind.
    test.each([
      [
        'growing lengths, across block and kept-keystream boundaries',
        [1, 63, 64, 65, 1023, 1025, 5000, 40_000, KEPT_KEYSTREAM - 1, KEPT_KEYSTREAM + 1, 3 * KEPT_KEYSTREAM],
      ],
      [
        'a first text longer than the kept keystream, then short ones',
        [3 * KEPT_KEYSTREAM + 5, 10, 2000, KEPT_KEYSTREAM],
      ],
    ])('match a fresh stream and round trip: %s', (_name, lengths) => {
      // One instance serves the whole row, so that each text meets the keystream kept from those
      // before it; a new instance for each length would hide an error in growing it.
      const utils = EncryptUtils.fromSettings(KEY, IV);
      for (const length of lengths) {
        // One group of the sample text is 2 + 4 + 1 = 7 bytes, so a length of 64 is nine groups
        // and one more "a".
        const plain = text(length);
        const out = utils.encrypted(plain);
        // The round trip alone is not enough: a wrong keystream used both ways would still give
        // the text back. The comparison with the library catches it.
        expect(out).toBe(bare(plain));
        expect(utils.decrypted(out)).toBe(plain);
      }
      // The texts deciphered first still read back the same after the keystream grew.
      expect(utils.decrypted(bare(text(64)))).toBe(text(64));
    });
  });

  // The cipher adds no bytes, so the size follows from Base64 alone: 4 bytes need two groups of
  // three and give 8 characters, 1000 bytes give 4 · 334 = 1336.
  test.each([1, 2, 3, 4, 5, 100, 1000])('the Base64 of %i bytes has 4·⌈n/3⌉ characters', (n) => {
    const out = cipher.encrypted('a'.repeat(n));
    expect(out).toHaveLength(4 * Math.ceil(n / 3));
    expect(Buffer.from(out, 'base64')).toHaveLength(n);
  });

  // No state may pass from one call to the next, or a text could not be deciphered without those
  // before it. "abc" is enciphered with the same first three keystream bytes as "abcdef", so the
  // outputs agree there.
  test('every call starts a fresh stream: equal texts give equal output, prefixes share a prefix', () => {
    expect(cipher.encrypted('mismo texto')).toBe(cipher.encrypted('mismo texto'));
    const long = Buffer.from(cipher.encrypted('abcdef'), 'base64');
    const short = Buffer.from(cipher.encrypted('abc'), 'base64');
    expect(long.subarray(0, 3)).toEqual(short);
  });

  test.each([null, undefined, ''])(
    'empty input (%p) gives empty output both ways without touching the cipher',
    (text) => {
      // This nonce has 5 bytes, so a call that reached the cipher would throw. Getting a result
      // shows that missing text is handled before the key and the nonce are looked at.
      const broken = EncryptUtils.fromSettings(KEY, 'short');
      expect(broken.encrypted(text)).toBe('');
      expect(broken.decrypted(text)).toBe('');
    },
  );

  // The cases break different rules: "abc" and "YWJj ZA==" have lengths of 3 and 9, "ab$d" holds a
  // foreign character, and "YQ=a" and "=YWJ" have "=" where no padding may stand.
  test.each(['abc', 'ab$d', 'YWJj ZA==', 'YQ=a', '=YWJ', 'YWñ', 'YW=j'])(
    'decrypted("%s"), which is not padded Base64, fails with a format error',
    (text) => {
      expect(() => cipher.decrypted(text)).toThrow(FormatError);
    },
  );

  // Salsa20 alone does not tell whether the key was the right one, so callers get garbled text and
  // no exception to catch.
  test('a ciphertext read under another key gives replacement characters, not an error', () => {
    const other = EncryptUtils.fromSettings('Z'.repeat(32), IV);
    // The text is 260 bytes long, enough for the wrong key to produce sequences that are not valid
    // UTF-8.
    const out = other.decrypted(cipher.encrypted('ñandú 😀 '.repeat(20)));
    expect(typeof out).toBe('string');
    expect(out).toContain('\uFFFD');
  });

  test('bytes that are not UTF-8 decode to U+FFFD', () => {
    const utils = new EncryptUtils(new Uint8Array(32), new Uint8Array(8));
    // Enciphering three zero bytes gives the first three bytes of the keystream.
    const keystream = salsa20(new Uint8Array(32), new Uint8Array(8), new Uint8Array(3));
    // Cipher text whose plain bytes are 0x61 0xFF 0x62: "a", an invalid byte, "b".
    const plain = Uint8Array.from([0x61, 0xff, 0x62]);
    // The ciphertext is made by hand with XOR, because `encrypted` takes a string and no string
    // has the byte 0xFF in its UTF-8 form.
    const ciphertext = plain.map((b, i) => b ^ keystream[i]!);
    // Only the bad byte is replaced; the letters on both sides of it survive.
    expect(utils.decrypted(Buffer.from(ciphertext).toString('base64'))).toBe('a\uFFFDb');
  });

  test.each([
    ['a nonce of 7 bytes', KEY, 'Qw7Rt2Y', 'Salsa20 requires exactly 8 bytes of IV'],
    ['a nonce of 9 bytes', KEY, 'Qw7Rt2Ypx', 'Salsa20 requires exactly 8 bytes of IV'],
    ['a key of 16 bytes', KEY.slice(0, 16), IV, 'Salsa20 requires exactly 32 bytes of key'],
  ])('%s fails on the first call', (_name, key, iv, message) => {
    // Building the object with a wrong length does not throw. The lengths are checked when a text
    // is first processed, so a bad setting shows up only then.
    const utils = EncryptUtils.fromSettings(key, iv);
    expect(() => utils.encrypted('hola')).toThrow(message);
    // The argument is well-formed Base64, so the error can only be about the key or the nonce. The
    // failed call before it must not have left the object looking ready.
    expect(() => utils.decrypted('aG9sYQ==')).toThrow(message);
  });

  describe('the single instance', () => {
    // Both single instances are dropped after each test: a kept `EncryptUtils` would go on using
    // the key of an earlier configuration.
    afterEach(() => {
      EncryptUtils.resetForTests();
      FlavorConfig.resetForTests();
    });

    test('fails before the flavour configuration exists', () => {
      // The getter itself throws, so it is read inside a function for `toThrow` to catch the
      // error.
      expect(() => EncryptUtils.instance).toThrow();
    });

    test('uses the UTF-8 bytes of the configured key and nonce', () => {
      // Constructing the configuration is enough to make it the current one, so the object is not
      // kept. It has to exist before `EncryptUtils.instance` is first read.
      new FlavorConfig(Flavor.prod, new FlavorValues('http://127.0.0.1', 'token', KEY, IV));
      const expected = new EncryptUtils(new TextEncoder().encode(KEY), new TextEncoder().encode(IV));
      // Two reads must give the very same object, not just an equal one.
      expect(EncryptUtils.instance).toBe(EncryptUtils.instance);
      expect(EncryptUtils.instance.encrypted('¿Qué tal?')).toBe(expected.encrypted('¿Qué tal?'));
    });
  });
});
