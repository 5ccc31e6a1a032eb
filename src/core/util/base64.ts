import { FormatError } from '../error/format_error';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PAD = 0x3d; // "="
const INVALID = 0xff;

const littleEndian = new Uint8Array(Uint16Array.of(1).buffer)[0] === 1;
/** Two ASCII codes as one 16-bit word laid out in memory as `first`, `second`. */
const pack = (first: number, second: number) =>
  littleEndian ? first | (second << 8) : (first << 8) | second;

const codes = Uint8Array.from(ALPHABET, (c) => c.charCodeAt(0));

// The encoder writes two characters at a time: 12 bits of data become one 16-bit word.
let pairTable: Uint16Array | undefined;
function pairs(): Uint16Array {
  if (!pairTable) {
    pairTable = new Uint16Array(4096);
    for (let hi = 0; hi < 64; hi++) {
      for (let lo = 0; lo < 64; lo++) pairTable[(hi << 6) | lo] = pack(codes[hi]!, codes[lo]!);
    }
  }
  return pairTable;
}

const single = new Uint8Array(256).fill(INVALID);
codes.forEach((code, i) => (single[code] = i));

const asciiDecoder = new TextDecoder();
const asciiEncoder = new TextEncoder();

/** Base64 of RFC 4648: the standard alphabet, with "=" padding. */
export const Base64 = {
  encode(bytes: Uint8Array): string {
    const n = bytes.length;
    const buffer = new ArrayBuffer(Math.ceil(n / 3) * 4);
    const words = new Uint16Array(buffer);
    const out = new Uint8Array(buffer);
    const encode = pairs();
    const whole = n - (n % 3);
    let w = 0;
    for (let i = 0; i < whole; i += 3) {
      const v = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
      words[w] = encode[v >>> 12]!;
      words[w + 1] = encode[v & 0xfff]!;
      w += 2;
    }
    const o = w * 2;
    if (n - whole === 1) {
      const v = bytes[whole]!;
      out[o] = codes[v >>> 2]!;
      out[o + 1] = codes[(v & 3) << 4]!;
      out[o + 2] = PAD;
      out[o + 3] = PAD;
    } else if (n - whole === 2) {
      const v = (bytes[whole]! << 8) | bytes[whole + 1]!;
      out[o] = codes[v >>> 10]!;
      out[o + 1] = codes[(v >>> 4) & 63]!;
      out[o + 2] = codes[(v & 15) << 2]!;
      out[o + 3] = PAD;
    }
    return asciiDecoder.decode(out);
  },

  /**
   * Decodes padded Base64. Throws `FormatError` for a length that is not a multiple of 4, a character
   * outside the alphabet (white space included), or "=" anywhere but the last one or two places.
   */
  decode(text: string): Uint8Array {
    const n = text.length;
    if (n % 4 !== 0) throw new FormatError('Invalid Base64 text: its length is not a multiple of 4');
    if (n === 0) return new Uint8Array(0);
    const buffer = new ArrayBuffer(n);
    const input = new Uint8Array(buffer);
    // A character outside ASCII takes more than one byte, so the text does not fit.
    const { read, written } = asciiEncoder.encodeInto(text, input);
    if (read !== n || written !== n) throw invalidCharacter();
    const padding = input[n - 1] === PAD ? (input[n - 2] === PAD ? 2 : 1) : 0;
    const out = new Uint8Array((n / 4) * 3 - padding);
    const lastQuantum = n - 4;
    let o = 0;
    for (let i = 0; i < lastQuantum; i += 4) {
      const a = single[input[i]!]!;
      const b = single[input[i + 1]!]!;
      const c = single[input[i + 2]!]!;
      const d = single[input[i + 3]!]!;
      if ((a | b | c | d) & 0xc0) throw invalidCharacter();
      const v = (a << 18) | (b << 12) | (c << 6) | d;
      out[o] = v >>> 16;
      out[o + 1] = (v >>> 8) & 0xff;
      out[o + 2] = v & 0xff;
      o += 3;
    }
    const at = lastQuantum;
    const a = single[input[at]!]!;
    const b = single[input[at + 1]!]!;
    const c = padding === 2 ? 0 : single[input[at + 2]!]!;
    const d = padding >= 1 ? 0 : single[input[at + 3]!]!;
    if ((a | b | c | d) & 0xc0) throw invalidCharacter();
    const v = (a << 18) | (b << 12) | (c << 6) | d;
    out[o] = v >>> 16;
    if (padding < 2) out[o + 1] = (v >>> 8) & 0xff;
    if (padding < 1) out[o + 2] = v & 0xff;
    return out;
  },
};

function invalidCharacter(): FormatError {
  return new FormatError('Invalid Base64 text: a character is outside the alphabet or misplaced');
}
