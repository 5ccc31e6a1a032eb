/*
 * Checks that a locale text is cut at its first underscore, hyphen or vertical bar.
 */
import { languageOf } from './language_of';

describe('the language sent for the parameters', () => {
  it.each([
    ['es_VE', 'es'],
    ['es-VE', 'es'],
    ['en-PA', 'en'],
    ['pt|BR', 'pt'],
  ])('%s gives %s', (locale, language) => {
    expect(languageOf(locale)).toBe(language);
  });
});
