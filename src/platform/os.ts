import { Platform } from 'react-native';

/** What the server's "device_type" fields and the analytics take: "android", "ios", or empty elsewhere. */
export type DeviceType = 'android' | 'ios' | '';

/** Facts that differ only by a value between the phones and the web. */
export interface Os {
  deviceType(): DeviceType;
  /** The stack keeps a covered screen in the page, hidden, where the phones detach it. */
  hidesCoveredScreens: boolean;
  /** The embedded web view's contents may be inspected: Android debug builds only. */
  webContentsDebugging: boolean;
  /**
   * Plain http to this machine (the development shop server) may load in the payment page. On the
   * phones only in development builds, as their native settings (Android's cleartext, iOS's local
   * networking) allow it only there; the web build is served from that very address.
   */
  loopbackHttp: boolean;
}

export const os: Os = {
  deviceType: () => (Platform.OS === 'android' ? 'android' : Platform.OS === 'ios' ? 'ios' : ''),
  hidesCoveredScreens: false,
  webContentsDebugging: Platform.OS === 'android' && __DEV__,
  loopbackHttp: __DEV__,
};
