import * as ExpoSecureStore from 'expo-secure-store';

import type { SecretKey } from '../helpers/pref_keys';

/** Secrets kept by key, out of the preferences. A store that fails reads as empty and keeps nothing. */
export interface SecureStore {
  get(key: SecretKey): Promise<string | null>;
  set(key: SecretKey, value: string): Promise<void>;
  remove(key: SecretKey): Promise<void>;
}

/** The phones' keychain and keystore. */
export const secureStore: SecureStore = {
  async get(key) {
    try {
      return await ExpoSecureStore.getItemAsync(key);
    } catch {
      return null;
    }
  },

  async set(key, value) {
    try {
      await ExpoSecureStore.setItemAsync(key, value);
    } catch {
      // Nothing to do: the value stays in memory for this run.
    }
  },

  async remove(key) {
    try {
      await ExpoSecureStore.deleteItemAsync(key);
    } catch {
      // Already gone or unreadable: either way nothing is stored.
    }
  },
};
