// Android's embedded web view grants a page the camera or the microphone by itself once the app holds
// that permission (react-native-webview answers the page's request with what the app was granted, and
// offers no setting against it); the app holds the camera for the QR-code scanner. No page the app shows
// needs a device resource, so at prebuild the library's answer is made a refusal, the position's too.
// The library's Android sources are compiled from node_modules, where this rewrites them; a version whose
// methods no longer read as expected stops the prebuild rather than ship the grant.
const { createRunOncePlugin, withDangerousMod } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const MARK = '/* lumora: a page gets no device resource */';

const METHODS = [
  {
    signature: /public void onPermissionRequest\(final PermissionRequest request\) \{/,
    refusal: 'if (true) { request.deny(); return; }',
  },
  {
    signature: /public void onGeolocationPermissionsShowPrompt\(String origin, GeolocationPermissions\.Callback callback\) \{/,
    refusal: 'if (true) { callback.invoke(origin, false, false); return; }',
  },
];

/** The chrome client's source with both answers refused; the same text when already done. */
function refuseDeviceResources(source) {
  let out = source;
  for (const { signature, refusal } of METHODS) {
    const all = out.match(new RegExp(signature.source, 'g')) ?? [];
    if (all.length !== 1) {
      throw new Error(`with_web_view_no_device_resources: ${signature.source} not found once in RNCWebChromeClient.java`);
    }
    const line = `${MARK} ${refusal}`;
    const at = out.search(signature) + all[0].length;
    if (out.slice(at, at + line.length + 20).includes(line)) continue;
    out = `${out.slice(0, at)}\n        ${line}${out.slice(at)}`;
  }
  return out;
}

function chromeClientPath(projectRoot) {
  const pkg = require.resolve('react-native-webview/package.json', { paths: [projectRoot] });
  return path.join(path.dirname(pkg), 'android/src/main/java/com/reactnativecommunity/webview/RNCWebChromeClient.java');
}

function withWebViewNoDeviceResources(config) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const file = chromeClientPath(modConfig.modRequest.projectRoot);
      const source = fs.readFileSync(file, 'utf8');
      const refused = refuseDeviceResources(source);
      if (refused !== source) fs.writeFileSync(file, refused);
      return modConfig;
    },
  ]);
}

module.exports = createRunOncePlugin(withWebViewNoDeviceResources, 'with-web-view-no-device-resources', '1.0.0');
module.exports.refuseDeviceResources = refuseDeviceResources;
module.exports.chromeClientPath = chromeClientPath;
