import { salsa20 } from '@noble/ciphers/salsa.js';
import { FlavorConfig } from '../config/flavor_config';
import { Base64 } from './base64';

const KEY_LENGTH = 32;
const IV_LENGTH = 8;

const utf8Encoder = new TextEncoder();
// Malformed sequences become U+FFFD; a leading byte-order mark is kept as part of the text.
const utf8Decoder = new TextDecoder('utf-8', { fatal: false, ignoreBOM: true });

/**
 * The text cipher shared with the backend and every other client: Salsa20/20 with a 256-bit key and
 * a 64-bit nonce, a fresh stream from block 0 for every call, ciphertext in padded Base64.
 * Neither the key nor any plain text is ever logged.
 */
export class EncryptUtils {
  static #instance: EncryptUtils | undefined;

  readonly #key: Uint8Array;
  readonly #iv: Uint8Array;

  /** `key` and `iv` are raw bytes (32 and 8); they are copied. */
  constructor(key: Uint8Array, iv: Uint8Array) {
    this.#key = Uint8Array.from(key);
    this.#iv = Uint8Array.from(iv);
  }

  /** A cipher whose key and nonce are the UTF-8 bytes of the flavour's settings. */
  static fromSettings(encryptKey: string, encryptIv: string): EncryptUtils {
    return new EncryptUtils(utf8Encoder.encode(encryptKey), utf8Encoder.encode(encryptIv));
  }

  /** The app's single cipher, built from the flavour configuration on first use. */
  static get instance(): EncryptUtils {
    if (!EncryptUtils.#instance) {
      const { encryptKey, encryptIv } = FlavorConfig.instance.values;
      EncryptUtils.#instance = EncryptUtils.fromSettings(encryptKey, encryptIv);
    }
    return EncryptUtils.#instance;
  }

  /** Forgets the single cipher; for tests only. */
  static resetForTests(): void {
    EncryptUtils.#instance = undefined;
  }

  /** Base64 of the ciphertext of the text's UTF-8 bytes; the empty text for null or "". */
  encrypted(text: string | null | undefined): string {
    if (text === null || text === undefined || text.length === 0) return '';
    return Base64.encode(this.#xor(utf8Encoder.encode(text)));
  }

  /**
   * The plain text of a Base64 ciphertext; the empty text for null or "". Throws `FormatError` for
   * text that is not Base64; bytes that are not UTF-8 (a wrong key, damaged data) decode to U+FFFD
   * instead of failing.
   */
  decrypted(text: string | null | undefined): string {
    if (text === null || text === undefined || text.length === 0) return '';
    return utf8Decoder.decode(this.#xor(Base64.decode(text)));
  }

  /** XORs `bytes` in place with the keystream started at block 0. */
  #xor(bytes: Uint8Array): Uint8Array {
    if (this.#iv.length !== IV_LENGTH) throw new Error('Salsa20 requires exactly 8 bytes of IV');
    if (this.#key.length !== KEY_LENGTH) throw new Error('Salsa20 requires exactly 32 bytes of key');
    return salsa20(this.#key, this.#iv, bytes, bytes);
  }
}
