import type { EncryptUtils } from './encrypt_utils';

/**
 * The app's single text cipher, its code loaded when first asked for: the sign-in enciphers one
 * token with it, so the start code does not carry the cipher library for that.
 */
export function textCipher(): Promise<EncryptUtils> {
  return import('./encrypt_utils').then((module) => module.EncryptUtils.instance);
}
