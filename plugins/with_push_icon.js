// The push service draws its notifications with the Android drawable it is told to use
// ("ic_push_notification"). A prebuilt project has no such drawable, and Android would fall
// back to a generic icon, so this copies the app's own one in, one file per screen density.
const { createRunOncePlugin, withDangerousMod } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const defaults = { source: './assets/notification_icon', name: 'ic_push_notification' };

/**
 * Copies `<source>/drawable-<density>/<name>.png` into `<resDir>/drawable-<density>/`.
 * Returns the files written; fails when there is nothing to copy, so a build never
 * ships without the icon unnoticed.
 */
function copyPushIcons(projectRoot, resDir, { source, name } = defaults) {
  // Android resource names: lower-case letters, digits and underscores only.
  if (!/^[a-z][a-z0-9_]*$/.test(name)) throw new Error(`with_push_icon: "${name}" is not an Android resource name`);
  const from = path.resolve(projectRoot, source);
  const folders = fs.existsSync(from)
    ? fs
        .readdirSync(from, { withFileTypes: true })
        .filter((entry) => entry.isDirectory() && /^drawable(-[a-z0-9]+)*$/.test(entry.name))
        .map((entry) => entry.name)
        .sort()
    : [];
  const written = [];
  for (const folder of folders) {
    const icon = path.join(from, folder, `${name}.png`);
    if (!fs.existsSync(icon)) continue;
    const target = path.join(resDir, folder);
    fs.mkdirSync(target, { recursive: true });
    fs.copyFileSync(icon, path.join(target, `${name}.png`));
    written.push(path.join(target, `${name}.png`));
  }
  if (written.length === 0) throw new Error(`with_push_icon: no ${name}.png under ${from}/drawable-*/`);
  return written;
}

function withPushIcon(config, props) {
  const options = { ...defaults, ...props };
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const resDir = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      copyPushIcons(modConfig.modRequest.projectRoot, resDir, options);
      return modConfig;
    },
  ]);
}

module.exports = createRunOncePlugin(withPushIcon, 'with-push-icon', '1.0.0');
module.exports.copyPushIcons = copyPushIcons;
