import { AppTexts } from './app_texts';
import { currentLanguageCode, type Locale } from './locale';

const supportedLocales: readonly Locale[] = Object.freeze([Object.freeze({ languageCode: 'es' })]);

/** Connects the app's texts to its localisation: Spanish is the only supported language. */
export class AppLocalizationDelegate {
  /** The supported locales: Spanish, without a country. */
  get supportedLocales(): readonly Locale[] {
    return supportedLocales;
  }

  /** True when the locale's language is a supported one, whatever its country. */
  isSupported(locale: Locale): boolean {
    const language = currentLanguageCode(locale);
    return supportedLocales.some((supported) => currentLanguageCode(supported) === language);
  }

  load(locale: Locale): Promise<AppTexts> {
    return AppTexts.load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}
