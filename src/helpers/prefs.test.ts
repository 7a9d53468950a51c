/*
 * Checks the preference store on both sides of its memory cache: values planted straight on the
 * disk, then values written through `prefs` and read before and after that cache is emptied.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetDevice } from '../test_support/shop';
import type { PrefKey } from './pref_keys';
import { prefs } from './prefs';

beforeEach(resetDevice);

describe('the preference store', () => {
  // What an older build or another writer may have left on the device: each reads as absent, never as a wrong type.
  it.each<[PrefKey, unknown]>([
    ['cartItemCount', '3'],
    ['cartItemCount', 2.5],
    ['isLoggedIn', 'true'],
    ['isLoggedIn', 1],
    ['ID', '7'],
    ['NAME', 12],
    ['langIsInit', null],
  ])('reads %s holding %p as absent, though the key is there', async (key, stored) => {
    // JSON keeps the kind: the text 3 is stored with its quotes and parses back to a text, which
    // an int key refuses.
    await AsyncStorage.setItem(key, JSON.stringify(stored));
    expect(await prefs.get(key)).toBeUndefined();
    // Presence ignores the kind: even a stored null parses to null, which differs from the store's
    // absent mark.
    expect(await prefs.has(key)).toBe(true);
  });

  it('gives back each kind as written, at once and after a restart', async () => {
    const written = Promise.all([prefs.set('cartItemCount', 4), prefs.set('isLoggedIn', true), prefs.set('NAME', 'Fatima')]);
    expect([await prefs.get('cartItemCount'), await prefs.get('isLoggedIn'), await prefs.get('NAME')]).toEqual([4, true, 'Fatima']);
    await written;
    prefs.resetCacheForTests();
    expect([await prefs.get('cartItemCount'), await prefs.get('isLoggedIn'), await prefs.get('NAME')]).toEqual([4, true, 'Fatima']);
  });
});
