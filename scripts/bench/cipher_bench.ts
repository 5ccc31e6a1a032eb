import { salsa20 } from '@noble/ciphers/salsa.js';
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

function measure(label: string, texts: readonly string[]) {
  const utils = EncryptUtils.fromSettings(KEY, IV);
  const key = new TextEncoder().encode(KEY);
  const iv = new TextEncoder().encode(IV);
  const plainBytes = texts.map((t) => new TextEncoder().encode(t));
  const ciphertexts = texts.map((t) => utils.encrypted(t));
  const cipherBytes = plainBytes.map((b) => salsa20(key, iv, b));

  const oursEnc = bestOf(ROUNDS, () => texts.forEach((t) => utils.encrypted(t)));
  const oursDec = bestOf(ROUNDS, () => ciphertexts.forEach((t) => utils.decrypted(t)));
  const bareEnc = bestOf(ROUNDS, () => plainBytes.forEach((b) => salsa20(key, iv, b)));
  const bareDec = bestOf(ROUNDS, () => cipherBytes.forEach((b) => salsa20(key, iv, b)));
  const totalBytes = plainBytes.reduce((sum, b) => sum + b.length, 0);
  const ms = (x: number) => x.toFixed(2) + ' ms';
  return [
    [
      `${label} (${totalBytes} bytes), encipher`,
      ms(oursEnc),
      ms(bareEnc),
      (oursEnc / bareEnc).toFixed(2) + '×',
    ],
    [
      `${label} (${totalBytes} bytes), decipher`,
      ms(oursDec),
      ms(bareDec),
      (oursDec / bareDec).toFixed(2) + '×',
    ],
  ];
}

/** `EncryptUtils` (UTF-8, Salsa20 and Base64) against the bare Salsa20 call on the same bytes. */
export const cipherBench: BenchSection = {
  name: 'Text cipher',
  run() {
    const chats = Array.from({ length: 10_000 }, (_, i) => chatText(i));
    printTable([
      ['work', 'EncryptUtils', 'bare salsa20', 'ratio'],
      ...measure('10,000 chat texts', chats),
      ...measure('one 1 MB text', [megabyteText()]),
    ]);
  },
};
