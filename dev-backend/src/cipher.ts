import { salsa20 } from '@noble/ciphers/salsa.js';

/** The cipher's key and nonce bytes from the flavour's settings (their UTF-8 bytes). */
function keyAndNonce(key: string, iv: string): [Uint8Array, Uint8Array] {
  return [new TextEncoder().encode(key), new TextEncoder().encode(iv)];
}

/**
 * The app's text cipher on the backend's side: Salsa20 with the flavour's key and nonce (their
 * UTF-8 bytes), Base64 text. Gives null for a text that does not decipher to UTF-8.
 */
export function makeDecipher(key: string, iv: string): (text: string) => string | null {
  const [keyBytes, ivBytes] = keyAndNonce(key, iv);
  const decoder = new TextDecoder('utf-8', { fatal: true });
  return (text) => {
    try {
      return decoder.decode(salsa20(keyBytes, ivBytes, new Uint8Array(Buffer.from(text, 'base64'))));
    } catch {
      return null;
    }
  };
}

/** The same cipher the other way: Base64 of the ciphertext; the empty text stays empty. */
export function makeEncipher(key: string, iv: string): (text: string) => string {
  const [keyBytes, ivBytes] = keyAndNonce(key, iv);
  return (text) =>
    text ? Buffer.from(salsa20(keyBytes, ivBytes, new TextEncoder().encode(text))).toString('base64') : '';
}
