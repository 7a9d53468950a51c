import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { prefs } from './prefs';

/**
 * Where the bearer token lives: the secure store on the phones, the preference
 * store on the web (which has no secure store). Same key on both.
 */
export const TOKEN_KEY = 'API_TOKEN';

const onPhone = () => Platform.OS === 'android' || Platform.OS === 'ios';

export const tokenStore = {
  async get(): Promise<string | null> {
    if (!onPhone()) {
      const value = await prefs.get(TOKEN_KEY);
      return typeof value === 'string' ? value : null;
    }
    try {
      return await SecureStore.getItemAsync(TOKEN_KEY);
    } catch {
      return null;
    }
  },

  async set(token: string): Promise<void> {
    if (!onPhone()) return prefs.set(TOKEN_KEY, token);
    try {
      await SecureStore.setItemAsync(TOKEN_KEY, token);
    } catch {
      // Nothing to do: the token stays in memory for this run.
    }
  },

  async remove(): Promise<void> {
    if (!onPhone()) return prefs.remove(TOKEN_KEY);
    try {
      await SecureStore.deleteItemAsync(TOKEN_KEY);
    } catch {
      // Already gone or unreadable: either way nothing is stored.
    }
  },
};
