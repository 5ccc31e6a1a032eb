/** @jest-environment node */
import { FormatError } from '../error/format_error';
import { Base64 } from './base64';

// A fixed pseudo-random byte source, so that a failure can be replayed.
function bytes(length: number, seed: number): Uint8Array {
  const out = new Uint8Array(length);
  let x = seed;
  for (let i = 0; i < length; i++) {
    // `>>> 0` brings the state back to an unsigned 32-bit integer, so that `x >>> 24` is its top
    // byte, 0 to 255.
    x = (x * 1103515245 + 12345) >>> 0;
    out[i] = x >>> 24;
  }
  return out;
}

describe('Base64', () => {
  test('agrees with the platform codec for every length from 0 to 300 and for all byte values', () => {
    const samples: Uint8Array[] = [Uint8Array.from({ length: 256 }, (_, i) => i)];
    // The lengths cover all three remainders of division by 3, and so texts with no, one and two
    // padding characters.
    for (let n = 0; n <= 300; n++) samples.push(bytes(n, n + 1));
    for (const sample of samples) {
      const text = Base64.encode(sample);
      expect(text).toBe(Buffer.from(sample).toString('base64'));
      expect(Base64.decode(text)).toEqual(sample);
    }
  });

  // In the last case "R" stands for 17, binary 010001: its low 4 bits fall outside the single byte
  // and are not zero. "YQ==" is the one accepted text for that byte.
  test.each([
    ['a length that is not a multiple of 4', 'YWJjZA'],
    ['white space', 'YWJj\nZA=='],
    ['the URL-safe alphabet', 'ab-_'],
    ['padding in the middle', 'YQ==YWJj'],
    ['three padding characters', 'Y==='],
    ['a non-ASCII character', 'YWñ'],
    ['bits left over after the last byte', 'YR=='],
  ])('rejects %s', (_name, text) => {
    expect(() => Base64.decode(text)).toThrow(FormatError);
  });
});
