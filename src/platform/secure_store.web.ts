import { prefs } from '../helpers/prefs';
import type { SecureStore } from './secure_store';

/** The web has no secure store: the preference store keeps the value, under the same key. */
export const secureStore = {
  async get(key) {
    const value = await prefs.get(key);
    return typeof value === 'string' ? value : null;
  },
  set: (key, value) => prefs.set(key, value),
  remove: (key) => prefs.remove(key),
} satisfies SecureStore;
