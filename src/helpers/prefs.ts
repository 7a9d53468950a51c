import AsyncStorage from '@react-native-async-storage/async-storage';

import { type PrefKey, type PrefValue, isPrefValue } from './pref_keys';

/**
 * The device preference store with a write-through memory cache: a value written
 * is readable at once, whether or not the disk write has finished. Values are
 * kept as JSON so texts, truth values and numbers come back with their type.
 * Only the keys of `PREF_KEYS` are read and written, each with its own kind.
 */
const ABSENT = Symbol('absent');
type Cached = unknown | typeof ABSENT;

const cache = new Map<PrefKey, Cached>();

function decode(raw: string | null): Cached {
  if (raw === null) return ABSENT;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    // Written by something else as a bare text: keep it as that text.
    return raw;
  }
}

async function read(key: PrefKey): Promise<Cached> {
  if (cache.has(key)) return cache.get(key);
  let value: Cached = ABSENT;
  try {
    value = decode(await AsyncStorage.getItem(key));
  } catch {
    value = ABSENT;
  }
  // A write that happened while we were reading wins.
  if (!cache.has(key)) cache.set(key, value);
  return cache.get(key);
}

export const prefs = {
  /** The stored value; nothing when absent or of another kind than its key holds. */
  async get<K extends PrefKey>(key: K): Promise<PrefValue<K> | undefined> {
    const value = await read(key);
    return isPrefValue(key, value) ? value : undefined;
  },

  async has(key: PrefKey): Promise<boolean> {
    return (await read(key)) !== ABSENT;
  },

  set<K extends PrefKey>(key: K, value: PrefValue<K>): Promise<void> {
    cache.set(key, value);
    return AsyncStorage.setItem(key, JSON.stringify(value)).catch(() => undefined);
  },

  remove(key: PrefKey): Promise<void> {
    cache.set(key, ABSENT);
    return AsyncStorage.removeItem(key).catch(() => undefined);
  },

  /** Tests only: forget the memory cache, as a new run of the app would. */
  resetCacheForTests(): void {
    cache.clear();
  },
};
