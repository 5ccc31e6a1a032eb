import { salsa20 } from '@noble/ciphers/salsa.js';

/**
 * The app's text cipher on the backend's side: Salsa20 with the flavour's key and nonce (their
 * UTF-8 bytes), Base64 text. Gives null for a text that does not decipher to UTF-8.
 */
export function makeDecipher(key: string, iv: string): (text: string) => string | null {
  const keyBytes = new TextEncoder().encode(key);
  const ivBytes = new TextEncoder().encode(iv);
  const decoder = new TextDecoder('utf-8', { fatal: true });
  return (text) => {
    try {
      return decoder.decode(salsa20(keyBytes, ivBytes, new Uint8Array(Buffer.from(text, 'base64'))));
    } catch {
      return null;
    }
  };
}
