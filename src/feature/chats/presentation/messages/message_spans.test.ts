/** @jest-environment node */
import { Participant } from '../../domain/entities/participant';
import {
  cutSenderName,
  isOpenableAddress,
  linkSpans,
  mentionSpans,
  previewAddress,
  type TextSpan,
} from './message_spans';

const member = (name: string) => new Participant(name, '', name);
/**
 * Joining with "|" makes the expected strings check where each span begins and ends, not only its
 * kind.
 */
const show = (spans: TextSpan[]) =>
  spans.map((s) => (s.kind === 'plain' ? s.text : `<${s.kind}:${s.text}>`)).join('|');

describe('mention spans', () => {
  test.each<[string, string, string[], string]>([
    [
      'two members',
      'hola @Ana y @Luis Gómez!',
      ['Ana', 'Luis Gómez'],
      'hola |<mention:@Ana>| y |<mention:@Luis Gómez>|!',
    ],
    ['a name nobody bears stays plain, "@" included', 'hola @Nobody', ['Ana'], 'hola @Nobody'],
    [
      'the longer of two names that begin alike wins',
      '@Ana María ven',
      ['Ana', 'Ana María'],
      '<mention:@Ana María>| ven',
    ],
    ['the shorter still matches alone', '@Ana ven', ['Ana', 'Ana María'], '<mention:@Ana>| ven'],
    ['a lone "@" at the end', 'correo@', ['Ana'], 'correo@'],
  ])('%s', (_name, text, names, expected) => {
    expect(show(mentionSpans(text, names.map(member)))).toBe(expected);
  });
});

describe('link spans and the preview address', () => {
  test.each<[string, string, string | undefined]>([
    ['mira https://x.y', 'mira |<link:https://x.y>', 'https://x.y'],
    ['xhttpfoo', 'xhttpfoo', 'httpfoo'],
    [
      've www.a.org y http://b.c/d?e=1 ya',
      've |<link:www.a.org>| y |<link:http://b.c/d?e=1>| ya',
      'http://b.c/d?e=1',
    ],
    ['HTTPS://X.Y no cuenta', 'HTTPS://X.Y no cuenta', undefined],
    ['xhttp://a.bhttps://c.d', 'x|<link:http://a.bhttps://c.d>', 'https://c.d'],
  ])('%j', (text, spans, address) => {
    expect(show(linkSpans(text))).toBe(spans);
    expect(previewAddress(text)).toBe(address);
  });
});

// Exactly 30 characters stay untouched; 31 are cut to 30 plus the dots, 33 in total.
test.each([
  ['a'.repeat(30), 'a'.repeat(30)],
  ['b'.repeat(31), `${'b'.repeat(30)}...`],
])('the sender name %j shows as %j', (name, shown) => {
  expect(cutSenderName(name)).toBe(shown);
});

// The scheme is read after trimming and compared in lower case, so leading spaces do not hide a
// script address and "HTTP" still passes. A file address depends on the flag; an empty or
// undefined one is refused before any parsing.
test.each<[string | undefined, boolean, boolean]>([
  ['https://a.b/c.pdf', false, true],
  ['HTTP://a.b', false, true],
  ['javascript:alert(1)', false, false],
  ['  javascript:alert(1)', true, false],
  ['file:///data/app/a.pdf', true, true],
  ['file:///data/app/a.pdf', false, false],
  ['gs://bucket/a.pdf', true, false],
  ['', true, false],
  [undefined, true, false],
])('the address %j (files allowed: %s) may be opened: %s', (address, files, expected) => {
  expect(isOpenableAddress(address, files)).toBe(expected);
});
