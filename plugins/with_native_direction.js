// The app lays itself out right to left by style when its language is Arabic. React Native on Android
// turns its own right-to-left on when the phone's language is right to left and the manifest allows it,
// and then swaps every left and right of the app's styles, undoing the app's own flips: the manifest
// allows it no more. (The JavaScript pins it too at start-up, on iOS as well: src/platform/app_root.ts.)
const { AndroidConfig, createRunOncePlugin, withAndroidManifest } = require('expo/config-plugins');

function withNativeDirection(config) {
  return withAndroidManifest(config, (modConfig) => {
    AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults).$['android:supportsRtl'] = 'false';
    return modConfig;
  });
}

module.exports = createRunOncePlugin(withNativeDirection, 'with-native-direction', '1.0.0');
