import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { assertPatched, paymentAppSchemes, webViewSources } from './with_payment_web_view';

const root = path.join(__dirname, '..');
const installed = (file: string) => fs.readFileSync(path.join(webViewSources(root), file), 'utf8');

/** The body of a method, from its signature to the next method's annotation. */
function body(source: string, signature: string): string {
  const start = source.indexOf(signature);
  expect(start).toBeGreaterThan(-1);
  // Searching from the signature skips the annotation above the method itself.
  return source.slice(start, source.indexOf('@Override', start));
}

describe("the installed web view's Android client (patched at install)", () => {
  it('refuses a page the camera, the microphone and the position before anything else', () => {
    const chrome = installed('RNCWebChromeClient.java');
    // Index 2 is the third line, counting the signature as 0: a refusal further down fails the
    // test.
    expect(body(chrome, 'public void onPermissionRequest(').split('\n')[2]).toContain('if (true) { request.deny(); return; }');
    expect(body(chrome, 'public void onGeolocationPermissionsShowPrompt(').split('\n')[2]).toContain('callback.invoke(origin, false, false); return;');
  });

  it('decides a top-level load that is not https itself, before the wait for JavaScript', () => {
    // The parameter types pick the overload that takes a request, not the one it hands the url to.
    const client = body(installed('RNCWebViewClient.java'), 'public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request)');
    const refusal = client.indexOf('LumoraNavigation.mayLoadInView');
    expect(refusal).toBeGreaterThan(-1);
    expect(client.slice(refusal)).toMatch(/return true;[\s\S]*return this\.shouldOverrideUrlLoading\(view, url\);/);
    const rules = installed('LumoraNavigation.java');
    expect(rules).toContain('scheme.equals("https")');
    expect(rules).toContain('FLAG_DEBUGGABLE');
  });

  it('passes the prebuild check, which stops on a library without the patch', () => {
    expect(() => assertPatched(root)).not.toThrow();
    const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'webview-'));
    const dir = path.join(copy, 'node_modules/react-native-webview');
    const sources = path.join(dir, 'android/src/main/java/com/reactnativecommunity/webview');
    fs.mkdirSync(sources, { recursive: true });
    fs.writeFileSync(path.join(dir, 'package.json'), '{"name":"react-native-webview"}');
    // isPatched reads both client files before it tests anything, so a missing one would raise a
    // file error that does not match /not patched/.
    fs.writeFileSync(path.join(sources, 'RNCWebViewClient.java'), 'class RNCWebViewClient {}');
    fs.writeFileSync(path.join(sources, 'RNCWebChromeClient.java'), 'class RNCWebChromeClient {}');
    expect(() => assertPatched(copy)).toThrow(/not patched/);
    fs.rmSync(copy, { recursive: true, force: true });
  });
});

describe("the bank apps' schemes handed to the Android client", () => {
  // In the first row ' KFH ' becomes kfh and the repeated knetbank is dropped. In the third, the
  // inner space and the leading digit fail the pattern. An unset value becomes one empty piece,
  // which fails it too.
  it.each([
    ['knetbank, KFH ,knetbank', ['knetbank', 'kfh']],
    ['http,https,javascript,intent,file,data,about', []],
    ['bad scheme,9x,ok+app', ['ok+app']],
    [undefined, []],
  ])('%p gives %p', (setting, schemes) => {
    expect(paymentAppSchemes(setting)).toEqual(schemes);
  });
});
