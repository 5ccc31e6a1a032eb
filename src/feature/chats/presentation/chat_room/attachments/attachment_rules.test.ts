/*
 * Pins the attachment rules with tables of inputs and expected results, from reading and writing
 * the size limit to choosing a permission and recognising an MP3. The functions depend on their
 * arguments alone, so the cases need no setup or mocks.
 */
import {
  FileOptions,
  attachmentPermission,
  isMp3,
  maxUploadSize,
  megabytesText,
  passesSizeLimit,
} from './attachment_rules';

describe('the attachment size limit', () => {
  // Text must be plain digits, so "2.5e6" falls back to the default although its value is whole. A
  // JSON number is judged by its value instead.
  it.each([
    ['absent', {}, 10000000],
    ['a whole number', { file_max_size_upload: '5000000' }, 5000000],
    ['a whole number with blanks', { file_max_size_upload: ' 2500000 ' }, 2500000],
    ['a real number', { file_max_size_upload: '2.5e6' }, 10000000],
    ['a decimal', { file_max_size_upload: '1500000.5' }, 10000000],
    ['a text', { file_max_size_upload: 'diez megas' }, 10000000],
    ['empty', { file_max_size_upload: '' }, 10000000],
    ['a JSON whole number', { file_max_size_upload: 3000000 }, 3000000],
    ['a JSON real number', { file_max_size_upload: 3000000.5 }, 10000000],
  ])('reads the parameter %s', (_case, params, limit) => {
    expect(maxUploadSize(params)).toBe(limit);
  });

  // The first row fixes the boundary: a file exactly as long as the limit fails.
  it.each([
    [10000000, 10000000, false],
    [9999999, 10000000, true],
    [0, 10000000, true],
    [5000001, 5000000, false],
  ])('a file of %i bytes against %i passes: %s', (size, limit, passes) => {
    expect(passesSizeLimit(size, limit)).toBe(passes);
  });

  // Whole megabytes gain one decimal, while others keep all their digits and are not rounded.
  it.each([
    [10000000, '10.0 MB'],
    [2500000, '2.5 MB'],
    [25000000, '25.0 MB'],
    [1234567, '1.234567 MB'],
  ])('writes the limit %i as %s', (limit, text) => {
    expect(megabytesText(limit)).toBe(text);
  });
});

describe('the permission an attachment kind needs', () => {
  // 32 and 33 stand on either side of the change from one storage permission to one per kind.
  it.each([
    [FileOptions.photo, 32, 'storage'],
    [FileOptions.video, 32, 'storage'],
    [FileOptions.audio, 32, 'storage'],
    [FileOptions.document, 32, 'storage'],
    [FileOptions.photo, 33, 'photos'],
    [FileOptions.video, 33, 'videos'],
    [FileOptions.audio, 33, 'audio'],
    [FileOptions.document, 33, undefined],
    [FileOptions.document, 34, undefined],
  ])('kind %i on SDK %i: %s', (option, sdk, permission) => {
    expect(attachmentPermission(option, sdk)).toBe(permission);
  });
});

// The text after the last point decides, so "voz.mp3.wav" fails, and "mp3" fails because it has no
// point.
test.each([
  ['SONG.MP3', true],
  ['song.mp3', true],
  ['x.wav', false],
  ['mp3', false],
  ['voz.mp3.wav', false],
])('the audio file %s is an MP3: %s', (name, mp3) => {
  expect(isMp3(name)).toBe(mp3);
});
