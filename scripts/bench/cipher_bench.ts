import { salsa20 } from '@noble/ciphers/salsa.js';
import { Base64 } from '../../src/core/util/base64';
import { EncryptUtils } from '../../src/core/util/encrypt_utils';
import { bestOf, printTable, type BenchSection } from './bench_section';

const KEY = 'k3YbQ9wVt2LmX8pRz4NcH6sJd1GfA7eU';
const IV = 'Qw7Rt2Yp';
const ROUNDS = 15;

const words = ['mañana', 'reunión', 'acción', 'señal', 'camión', 'ñandú', 'vamos', 'listo', 'hola', 'qué'];
const emoji = ['😀', '🎉', '🇻🇪', '👍🏽', '❤️', '🗳️'];

/** About 100 characters of chat: Spanish words with accents, and an emoji now and then. */
function chatText(i: number): string {
  let text = `#${i} `;
  for (let w = 0; text.length < 96; w++) {
    text += words[(i * 7 + w * 3) % words.length]! + ' ';
    if ((i + w) % 5 === 0) text += emoji[(i + w) % emoji.length]! + ' ';
  }
  return text;
}

/** A text of about 1 MB in UTF-8. */
function megabyteText(): string {
  const piece = chatText(1) + '\n';
  const bytes = new TextEncoder().encode(piece).length;
  return piece.repeat(Math.ceil((1 << 20) / bytes));
}

const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8', { fatal: false, ignoreBOM: true });

/**
 * `EncryptUtils` against the bare library doing the same whole work: the same UTF-8 and Base64
 * codecs around a fresh `salsa20` call per text.
 */
function measure(label: string, texts: readonly string[], target?: number) {
  const utils = EncryptUtils.fromSettings(KEY, IV);
  const key = utf8Encoder.encode(KEY);
  const iv = utf8Encoder.encode(IV);
  const ciphertexts = texts.map((t) => utils.encrypted(t));
  const bareEncrypted = (t: string) => Base64.encode(salsa20(key, iv, utf8Encoder.encode(t)));
  const bareDecrypted = (t: string) => utf8Decoder.decode(salsa20(key, iv, Base64.decode(t)));
  if (texts.some((t, i) => bareEncrypted(t) !== ciphertexts[i] || utils.decrypted(ciphertexts[i]!) !== t))
    throw new Error('EncryptUtils and the bare cipher disagree');

  const oursEnc = bestOf(ROUNDS, () => texts.forEach((t) => utils.encrypted(t)));
  const oursDec = bestOf(ROUNDS, () => ciphertexts.forEach((t) => utils.decrypted(t)));
  const bareEnc = bestOf(ROUNDS, () => texts.forEach(bareEncrypted));
  const bareDec = bestOf(ROUNDS, () => ciphertexts.forEach(bareDecrypted));
  // The library's call alone, without any Base64 or UTF-8 work.
  const cipherBytes = ciphertexts.map((t) => Base64.decode(t));
  const salsaOnly = bestOf(ROUNDS, () => cipherBytes.forEach((b) => salsa20(key, iv, b)));
  const totalBytes = texts.reduce((sum, t) => sum + utf8Encoder.encode(t).length, 0);
  const ms = (x: number) => x.toFixed(2) + ' ms';
  const ratio = (a: number, b: number, limit?: number) =>
    (a / b).toFixed(2) + '×' + (limit === undefined ? '' : ` (target ≤ ${limit}×)`);
  return [
    [`${label} (${totalBytes} bytes), encipher`, ms(oursEnc), ms(bareEnc), ratio(oursEnc, bareEnc), '', ''],
    [
      `${label} (${totalBytes} bytes), decipher`,
      ms(oursDec),
      ms(bareDec),
      ratio(oursDec, bareDec, target),
      ms(salsaOnly),
      ratio(oursDec, salsaOnly),
    ],
  ];
}

/** `EncryptUtils` against bare Salsa20 calls with the same Base64 and UTF-8 work. */
export const cipherBench: BenchSection = {
  key: 'cipher',
  name: 'Text cipher',
  run() {
    const chats = Array.from({ length: 10_000 }, (_, i) => chatText(i));
    printTable([
      ['work', 'EncryptUtils', 'bare salsa20 + same Base64/UTF-8', 'ratio', 'salsa20 call alone', 'ratio'],
      ...measure('10,000 chat texts', chats, 0.5),
      ...measure('one 1 MB text', [megabyteText()]),
    ]);
  },
};
