/*
 * Runs `Utils` against the preference store, the token store and React Native's `Linking`.
 * Preference values are planted through `AsyncStorage`, past the memory cache, or written through
 * `prefs` and `Utils`, then read back by the typed getters. The `launchWeb` tests steer two mocks
 * and check both the answer and what the platform was asked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Linking, Platform } from 'react-native';

import { API } from '../providers/api';
import { resetDevice } from '../test_support/shop';
import { bearerToken, setBearerToken } from './app_values';
import { prefs } from './prefs';
import { tokenStore } from './token_store';
import { Utils } from './utils';

beforeEach(resetDevice);

describe('getValFromPrefs', () => {
  it.each([
    ['int', 0],
    ['bool', false],
    ['str', ''],
    ['double', undefined],
    ['other', undefined],
  ] as const)('gives the default of %s for an absent key', async (type, expected) => {
    // The key stays the same, so the requested type alone picks the default; "other" is no known
    // type and takes the switch's last branch.
    expect(await Utils.getValFromPrefs('deviceToken', type)).toBe(expected);
  });

  it('defaults to text when no type is given', async () => {
    expect(await Utils.getValFromPrefs('deviceToken')).toBe('');
  });

  // Values of another kind than their key holds, as an older build or another writer may have left them.
  it.each([
    ['a text read as int', 'cartItemCount', 'x', 'int', 0],
    ['a number read as bool', 'langIsInit', 3, 'bool', false],
    ['a truth value read as str', 'deviceToken', true, 'str', ''],
    ['a decimal read as int', 'cartItemCount', 2.5, 'int', 0],
  ] as const)('reads %s as the default', async (_name, key, stored, type, expected) => {
    // The key's own kind is checked before the requested type: 2.5 under an int key already reads
    // as absent, so the result is 0 and not a truncated 2.
    await AsyncStorage.setItem(key, JSON.stringify(stored));
    expect(await Utils.getValFromPrefs(key, type)).toBe(expected);
  });

  it('reads at once what was written, and again after a restart', async () => {
    // Left unawaited on purpose: the write fills the cache before it returns its promise, so the
    // next read gives 4 without waiting for the disk.
    void Utils.saveCartItemCountToPrefs(4);
    expect(await Utils.getValFromPrefs('cartItemCount', 'int')).toBe(4);
    await Utils.setLang('ar');
    prefs.resetCacheForTests();
    expect(await Utils.getValFromPrefs('langSettings')).toBe('ar');
    expect(await Utils.getValFromPrefs('cartItemCount', 'int')).toBe(4);
  });

  it('reads a value some other writer stored as a bare text', async () => {
    // Stored without `JSON.stringify`, so parsing throws and the raw text is kept. A bare text
    // that happens to be valid JSON, such as 12, would become a number and read as "" here.
    await AsyncStorage.setItem('deviceToken', 'abc-not-json');
    expect(await Utils.getValFromPrefs('deviceToken')).toBe('abc-not-json');
  });
});

describe('sign-out', () => {
  it('signs out and forgets the token', async () => {
    await prefs.set('isLoggedIn', true);
    await prefs.set('NAME', 'Fatima');
    await tokenStore.set('tok');
    setBearerToken('tok');
    expect(await Utils.isUserLoggedIn()).toBe(true);
    expect(await API.token()).toBe('tok');

    await Utils.logout();

    expect(await Utils.isUserLoggedIn()).toBe(false);
    expect(await API.token()).toBe('');
    // An import is a live binding, so this reads the value `logout` left in the module, not the
    // one from load time.
    expect(bearerToken).toBe('');
    expect(await Utils.getValFromPrefs('NAME')).toBe('Fatima');
  });

  it('is signed out when nothing is stored', async () => {
    // The absent key gives undefined, and the strict comparison with true turns that into false.
    expect(await Utils.isUserLoggedIn()).toBe(false);
  });
});

describe('the token on the phones', () => {
  it('lives in the secure store under API_TOKEN, not in the preferences', async () => {
    // The expectations below hold on a phone platform only, so a change of the test platform fails
    // here first.
    expect(['ios', 'android']).toContain(Platform.OS);
    await prefs.set('isLoggedIn', true);
    await tokenStore.set('secret-token');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('API_TOKEN', 'secret-token');
    expect(await Utils.isKeyExistInPrefs('API_TOKEN')).toBe(false);
    expect(await API.token()).toBe('secret-token');
    await Utils.logout();
    expect(await SecureStore.getItemAsync('API_TOKEN')).toBeNull();
  });
});

describe('getDeviceType', () => {
  it('names the phone platform', () => {
    expect(Utils.getDeviceType()).toBe(Platform.OS);
  });
});

describe('launchWeb', () => {
  // The test setup stands in for Linking with mock functions.
  const canOpenURL = jest.mocked(Linking.canOpenURL);
  const openURL = jest.mocked(Linking.openURL);
  beforeEach(() => {
    // Resetting drops earlier answers and recorded calls; a call left from another test would
    // break the `not.toHaveBeenCalled` checks.
    canOpenURL.mockReset().mockResolvedValue(true);
    openURL.mockReset().mockResolvedValue(true);
  });

  it('opens a web address outside the app, as the parser writes it', async () => {
    expect(await Utils.launchWeb(' https://www.lumora.example/en/page/gift cards ')).toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://www.lumora.example/en/page/gift%20cards');
  });

  it.each(['javascript:alert(1)', ' JAVASCRIPT:alert(1)', 'java\tscript:alert(1)', 'data:text/html,x', '/en/page/delivery'])(
    'opens nothing for %j, and does not even ask the platform',
    async (address) => {
      // Even with both extra schemes allowed these fail: the tab inside "java\tscript" does not
      // hide the scheme, and the bare path has none.
      expect(await Utils.launchWeb(address, ['mailto', 'tel'])).toBe(false);
      expect(canOpenURL).not.toHaveBeenCalled();
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('opens mail and telephone addresses only for a caller that allows them', async () => {
    expect(await Utils.launchWeb('mailto:care@lumora.example')).toBe(false);
    // Each extra scheme is allowed by itself: permitting mailto does not let tel through.
    expect(await Utils.launchWeb('tel:+96512345678', ['mailto'])).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(await Utils.launchWeb('tel:+96512345678', ['tel'])).toBe(true);
    expect(openURL).toHaveBeenCalledWith('tel:+96512345678');
  });

  it('does nothing when the platform cannot open the address', async () => {
    canOpenURL.mockResolvedValue(false);
    expect(await Utils.launchWeb('https://shop.example/')).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('on Android tries at once, since Android answers "no" for apps it may not see', async () => {
    // The replaced property outlives a failed expectation unless restored, hence the `finally`;
    // later tests would otherwise run as Android.
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    try {
      canOpenURL.mockResolvedValue(false);
      expect(await Utils.launchWeb('https://shop.example/')).toBe(true);
      // A rejected open becomes false instead of reaching the caller as an error.
      openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
      expect(await Utils.launchWeb('https://shop.example/')).toBe(false);
    } finally {
      os.restore();
    }
  });
});
