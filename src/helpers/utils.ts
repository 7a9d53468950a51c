import { fileCache } from '../platform/file_cache';
import { openOutside } from '../platform/open_outside';
import { os } from '../platform/os';
import { setBearerToken } from './app_values';
import { type ExtraScheme, checkedLink } from './links';
import type { PrefKey } from './pref_keys';
import { prefs } from './prefs';
import { customerChanged, forgetCustomerData } from './session';
import { tokenStore } from './token_store';

export type PrefType = 'str' | 'int' | 'bool' | 'double' | (string & {});

/** Typed access to the device preferences, plus a few small platform helpers. */
export class Utils {
  /**
   * The stored value read as the given type. A missing key, or one holding
   * another type, gives the type's default: "" for str, 0 for int, false for
   * bool, nothing for double and any other name.
   */
  static async getValFromPrefs(key: PrefKey, type: 'str'): Promise<string>;
  static async getValFromPrefs(key: PrefKey, type: 'int'): Promise<number>;
  static async getValFromPrefs(key: PrefKey, type: 'bool'): Promise<boolean>;
  static async getValFromPrefs(key: PrefKey, type: 'double'): Promise<number | undefined>;
  static async getValFromPrefs(key: PrefKey): Promise<string>;
  static async getValFromPrefs(key: PrefKey, type?: PrefType): Promise<string | number | boolean | undefined>;
  static async getValFromPrefs(key: PrefKey, type: PrefType = 'str'): Promise<string | number | boolean | undefined> {
    const value = await prefs.get(key);
    switch (type) {
      case 'int':
        return typeof value === 'number' && Number.isInteger(value) ? value : 0;
      case 'bool':
        return typeof value === 'boolean' ? value : false;
      case 'double':
        return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
      case 'str':
        return typeof value === 'string' ? value : '';
      default:
        return typeof value === 'string' ? value : undefined;
    }
  }

  static isKeyExistInPrefs(key: PrefKey): Promise<boolean> {
    return prefs.has(key);
  }

  /** The sign-in test: "isLoggedIn" of the sign-in record holds true. */
  static async isUserLoggedIn(): Promise<boolean> {
    return (await prefs.get('isLoggedIn')) === true;
  }

  static getDeviceType(): string {
    return os.deviceType();
  }

  static setDeviceToken(token: string): Promise<void> {
    return prefs.set('deviceToken', token);
  }

  static saveCartItemCountToPrefs(count: number): Promise<void> {
    return prefs.set('cartItemCount', Math.trunc(count));
  }

  /**
   * Signs out on this device; the rest of the sign-in record stays until the
   * next sign-in. The customer's data held by the stores goes at once.
   */
  static async logout(): Promise<void> {
    setBearerToken('');
    // Written to the memory cache at once: whoever hears of the change reads a guest.
    const written = Promise.all([prefs.set('isLoggedIn', false), tokenStore.remove()]);
    customerChanged('signedOut');
    forgetCustomerData();
    await written;
  }

  static setLang(code: string): Promise<void> {
    return prefs.set('langSettings', code);
  }

  static setLangIsInit(): Promise<void> {
    return prefs.set('langIsInit', true);
  }

  /**
   * The one way the app opens an address outside itself. Only what the link
   * check lets through opens (http and https, and the extra schemes the caller
   * allows), and only when the platform can open it; otherwise nothing
   * happens. True when it opened.
   */
  static async launchWeb(address: string, allow: readonly ExtraScheme[] = []): Promise<boolean> {
    const checked = checkedLink(address, allow);
    return checked === null ? false : openOutside(checked);
  }

  /**
   * A local file holding the content of a web address, downloaded into the app's
   * cache on first need. On the web the address itself serves.
   */
  static findPath(address: string): Promise<string> {
    return fileCache.localPath(address);
  }
}
