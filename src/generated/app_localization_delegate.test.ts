/** @jest-environment node */
import { AppLocalizationDelegate } from './app_localization_delegate';
import { AppTexts } from './app_texts';
import { messageRuntime } from './message_runtime';

/**
 * One delegate serves every case below; the class holds no instance state, so no test can
 * influence another through it.
 */
const delegate = new AppLocalizationDelegate();

describe('AppLocalizationDelegate', () => {
  it('supports Spanish only, without a country', () => {
    expect(delegate.supportedLocales).toEqual([{ languageCode: 'es' }]);
  });

  // Only the language decides: "VE" and "ES" leave the answer for "es" true, and "US" does not
  // help "en".
  it.each([
    [{ languageCode: 'es' }, true],
    [{ languageCode: 'es', countryCode: 'VE' }, true],
    [{ languageCode: 'es', countryCode: 'ES' }, true],
    [{ languageCode: 'en' }, false],
    [{ languageCode: 'en', countryCode: 'US' }, false],
    [{ languageCode: 'fr' }, false],
  ])('isSupported(%j) is %p', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('loads the texts object of the locale', async () => {
    const texts = await delegate.load({ languageCode: 'es', countryCode: 'VE' });
    // This is an identity check, because load stores the very object that its promise resolves
    // with.
    expect(texts).toBe(AppTexts.loaded);
    // The country stays in the default locale even though the catalogue is registered under "es".
    expect(messageRuntime.defaultLocale).toBe('es_VE');
    expect(texts.accept).toBe('Aceptar');
  });

  it('never asks for a reload', () => {
    expect(delegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
  });
});
