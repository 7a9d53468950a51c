// Expo reads this before every command; app.json holds the config itself. Reading it also writes the web
// page's template (public/index.html), whose Content-Security-Policy names the API's origin from the build
// settings, so every web export carries the policy (scripts/web_index.cjs).
const { writeWebIndex } = require('./scripts/web_index.cjs');
const { androidMapsKey } = require('./plugins/with_android_maps_key.js');
// The bank apps a payment page may hand the customer to: iOS answers whether one is installed only for listed schemes.
const { paymentAppSchemes } = require('./plugins/with_payment_web_view.js');

module.exports = ({ config }) => {
  writeWebIndex(process.env);
  // Google's map SDK throws when a map view is made without its key: the app reads this (expo-constants)
  // and draws its own plain map instead. The key itself stays out of the JavaScript.
  const extra = { ...config.extra, androidMapsKey: androidMapsKey(process.env) !== '' };
  const withExtra = { ...config, extra };
  const schemes = paymentAppSchemes(process.env.EXPO_PUBLIC_PAYMENT_APP_SCHEMES);
  if (schemes.length === 0) return withExtra;
  const infoPlist = { ...config.ios?.infoPlist, LSApplicationQueriesSchemes: schemes };
  return { ...withExtra, ios: { ...config.ios, infoPlist } };
};
