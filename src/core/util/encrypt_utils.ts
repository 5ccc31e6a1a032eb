import { salsa20 } from '@noble/ciphers/salsa.js';
import { FlavorConfig } from '../config/flavor_config';
import { Base64 } from './base64';

const KEY_LENGTH = 32;
const IV_LENGTH = 8;
const BLOCK = 64;
/** The first keystream computed: a few chat texts' worth. */
const FIRST_KEYSTREAM = 1024;
/**
 * The most keystream kept in memory: more than any chat text needs. The bytes of a longer text
 * past this point are XORed with keystream computed for that call and then dropped.
 */
export const KEPT_KEYSTREAM = 64 * 1024;

const utf8Encoder = new TextEncoder();
// Malformed sequences become U+FFFD; a leading byte-order mark is kept as part of the text.
const utf8Decoder = new TextDecoder('utf-8', { fatal: false, ignoreBOM: true });

/**
 * The text cipher shared with the backend and every other client: Salsa20/20 with a 256-bit key and
 * a 64-bit nonce, a fresh stream from block 0 for every call, ciphertext in padded Base64.
 * Neither the key nor any plain text is ever logged.
 *
 * Key and nonce never change, so every call XORs with the same keystream from its first byte: it is
 * computed once, grown when a longer text comes, and kept up to `KEPT_KEYSTREAM` bytes.
 */
export class EncryptUtils {
  static #instance: EncryptUtils | undefined;

  readonly #key: Uint8Array;
  readonly #iv: Uint8Array;
  #keystream = new Uint8Array(0);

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
    const n = bytes.length;
    const stream = this.#keystreamFor(n);
    const head = Math.min(n, stream.length);
    for (let i = 0; i < head; i++) bytes[i]! ^= stream[i]!;
    // Only past the kept keystream, which ends on a block boundary.
    if (head < n) {
      const tail = bytes.subarray(head);
      salsa20(this.#key, this.#iv, tail, tail, head / BLOCK);
    }
    return bytes;
  }

  /** The kept keystream, grown to cover `length` bytes as far as `KEPT_KEYSTREAM` allows. */
  #keystreamFor(length: number): Uint8Array {
    const kept = this.#keystream;
    if (length <= kept.length || kept.length === KEPT_KEYSTREAM) return kept;
    const wanted = Math.ceil(length / BLOCK) * BLOCK;
    const size = Math.min(KEPT_KEYSTREAM, Math.max(FIRST_KEYSTREAM, kept.length * 2, wanted));
    const grown = new Uint8Array(size);
    grown.set(kept);
    // The keystream is the cipher applied to zeros, continued from the block where the kept one ends.
    const added = grown.subarray(kept.length);
    salsa20(this.#key, this.#iv, added, added, kept.length / BLOCK);
    this.#keystream = grown;
    return grown;
  }
}
