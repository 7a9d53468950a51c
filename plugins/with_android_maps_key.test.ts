/*
 * Runs the maps key plugin against a throwaway Android project and checks the manifest it writes.
 * Each test starts with a new temporary folder whose manifest already holds a key, and the folder
 * is removed afterwards. manifestWith applies the plugin with a given environment, carries out the
 * queued changes and returns the resulting text.
 */
import { compileModsAsync } from 'expo/config-plugins';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import withAndroidMapsKey from './with_android_maps_key';

/**
 * The old key entry lets one test prove replacement and the other removal.
 */
const MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <application android:name=".MainApplication">
    <meta-data android:name="com.google.android.geo.API_KEY" android:value="left-by-an-earlier-build"/>
  </application>
</manifest>
`;

let root: string;
beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'maps-key-'));
  const main = path.join(root, 'android', 'app', 'src', 'main');
  fs.mkdirSync(main, { recursive: true });
  fs.writeFileSync(path.join(main, 'AndroidManifest.xml'), MANIFEST);
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

async function manifestWith(env: Partial<NodeJS.ProcessEnv>): Promise<string> {
  const config = withAndroidMapsKey({ name: 'lumora', slug: 'lumora' }, { env: env as NodeJS.ProcessEnv });
  // The plugin only queues its manifest work on the config; the file changes, and the missing-key
  // warning is given, during this call.
  await compileModsAsync(config, { projectRoot: root, platforms: ['android'], assertMissingModProviders: false });
  return fs.readFileSync(path.join(root, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
}

describe('the Android maps key', () => {
  it('goes from the build setting into the manifest', async () => {
    // The spaces around the key must be gone from the manifest: the plugin trims the setting.
    const manifest = await manifestWith({ ANDROID_MAPS_API_KEY: ' AIzaSyBuildSettingKey ' });
    expect(manifest).toContain('android:name="com.google.android.geo.API_KEY" android:value="AIzaSyBuildSettingKey"');
    expect(manifest).not.toContain('left-by-an-earlier-build');
  });

  it('without the setting, leaves no key in the manifest and says so', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const manifest = await manifestWith({});
      expect(manifest).not.toContain('com.google.android.geo.API_KEY');
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('ANDROID_MAPS_API_KEY is not set'));
    } finally {
      // Restored even when a check fails, so later tests get the real console.warn.
      warn.mockRestore();
    }
  });
});
