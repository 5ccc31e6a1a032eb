/** A language with an optional country, as the app's localisation works with it. */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string | null;
}

/** Language codes that were replaced, with the codes that replaced them. */
const replacedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The current form of the locale's language code ("iw" gives "he"). */
export function currentLanguageCode(locale: Locale): string {
  return replacedLanguageCodes[locale.languageCode] ?? locale.languageCode;
}
