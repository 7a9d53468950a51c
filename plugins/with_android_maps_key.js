// Google's map views on Android read their key from the app's manifest. The key is a build
// setting (ANDROID_MAPS_API_KEY, read when the native project is written), never a value kept
// in the repository. iOS draws Apple's maps, which need no key.
const { createRunOncePlugin, withAndroidManifest } = require('expo/config-plugins');
const withMapsAndroid = require('react-native-maps/plugin/build/android').default;

function androidMapsKey(env) {
  return (env.ANDROID_MAPS_API_KEY ?? '').trim();
}

function withAndroidMapsKey(config, { env = process.env } = {}) {
  const key = androidMapsKey(env);
  // Without a key the maps plugin leaves no key entry behind.
  config = withMapsAndroid(config, { androidGoogleMapsApiKey: key || undefined });
  return withAndroidManifest(config, (modConfig) => {
    // Said only when the Android project is written, not on every read of the config.
    if (key === '') console.warn("with_android_maps_key: ANDROID_MAPS_API_KEY is not set; Android's address maps are the app's own plain drawing.");
    return modConfig;
  });
}

module.exports = createRunOncePlugin(withAndroidMapsKey, 'with-android-maps-key', '1.0.0');
module.exports.androidMapsKey = androidMapsKey;
