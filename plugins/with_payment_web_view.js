// react-native-webview's Android client is patched at install (patches/, applied by patch-package in
// `postinstall`): a page gets no camera, microphone or position, and a top-level load that is not https
// is refused natively, before the library's 250 ms wait for JavaScript that would let it through. This
// hands the patched client the bank apps' schemes (EXPO_PUBLIC_PAYMENT_APP_SCHEMES) through the manifest,
// and stops the prebuild when the installed library lacks the patch (an install with --ignore-scripts).
const { AndroidConfig, createRunOncePlugin, withAndroidManifest } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const SCHEMES_KEY = 'lumora.PAYMENT_APP_SCHEMES';
const NEVER_OUTSIDE = ['http', 'https', 'file', 'data', 'javascript', 'vbscript', 'chrome', 'about', 'blob', 'content', 'intent', 'filesystem', 'ws', 'wss'];

/** The schemes as the app reads them: lower case, well formed, none that runs or reads something. */
function paymentAppSchemes(value) {
  return [
    ...new Set(
      String(value ?? '')
        .split(',')
        .map((scheme) => scheme.trim().toLowerCase())
        .filter((scheme) => /^[a-z][a-z0-9+.-]*$/.test(scheme) && !NEVER_OUTSIDE.includes(scheme)),
    ),
  ];
}

function webViewSources(projectRoot) {
  const pkg = require.resolve('react-native-webview/package.json', { paths: [projectRoot] });
  return path.join(path.dirname(pkg), 'android/src/main/java/com/reactnativecommunity/webview');
}

/** Throws unless the installed library carries the patch. */
/** Whether the web view's Java sources carry the install-time patch: the navigation rule and no device resources. */
function isPatched(projectRoot) {
  const dir = webViewSources(projectRoot);
  const client = fs.readFileSync(path.join(dir, 'RNCWebViewClient.java'), 'utf8');
  const chrome = fs.readFileSync(path.join(dir, 'RNCWebChromeClient.java'), 'utf8');
  return (
    fs.existsSync(path.join(dir, 'LumoraNavigation.java')) &&
    client.includes('LumoraNavigation.mayLoadInView') &&
    chrome.includes('if (true) { request.deny(); return; }') &&
    chrome.includes('callback.invoke(origin, false, false); return;')
  );
}

function assertPatched(projectRoot) {
  if (!isPatched(projectRoot)) {
    throw new Error('with_payment_web_view: react-native-webview is not patched; run `npm ci` (patch-package applies patches/ at install).');
  }
}

function withPaymentWebView(config, { env = process.env } = {}) {
  return withAndroidManifest(config, (modConfig) => {
    assertPatched(modConfig.modRequest.projectRoot);
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    const schemes = paymentAppSchemes(env.EXPO_PUBLIC_PAYMENT_APP_SCHEMES);
    if (schemes.length > 0) AndroidConfig.Manifest.addMetaDataItemToMainApplication(app, SCHEMES_KEY, schemes.join(','));
    else AndroidConfig.Manifest.removeMetaDataItemFromMainApplication(app, SCHEMES_KEY);
    return modConfig;
  });
}

module.exports = createRunOncePlugin(withPaymentWebView, 'with-payment-web-view', '1.0.0');
module.exports.paymentAppSchemes = paymentAppSchemes;
module.exports.assertPatched = assertPatched;
module.exports.isPatched = isPatched;
module.exports.webViewSources = webViewSources;
