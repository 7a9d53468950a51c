/*
 * Tests that LanguageProvider takes its locale from the stored settings, falls back to English,
 * and keeps the two shared language codes in step with it.
 */
import { apiLanguageCode, appLanguageCode } from '../helpers/app_values';
import { prefs } from '../helpers/prefs';
import { Utils } from '../helpers/utils';
import { resetDevice } from '../test_support/shop';
import { LanguageProvider } from './language_provider';

beforeEach(resetDevice);

describe('LanguageProvider', () => {
  it('reads English and not chosen from a fresh device', async () => {
    const result = await new LanguageProvider().currentLocale();
    expect(result).toEqual([{ languageCode: 'en' }, false]);
    // Both codes are live imports: they show what setLanguageCodes last set, not their value at
    // import time.
    expect([appLanguageCode, apiLanguageCode]).toEqual(['en', 'en']);
  });

  it('reads a stored Arabic choice and sets both codes before any screen', async () => {
    await Utils.setLang('ar');
    await Utils.setLangIsInit();
    prefs.resetCacheForTests();
    // A new provider holds English and false, so Arabic and true can only have come from the
    // stored settings.
    const result = await new LanguageProvider().currentLocale();
    expect(result).toEqual([{ languageCode: 'ar' }, true]);
    expect([appLanguageCode, apiLanguageCode]).toEqual(['ar', 'ar']);
  });

  it('changes the language, stores it and notifies', async () => {
    const store = new LanguageProvider();
    const listener = jest.fn();
    store.addListener(listener);
    await store.changeLocale('ar');
    expect(store.locale).toEqual({ languageCode: 'ar' });
    expect([appLanguageCode, apiLanguageCode]).toEqual(['ar', 'ar']);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(await Utils.getValFromPrefs('langSettings')).toBe('ar');
  });

  it('treats a stored language it does not speak as English', async () => {
    // Written straight to prefs, because changeLocale accepts no code but "en" and "ar".
    await prefs.set('langSettings', 'fr');
    const [locale] = await new LanguageProvider().currentLocale();
    expect(locale.languageCode).toBe('en');
  });
});
