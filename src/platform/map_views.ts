import Constants from 'expo-constants';
import { Platform } from 'react-native';

/**
 * Whether the phones' map views can draw. Apple's maps need nothing; Google's map SDK on Android
 * throws when a map view is made without the key in the manifest, so a build without it
 * (app.config.js writes whether it had one) draws the app's own plain map instead.
 */
export const mapViews = {
  get available(): boolean {
    return Platform.OS === 'ios' || (Platform.OS === 'android' && Constants.expoConfig?.extra?.androidMapsKey === true);
  },
};
