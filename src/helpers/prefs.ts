import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The device preference store with a write-through memory cache: a value written
 * is readable at once, whether or not the disk write has finished. Values are
 * kept as JSON so texts, truth values and numbers come back with their type.
 */
const ABSENT = Symbol('absent');
type Cached = unknown | typeof ABSENT;

const cache = new Map<string, Cached>();

function decode(raw: string | null): Cached {
  if (raw === null) return ABSENT;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    // Written by something else as a bare text: keep it as that text.
    return raw;
  }
}

async function read(key: string): Promise<Cached> {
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
  async get(key: string): Promise<unknown | undefined> {
    const value = await read(key);
    return value === ABSENT ? undefined : value;
  },

  async has(key: string): Promise<boolean> {
    return (await read(key)) !== ABSENT;
  },

  set(key: string, value: string | number | boolean): Promise<void> {
    cache.set(key, value);
    return AsyncStorage.setItem(key, JSON.stringify(value)).catch(() => undefined);
  },

  remove(key: string): Promise<void> {
    cache.set(key, ABSENT);
    return AsyncStorage.removeItem(key).catch(() => undefined);
  },

  /** Tests only: forget the memory cache, as a new run of the app would. */
  resetCacheForTests(): void {
    cache.clear();
  },
};
