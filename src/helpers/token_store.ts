import { secureStore } from '../platform/secure_store';
import type { SecretKey } from './pref_keys';

/** Where the bearer token lives: the secure store on the phones, the preference store on the web. Same key on both. */
export const TOKEN_KEY: SecretKey = 'API_TOKEN';

export const tokenStore = {
  get: (): Promise<string | null> => secureStore.get(TOKEN_KEY),
  set: (token: string): Promise<void> => secureStore.set(TOKEN_KEY, token),
  remove: (): Promise<void> => secureStore.remove(TOKEN_KEY),
};
