/*
 * Runs the web view plugin's rewrite on the RNCWebChromeClient.java of the installed
 * react-native-webview, so an upgrade that changes either method shows here. The text is read once
 * and rewritten in memory; the file in node_modules stays as it is. A copy that a prebuild already
 * rewrote serves as well, since the rewrite then returns it unchanged.
 */
import fs from 'node:fs';
import path from 'node:path';

import { chromeClientPath, refuseDeviceResources } from './with_web_view_no_device_resources';

const installed = fs.readFileSync(chromeClientPath(path.join(__dirname, '..')), 'utf8');

/** The body of a method, from its signature to the next method's annotation. */
function body(source: string, name: string): string {
  const start = source.indexOf(`public void ${name}(`);
  return source.slice(start, source.indexOf('@Override', start));
}

describe('the web view plugin', () => {
  it("makes the installed library's first act a refusal of a page's device request and of its position", () => {
    const refused = refuseDeviceResources(installed);
    const permission = body(refused, 'onPermissionRequest');
    expect(permission.split('\n')[1]).toContain('if (true) { request.deny(); return; }');
    expect(body(refused, 'onGeolocationPermissionsShowPrompt').split('\n')[1]).toContain('callback.invoke(origin, false, false); return;');
    // The grant stays in the file, unreachable.
    expect(permission).toContain('request.grant(');
  });

  it('writes the refusal once however often prebuild runs', () => {
    const once = refuseDeviceResources(installed);
    expect(refuseDeviceResources(once)).toBe(once);
  });

  it('stops when a new version of the library no longer has the methods', () => {
    const renamed = installed.replace('public void onPermissionRequest(', 'public void onPermissionRequested(');
    expect(() => refuseDeviceResources(renamed)).toThrow(/onPermissionRequest/);
  });
});
