/*
 * Checks which option set platformOptions gives for a system name, and the message it throws for
 * names that have no set.
 */
import { DefaultFirebaseOptions } from './firebase_options';

describe('DefaultFirebaseOptions', () => {
  it.each([
    ['macos', 'DefaultFirebaseOptions have not been configured for macos.'],
    ['windows', 'DefaultFirebaseOptions have not been configured for windows.'],
    ['linux', 'DefaultFirebaseOptions have not been configured for linux.'],
    ['web', 'DefaultFirebaseOptions are not supported for this platform.'],
  ])('fails on %s', (os, message) => {
    expect(() => DefaultFirebaseOptions.platformOptions(os)).toThrow(message);
  });

  it('gives the iOS set with its client ids and the Android set without', () => {
    // Key names are compared and not values, so the outcome does not depend on the environment the
    // tests run in.
    expect(Object.keys(DefaultFirebaseOptions.platformOptions('ios'))).toEqual(
      expect.arrayContaining(['apiKey', 'appId', 'androidClientId', 'iosClientId', 'iosBundleId']),
    );
    expect(DefaultFirebaseOptions.platformOptions('android')).not.toHaveProperty('iosBundleId');
  });
});
