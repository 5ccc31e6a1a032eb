/*
 * Guards the country table and its lookups: complete, free of duplicate codes, well formed for
 * drawing, sorted, and searchable by name, dial code or country code.
 */
import { countryCodes, countryOfDialCode, searchCountries } from './country_codes';

describe('countryCodes', () => {
  it('holds every ISO 3166 country once, each with a dial code and a flag', () => {
    expect(countryCodes).toHaveLength(249);
    expect(new Set(countryCodes.map((country) => country.code)).size).toBe(249);
    for (const country of countryCodes) {
      expect(country.code).toMatch(/^[A-Z]{2}$/);
      expect(country.dialCode).toMatch(/^\+[1-9][0-9]{0,3}$/);
      expect(country.flag.bands.length).toBeGreaterThan(0);
      for (const color of [...country.flag.bands, country.flag.canton, country.flag.disc].filter(Boolean))
        expect(color).toMatch(/^#[0-9A-F]{6}$/);
      if (country.flag.weights) expect(country.flag.weights).toHaveLength(country.flag.bands.length);
    }
  });

  it('is in Spanish alphabetical order', () => {
    const names = countryCodes.map((country) => country.name);
    // Sorts a copy, since sort works in place and would otherwise change the list being checked.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'es')));
  });

  it.each([
    ['japon', ['Japón']],
    ['+58', ['Venezuela']],
    ['VE', ['Venezuela']],
    ['zzz', []],
  ])('a search for %p finds %j', (query, names) => {
    // Extra matches are allowed here, and an empty list of names would accept any result, so the
    // next line checks separately that nothing was found.
    expect(searchCountries(query).map((country) => country.name)).toEqual(expect.arrayContaining(names));
    if (names.length === 0) expect(searchCountries(query)).toEqual([]);
  });

  it('starts on Venezuela for "+58"', () => {
    expect(countryOfDialCode('+58')?.name).toBe('Venezuela');
  });
});
