import { base64 } from '@scure/base';
import { FormatError } from '../error/format_error';

/** Base64 of RFC 4648: the standard alphabet, with "=" padding. */
export const Base64 = {
  encode(bytes: Uint8Array): string {
    return base64.encode(bytes);
  },

  /**
   * Decodes padded Base64. Throws `FormatError` for a length that is not a multiple of 4, a character
   * outside the alphabet (white space included), "=" anywhere but the last one or two places, or a
   * last character whose unused bits are not zero (only one text stands for given bytes).
   */
  decode(text: string): Uint8Array {
    try {
      return base64.decode(text);
    } catch (error) {
      throw new FormatError(`Invalid Base64 text: ${(error as Error).message}`);
    }
  },
};
