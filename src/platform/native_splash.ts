import * as NativeSplash from 'expo-splash-screen';

/** The native splash: held at start-up, removed by whichever first screen is created. */
export const nativeSplash = {
  hold(): void {
    NativeSplash.preventAutoHideAsync().catch(() => undefined);
  },

  remove(): void {
    NativeSplash.hideAsync().catch(() => undefined);
  },
};
