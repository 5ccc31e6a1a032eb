/** @jest-environment node */
import {
  canonicalizedLocale,
  CompositeMessageLookup,
  shortLocale,
  verifiedLocale,
  type LocaleMessages,
} from './message_runtime';

/**
 * A minimal catalogue that ignores its arguments and gives undefined for a missing name, which is
 * how a catalogue reports that it has no entry.
 */
const catalogue = (localeName: string, texts: Record<string, string>): LocaleMessages => ({
  localeName,
  lookupMessage: (name) => texts[name],
});

describe('locale names', () => {
  // "es-ve" splits into "es" and "ve", and the short region is raised to "VE". "Hant" has four
  // letters, more than the limit of three, so its case is kept.
  it.each([
    ['es', 'es', 'es'],
    ['es_VE', 'es_VE', 'es'],
    ['es-ve', 'es_VE', 'es'],
    ['ES_ve', 'es_VE', 'es'],
    ['zh_Hant_TW', 'zh_Hant_TW', 'zh'],
    ['fallback', 'fallback', 'fallback'],
  ])('%s has the canonical form %s and the language %s', (name, canonical, language) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
    expect(shortLocale(name)).toBe(language);
  });

  // Candidates are tried in the order name, canonical form, language, "fallback". "es-ve" is thus
  // found at the second step, and "fr" only at the last.
  it.each([
    ['es_VE', ['es_VE', 'es'], 'es_VE'],
    ['es-ve', ['es_VE'], 'es_VE'],
    ['es_VE', ['es'], 'es'],
    ['fr', ['es', 'fallback'], 'fallback'],
    ['fr', ['es'], undefined],
  ])('finds %s among %j as %p', (name, available, found) => {
    expect(verifiedLocale(name, (locale) => available.includes(locale))).toBe(found);
  });
});

describe('CompositeMessageLookup', () => {
  it('reaches a catalogue through the language of a narrower locale', () => {
    const lookup = new CompositeMessageLookup();
    lookup.addLocale('es', () => catalogue('es', { accept: 'Aceptar' }));
    // Nothing is registered under "es_VE"; the lookup narrows it to "es".
    expect(lookup.lookupMessage('es_VE', 'accept', [])).toBe('Aceptar');
    expect(lookup.lookupMessage('es', 'missing', [])).toBeUndefined();
    expect(lookup.lookupMessage('fr', 'accept', [])).toBeUndefined();
  });

  it('keeps the first catalogue of a name and registers the canonical form too', () => {
    const lookup = new CompositeMessageLookup();
    const find = jest.fn(() => catalogue('es', { accept: 'Aceptar' }));
    lookup.addLocale('es-ve', find);
    // The second registration returns early because the name is taken, so "otro" must never show
    // up.
    lookup.addLocale('es-ve', () => catalogue('es', { accept: 'otro' }));
    // The finder receives the canonical name, not the spelling passed to addLocale.
    expect(find).toHaveBeenCalledWith('es_VE');
    expect(lookup.localeExists('es-ve')).toBe(true);
    expect(lookup.localeExists('es_VE')).toBe(true);
    expect(lookup.lookupMessage('es_VE', 'accept', [])).toBe('Aceptar');
  });

  it('finds a catalogue added after a lookup in its locale failed', () => {
    const lookup = new CompositeMessageLookup();
    // This failed lookup is remembered as the last result for "es". Adding a catalogue has to
    // clear that memory, or the repeated lookup would skip the search and stay undefined.
    expect(lookup.lookupMessage('es', 'accept', [])).toBeUndefined();
    lookup.addLocale('es', () => catalogue('es', { accept: 'Aceptar' }));
    expect(lookup.lookupMessage('es', 'accept', [])).toBe('Aceptar');
  });

  it('registers nothing when no catalogue is found', () => {
    const lookup = new CompositeMessageLookup();
    lookup.addLocale('fr', () => undefined);
    expect(lookup.localeExists('fr')).toBe(false);
  });
});
