import * as NativeSplash from 'expo-splash-screen';

/** The native splash: held at start-up, removed by whichever first screen is created. */
let removed = false;

export const nativeSplash = {
  hold(): void {
    NativeSplash.preventAutoHideAsync().catch(() => undefined);
  },

  remove(): void {
    removed = true;
    NativeSplash.hideAsync().catch(() => undefined);
  },

  /** Tests only. */
  get wasRemoved(): boolean {
    return removed;
  },

  resetForTests(): void {
    removed = false;
  },
};
