import { Platform } from 'react-native';

import { APP_ID } from '../config/settings';

/**
 * The headers with which the app names itself to Google's web services, so a
 * key restricted to this app is accepted from it. The web sends none: the
 * browser names the page's origin itself.
 */
export function appIdentityHeaders(): Record<string, string> {
  if (Platform.OS === 'android') return { 'X-Android-Package': APP_ID };
  if (Platform.OS === 'ios') return { 'X-Ios-Bundle-Identifier': APP_ID };
  return {};
}
