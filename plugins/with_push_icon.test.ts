/*
 * Checks the push icon plugin at two levels: the plain copy function run on throwaway folders, and
 * the whole plugin run through Expo's prebuild machinery. Fixture icons are text files holding
 * their own folder's name, so reading a copied file shows which source folder it came from. One
 * test leaves the fixtures aside and copies the repository's real icons, so a missing density
 * fails here and not in a build.
 */
import { compileModsAsync } from 'expo/config-plugins';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import withPushIcon, { copyPushIcons } from './with_push_icon';

const repoRoot = path.join(__dirname, '..');
const densities = ['drawable-hdpi', 'drawable-mdpi', 'drawable-xhdpi', 'drawable-xxhdpi', 'drawable-xxxhdpi'];

let tmp: string;
// A new folder for each test, removed afterwards: copies left in a shared one could satisfy the
// next test's assertions.
beforeEach(() => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'push-icon-'));
});
afterEach(() => fs.rmSync(tmp, { recursive: true, force: true }));

/** A project folder holding an icon per density, each file's text naming its density. */
function fixtureProject(folders: string[]): string {
  // Icons go under `icons`, not the plugin's default source folder, so callers must pass `./icons`
  // as the source.
  const root = path.join(tmp, 'project');
  for (const folder of folders) {
    fs.mkdirSync(path.join(root, 'icons', folder), { recursive: true });
    fs.writeFileSync(path.join(root, 'icons', folder, 'ic_push_notification.png'), folder);
  }
  return root;
}

const read = (file: string) => fs.readFileSync(file, 'utf8');

describe('the push icon plugin', () => {
  it('copies the app icon of every density into the matching drawable folder', () => {
    const root = fixtureProject(['drawable-mdpi', 'drawable-xxhdpi']);
    // Stray entries beside the densities stay behind.
    fs.writeFileSync(path.join(root, 'icons', 'notes.txt'), 'x');
    // A directory passes the plugin's directory check, so only the `drawable` name pattern keeps
    // `raw` out; `notes.txt` already fails the first check.
    fs.mkdirSync(path.join(root, 'icons', 'raw'));
    const res = path.join(tmp, 'res');
    const written = copyPushIcons(root, res, { source: './icons', name: 'ic_push_notification' });
    expect(written.map((f) => path.relative(res, f)).sort()).toEqual([
      path.join('drawable-mdpi', 'ic_push_notification.png'),
      path.join('drawable-xxhdpi', 'ic_push_notification.png'),
    ]);
    expect(read(path.join(res, 'drawable-xxhdpi', 'ic_push_notification.png'))).toBe('drawable-xxhdpi');
    // Lists the result folder itself, since the returned paths alone would not reveal an extra
    // folder.
    expect(fs.readdirSync(res).sort()).toEqual(['drawable-mdpi', 'drawable-xxhdpi']);
  });

  it('replaces an icon left by an earlier prebuild', () => {
    const root = fixtureProject(['drawable-mdpi']);
    const res = path.join(tmp, 'res');
    fs.mkdirSync(path.join(res, 'drawable-mdpi'), { recursive: true });
    fs.writeFileSync(path.join(res, 'drawable-mdpi', 'ic_push_notification.png'), 'old');
    copyPushIcons(root, res, { source: './icons', name: 'ic_push_notification' });
    expect(read(path.join(res, 'drawable-mdpi', 'ic_push_notification.png'))).toBe('drawable-mdpi');
  });

  it.each([
    ['a missing source folder', './nowhere', 'ic_push_notification'],
    ['a folder without that icon', './icons', 'ic_other'],
    // The file is there, but Android would refuse the resource name.
    ['a name Android cannot use', './icons', 'Push-Icon'],
  ])('fails the prebuild on %s', (_case, source, name) => {
    const root = fixtureProject(['drawable-mdpi']);
    // With this file present, the `Push-Icon` case can fail only on the name check; without it,
    // the "no icon found" error would match the same pattern and hide a lost check.
    fs.writeFileSync(path.join(root, 'icons', 'drawable-mdpi', 'Push-Icon.png'), 'x');
    expect(() => copyPushIcons(root, path.join(tmp, 'res'), { source, name })).toThrow(/with_push_icon/);
  });

  it("ships the app's own icon in all five densities", () => {
    const res = path.join(tmp, 'res');
    // Passing no options exercises the plugin's defaults for both source and name.
    copyPushIcons(repoRoot, res);
    for (const folder of densities) {
      const png = fs.readFileSync(path.join(res, folder, 'ic_push_notification.png'));
      // Bytes 1 to 3 of a PNG signature spell "PNG"; byte 0 is not a text character.
      expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    }
  });

  it('runs as a prebuild step into the android project', async () => {
    const root = fixtureProject(densities);
    const config = withPushIcon({ name: 'lumora', slug: 'lumora' }, { source: './icons' });
    // `withPushIcon` only registers the copy step on the config; nothing is written until the mods
    // are compiled here.
    await compileModsAsync(config, { projectRoot: root, platforms: ['android'], assertMissingModProviders: false });
    for (const folder of densities) {
      expect(read(path.join(root, 'android', 'app', 'src', 'main', 'res', folder, 'ic_push_notification.png'))).toBe(folder);
    }
  });
});
