/*
 * Holds the app's current language: one method restores it from the stored settings, the other
 * changes it, and both pass the code on to the shared language codes.
 */
import type { Locale } from '../generated/l10n';
import { setLanguageCodes, toLanguageCode } from '../helpers/app_values';
import { ChangeNotifier } from '../helpers/change_notifier';
import { Utils } from '../helpers/utils';

export class LanguageProvider extends ChangeNotifier {
  locale: Locale = { languageCode: 'en' };
  isInit = false;

  /** Reads the stored language; sets both language codes. Gives [locale, chosen flag]. */
  async currentLocale(): Promise<[Locale, boolean]> {
    this.isInit = await Utils.getValFromPrefs('langIsInit', 'bool');
    if (await Utils.isKeyExistInPrefs('langSettings')) {
      const code = toLanguageCode(await Utils.getValFromPrefs('langSettings', 'str'));
      setLanguageCodes(code);
      this.locale = { languageCode: code };
    } else {
      // With nothing stored the locale stays as it is, English on a new provider, but the shared
      // codes still have to follow it.
      setLanguageCodes(toLanguageCode(this.locale.languageCode));
    }
    return [this.locale, this.isInit];
  }

  async changeLocale(code: 'en' | 'ar'): Promise<void> {
    this.locale = { languageCode: code };
    setLanguageCodes(code);
    // Not awaited, so listeners hear of the new language without waiting for storage.
    void Utils.setLang(code);
    this.notifyListeners();
  }
}
