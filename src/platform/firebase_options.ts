/*
 * Picks the Firebase option set for a system name, from environment variables read once, when the
 * module loads. currentPlatform hands the running platform to platformOptions, which returns the
 * Android or iOS set or throws UnsupportedError. A variable that is not set becomes an empty
 * string and raises no error here, so a caller that needs complete options has to check the
 * values.
 */
import { Platform } from 'react-native';

/** Options of the Firebase services, per platform; settings of the build. */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  androidClientId?: string;
  iosClientId?: string;
  iosBundleId?: string;
}

export class UnsupportedError extends Error {
  override name = 'UnsupportedError';
}

const env = process.env;

const android: FirebaseOptions = {
  apiKey: env.EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY ?? '',
  appId: env.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID ?? '',
  messagingSenderId: env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
  projectId: env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
  storageBucket: env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? '',
};

/**
 * The sender id, project id and storage bucket come from the same variables as in the Android set;
 * the API key and app id have their own.
 */
const ios: FirebaseOptions = {
  apiKey: env.EXPO_PUBLIC_FIREBASE_IOS_API_KEY ?? '',
  appId: env.EXPO_PUBLIC_FIREBASE_IOS_APP_ID ?? '',
  messagingSenderId: env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
  projectId: env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
  storageBucket: env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? '',
  androidClientId: env.EXPO_PUBLIC_FIREBASE_IOS_ANDROID_CLIENT_ID ?? '',
  iosClientId: env.EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID ?? '',
  iosBundleId: env.EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID ?? '',
};

const NOT_CONFIGURED: Partial<Record<string, string>> = { macos: 'macos', windows: 'windows', linux: 'linux' };

export const DefaultFirebaseOptions = {
  platformOptions(os: string): FirebaseOptions {
    if (os === 'android') return android;
    if (os === 'ios') return ios;
    // The name web is not in this table, so its lookup gives undefined and the second error is
    // thrown.
    const name = NOT_CONFIGURED[os];
    if (name) {
      throw new UnsupportedError(`DefaultFirebaseOptions have not been configured for ${name}.`);
    }
    throw new UnsupportedError('DefaultFirebaseOptions are not supported for this platform.');
  },

  get currentPlatform(): FirebaseOptions {
    return DefaultFirebaseOptions.platformOptions(Platform.OS);
  },
};
