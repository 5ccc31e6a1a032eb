/*
 * Checks the composer's pure rules through tables of inputs and expected results; nothing is
 * rendered or recorded, and no case depends on another.
 */
import { insertMention, reachesLock, typedTagOf, voiceNotePath } from './composer_rules';

test.each([
  [0, false],
  [-99, false],
  [-99.5, false],
  [-100, true],
  [-180, true],
  [120, false],
])('a hold moved by %d px locks the recording: %s', (dy, locks) => {
  expect(reachesLock(dy)).toBe(locks);
});

test('a voice note goes under record/ in the temporary directory, named after the local start time', () => {
  // Date counts months from 0, so the 4 given here must come out as "05"; the second date adds
  // one-digit parts, where 7 ms becomes "007".
  expect(voiceNotePath('/cache', new Date(2024, 4, 1, 14, 3, 22, 123))).toBe(
    '/cache/record/test_2024-05-01 14:03:22.123.mp3',
  );
  expect(voiceNotePath('/cache', new Date(2024, 11, 9, 4, 5, 6, 7))).toBe(
    '/cache/record/test_2024-12-09 04:05:06.007.mp3',
  );
});

describe('a mention', () => {
  // The last row holds because the piece only has to contain "@", not start with it, so "a@b"
  // counts as typed; a blank after a name ends the word.
  it.each([
    ['hola @ma', '@ma'],
    ['@', '@'],
    ['hola ma', null],
    ['hola @María ya', null],
    ['correo a@b', 'a@b'],
  ])('in %j the typed word is %j', (text, tag) => {
    expect(typedTagOf(text)).toBe(tag);
  });

  it.each([
    ['hola @ma', '@ma', 'María', 'hola @María '],
    ['@', '@', 'Luis Gómez', '@Luis Gómez '],
    ['ver @MA', '@MA', 'María', 'ver @María '],
  ])('chosen in %j replaces %j with the name and a blank, the cursor at the end', (text, tag, name, result) => {
    expect(insertMention(text, tag, name)).toEqual({ text: result, cursor: result.length });
  });
});
