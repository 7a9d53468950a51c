import { Platform } from 'react-native';

import { expo } from '../../app.json';
import { APP_STORE_ID, PLAY_STORE_ID } from '../config/settings';

/**
 * The app-store version check: whether the store offers a newer version than
 * the one installed. It needs the app's store entry, a build setting
 * (EXPO_PUBLIC_APP_STORE_ID: the numeric App Store id; EXPO_PUBLIC_PLAY_STORE_ID:
 * the Play Store package name); without it, on the web, and whenever the store
 * cannot be read, it finds nothing.
 */
export interface StoreUpdate {
  installedVersion: string;
  storeVersion: string;
  /** The store page that installs the update. */
  storeUrl: string;
}

export interface StoreVersionOptions {
  os: string;
  installedVersion: string;
  appStoreId: string;
  playStoreId: string;
  fetch: (url: string) => Promise<Response>;
}

const defaults = (): StoreVersionOptions => ({
  os: Platform.OS,
  installedVersion: expo.version,
  appStoreId: APP_STORE_ID,
  playStoreId: PLAY_STORE_ID,
  fetch: (url) => fetch(url),
});

const VERSION = /^\d+(\.\d+)*$/;

/** Whether a dotted version is above another ("1.10" above "1.9"); false when either is no version. */
export function isNewerVersion(candidate: string, installed: string): boolean {
  if (!VERSION.test(candidate) || !VERSION.test(installed)) return false;
  const a = candidate.split('.').map(Number);
  const b = installed.split('.').map(Number);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d > 0;
  }
  return false;
}

async function appStoreRelease(o: StoreVersionOptions): Promise<{ version: string; url: string } | null> {
  const res = await o.fetch(`https://itunes.apple.com/lookup?id=${encodeURIComponent(o.appStoreId)}&country=kw`);
  if (!res.ok) return null;
  const body = (await res.json()) as { results?: { version?: unknown; trackViewUrl?: unknown }[] };
  const entry = Array.isArray(body?.results) ? body.results[0] : undefined;
  if (typeof entry?.version !== 'string') return null;
  const url = typeof entry.trackViewUrl === 'string' ? entry.trackViewUrl : `https://apps.apple.com/app/id${o.appStoreId}`;
  return { version: entry.version, url };
}

async function playStoreRelease(o: StoreVersionOptions): Promise<{ version: string; url: string } | null> {
  const url = `https://play.google.com/store/apps/details?id=${encodeURIComponent(o.playStoreId)}`;
  const res = await o.fetch(`${url}&hl=en`);
  if (!res.ok) return null;
  // The store page carries the current version in its embedded data as [[["1.2.3"]],...
  const version = /\[\[\["(\d+(?:\.\d+)+)"\]\]/.exec(await res.text())?.[1];
  return version ? { version, url } : null;
}

let asked = false;

export const storeVersion = {
  /** The update the store offers, or null. Asks at most once per run: the prompt must not follow the customer home. */
  async check(options: Partial<StoreVersionOptions> = {}): Promise<StoreUpdate | null> {
    if (asked) return null;
    asked = true;
    const o = { ...defaults(), ...options };
    try {
      let release: { version: string; url: string } | null = null;
      if (o.os === 'ios' && o.appStoreId !== '') release = await appStoreRelease(o);
      else if (o.os === 'android' && o.playStoreId !== '') release = await playStoreRelease(o);
      if (!release || !isNewerVersion(release.version, o.installedVersion)) return null;
      return { installedVersion: o.installedVersion, storeVersion: release.version, storeUrl: release.url };
    } catch {
      // A store that cannot be reached or read: no prompt.
      return null;
    }
  },

  /** Tests only. */
  resetForTests(): void {
    asked = false;
  },
};
