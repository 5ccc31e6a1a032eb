import { FormatError } from '../error/format_error';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PAD = 0x3d; // "="

/** The 6-bit value of each ASCII character of the alphabet; -1 for every other one. */
const VALUES = new Int8Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) VALUES[ALPHABET.charCodeAt(i)] = i;

const CODES = Uint8Array.from(ALPHABET, (char) => char.charCodeAt(0));
/** The Base64 text is ASCII, which UTF-8 reads as it is. */
const ascii = new TextDecoder();

/** The engine's own codec (recent browsers); Node 20 and Hermes have none and use ours. */
interface NativeCodec {
  fromBase64(text: string, options: { lastChunkHandling: 'strict' }): Uint8Array;
}
const nativeFrom = (Uint8Array as unknown as Partial<NativeCodec>).fromBase64?.bind(Uint8Array);
const nativeTo = (Uint8Array.prototype as { toBase64?: (this: Uint8Array) => string }).toBase64;

function invalid(reason: string): FormatError {
  return new FormatError(`Invalid Base64 text: ${reason}`);
}

/** How many bytes a padded Base64 text holds; throws for a length that is not a multiple of 4. */
function decodedLength(text: string): number {
  const n = text.length;
  if (n % 4 !== 0) throw invalid('its length is not a multiple of 4');
  if (n === 0) return 0;
  const pad = text.charCodeAt(n - 1) !== PAD ? 0 : text.charCodeAt(n - 2) !== PAD ? 1 : 2;
  return (n / 4) * 3 - pad;
}

function decodeOurs(text: string, length: number): Uint8Array {
  const out = new Uint8Array(length);
  const n = text.length;
  const full = length % 3 === 0 ? n : n - 4;
  // Every character is checked once at the end: `codes` collects the bits of the character codes
  // (non-ASCII shows above 127) and `values` the table's answers (a -1 makes it negative).
  let codes = 0;
  let values = 0;
  let j = 0;
  for (let i = 0; i < full; i += 4) {
    const c0 = text.charCodeAt(i);
    const c1 = text.charCodeAt(i + 1);
    const c2 = text.charCodeAt(i + 2);
    const c3 = text.charCodeAt(i + 3);
    codes |= c0 | c1 | c2 | c3;
    const a = VALUES[c0 & 127]!;
    const b = VALUES[c1 & 127]!;
    const c = VALUES[c2 & 127]!;
    const d = VALUES[c3 & 127]!;
    values |= a | b | c | d;
    const group = (a << 18) | (b << 12) | (c << 6) | d;
    out[j++] = group >> 16;
    out[j++] = (group >> 8) & 255;
    out[j++] = group & 255;
  }
  if (full < n) {
    const c0 = text.charCodeAt(full);
    const c1 = text.charCodeAt(full + 1);
    const a = VALUES[c0 & 127]!;
    const b = VALUES[c1 & 127]!;
    codes |= c0 | c1;
    values |= a | b;
    if (length % 3 === 1) {
      // "xx==": the low 4 bits of the second character are unused and must be zero.
      if ((b & 15) !== 0) throw invalid('bits are left over after the last byte');
      out[j] = (a << 2) | (b >> 4);
    } else {
      const c2 = text.charCodeAt(full + 2);
      const c = VALUES[c2 & 127]!;
      codes |= c2;
      values |= c;
      if ((c & 3) !== 0) throw invalid('bits are left over after the last byte');
      out[j++] = (a << 2) | (b >> 4);
      out[j] = ((b & 15) << 4) | (c >> 2);
    }
  }
  if (codes > 127 || values < 0) throw invalid('a character is outside the alphabet or misplaced');
  return out;
}

function decodeNative(from: NativeCodec['fromBase64'], text: string, length: number): Uint8Array {
  let bytes: Uint8Array;
  try {
    bytes = from(text, { lastChunkHandling: 'strict' });
  } catch (error) {
    throw invalid((error as Error).message);
  }
  // The engine skips white space; a text that held any decodes to fewer bytes than its length says.
  if (bytes.length !== length) throw invalid('it holds white space');
  return bytes;
}

function encodeOurs(bytes: Uint8Array): string {
  const n = bytes.length;
  const full = n - (n % 3);
  const out = new Uint8Array(Math.ceil(n / 3) * 4);
  let j = 0;
  for (let i = 0; i < full; i += 3) {
    const group = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
    out[j++] = CODES[group >> 18]!;
    out[j++] = CODES[(group >> 12) & 63]!;
    out[j++] = CODES[(group >> 6) & 63]!;
    out[j++] = CODES[group & 63]!;
  }
  if (full < n) {
    const group = (bytes[full]! << 16) | ((bytes[full + 1] ?? 0) << 8);
    out[j++] = CODES[group >> 18]!;
    out[j++] = CODES[(group >> 12) & 63]!;
    out[j++] = n - full === 2 ? CODES[(group >> 6) & 63]! : PAD;
    out[j] = PAD;
  }
  return ascii.decode(out);
}

/** Base64 of RFC 4648: the standard alphabet, with "=" padding. */
export const Base64 = {
  encode(bytes: Uint8Array): string {
    return nativeTo ? nativeTo.call(bytes) : encodeOurs(bytes);
  },

  /**
   * Decodes padded Base64. Throws `FormatError` for a length that is not a multiple of 4, a character
   * outside the alphabet (white space included), "=" anywhere but the last one or two places, or a
   * last character whose unused bits are not zero (only one text stands for given bytes).
   */
  decode(text: string): Uint8Array {
    const length = decodedLength(text);
    return nativeFrom ? decodeNative(nativeFrom, text, length) : decodeOurs(text, length);
  },
};
