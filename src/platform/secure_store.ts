import * as ExpoSecureStore from 'expo-secure-store';

/** Secrets kept by key, out of the preferences. A store that fails reads as empty and keeps nothing. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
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
