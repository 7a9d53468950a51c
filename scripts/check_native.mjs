// Writes the native projects (expo prebuild, offline) into a temporary folder and checks what the phones'
// builds would carry, so a change to app.json, a plugin or a native package that breaks one of these
// fails CI: Android's permissions, exported components, cleartext, the maps key, the notification icon,
// the patched web view, the pinned direction; iOS's usage texts, background modes, entitlements and
// transport security. The worktree's own android/ and ios/ are never touched.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Resolves from the worktree's package.json and lets this ES module load the CommonJS plugins.
 */
const require = createRequire(join(root, 'package.json'));
const plist = require('@expo/plist').default;
const { isPatched } = require(`${root}/plugins/with_payment_web_view.js`);
/**
 * The plugin's own phase name, so renaming it there does not break the check below.
 */
const { PHASE } = require(`${root}/plugins/with_release_transport_security.js`);

/** What the README lists: the permissions of the merged Android manifest (the app's and its libraries'). */
const ANDROID_PERMISSIONS = [
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
  'ACCESS_NETWORK_STATE',
  'CAMERA',
  'INTERNET',
  'POST_NOTIFICATIONS',
  'RECEIVE_BOOT_COMPLETED',
  'SCHEDULE_EXACT_ALARM',
  'VIBRATE',
  'WAKE_LOCK',
];
/** Taken out of the merged manifest (tools:node="remove"). */
const ANDROID_REMOVED = ['READ_EXTERNAL_STORAGE', 'RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW', 'WRITE_EXTERNAL_STORAGE'];
const MAPS_KEY = 'AIzaTestKeyForTheNativeCheck0000000000';
/**
 * One scheme without a separator, so the same text can be compared with Android's single value and
 * with iOS's one-element list.
 */
const SCHEMES = 'knetbank';

const failures = [];
/**
 * Collects instead of throwing, so one run reports every failed check; a failed npm pack or
 * prebuild still throws and ends the run.
 */
const check = (ok, what) => {
  if (!ok) failures.push(what);
};

/**
 * Copies what the prebuild reads, so that --clean only deletes native folders under dir.
 * node_modules is a link, not a copy: a plugin that rewrites a library's sources there changes the
 * worktree's installed package.
 */
function project(dir) {
  mkdirSync(join(dir, 'scripts'), { recursive: true });
  for (const name of ['app.json', 'app.config.js', 'package.json', 'assets', 'plugins']) cpSync(join(root, name), join(dir, name), { recursive: true });
  for (const name of ['web_index.cjs', 'web_index.html']) cpSync(join(root, 'scripts', name), join(dir, 'scripts', name));
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
}

/** The SDK's own template, packed from the installed copy, so the prebuild needs no network. */
function packTemplate(dir) {
  const result = spawnSync('npm', ['pack', join(root, 'node_modules/expo-template-bare-minimum'), '--pack-destination', dir, '--silent'], {
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`npm pack of the template failed: ${result.stderr}`);
  // npm prints the tarball's name last; taking the last line skips anything a package script
  // printed before it.
  return join(dir, result.stdout.trim().split('\n').pop());
}

function prebuild(dir, template, env) {
  const clean = { ...process.env };
  // Settings from the caller's shell would otherwise leak into the run that must show their
  // absence. The env argument is spread in afterwards, so the second run can still set both.
  for (const key of ['ANDROID_MAPS_API_KEY', 'EXPO_PUBLIC_PAYMENT_APP_SCHEMES']) delete clean[key];
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean', '--template', template], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...clean, ...env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`expo prebuild failed:\n${result.stdout}\n${result.stderr}`);
}

const read = (...parts) => readFileSync(join(...parts), 'utf8');
/**
 * Returns the opening tags only, as text. The word boundary also matches before a hyphen, so
 * asking for uses-permission finds uses-permission-sdk-23 too.
 */
const names = (xml, tag) => [...xml.matchAll(new RegExp(`<${tag}\\b[^>]*>`, 'g'))].map((m) => m[0]);
/**
 * Gives undefined for a missing attribute; callers pass an empty string for a missing element,
 * which ends the same way.
 */
const attr = (element, name) => new RegExp(`${name}="([^"]*)"`).exec(element)?.[1];

/**
 * Shortens android.permission.CAMERA to CAMERA. A name with another prefix stays whole, so it has
 * to be listed in that form to be accepted.
 */
function permissions(xml) {
  const granted = new Set();
  const removed = new Set();
  for (const element of names(xml, 'uses-permission')) {
    const name = attr(element, 'android:name')?.replace('android.permission.', '');
    if (!name) continue;
    if (attr(element, 'tools:node') === 'remove') removed.add(name);
    else granted.add(name);
  }
  return { granted, removed };
}

/** The manifests of the native packages this app links (their sources in node_modules). */
function libraryManifests() {
  // Reads direct dependencies only. Packages without an Android manifest drop out, and XML
  // comments are stripped so that commented-out elements do not count.
  const pkg = JSON.parse(read(root, 'package.json'));
  return Object.keys(pkg.dependencies)
    .map((name) => join(root, 'node_modules', name, 'android/src/main/AndroidManifest.xml'))
    .filter((file) => existsSync(file))
    .map((file) => read(file).replace(/<!--[\s\S]*?-->/g, ''));
}

/**
 * Without settings this checks the whole manifest, including that neither setting leaves an entry;
 * with settings it only checks that both values arrive.
 */
function checkAndroid(dir, withSettings) {
  const main = read(dir, 'android/app/src/main/AndroidManifest.xml');
  const app = names(main, 'application')[0] ?? '';
  const metaData = names(main, 'meta-data');
  const meta = (name) => metaData.find((element) => attr(element, 'android:name') === name);

  if (!withSettings) {
    const own = permissions(main);
    const merged = new Set(own.granted);
    for (const xml of libraryManifests()) for (const name of permissions(xml).granted) merged.add(name);
    // Removals come after the union, because a remove marker in the app's manifest also strips
    // what libraries ask for: a library's RECORD_AUDIO is added above and deleted here.
    for (const name of own.removed) merged.delete(name);
    // Only additions fail here; a listed permission that nothing requests any more passes.
    const extra = [...merged].filter((name) => !ANDROID_PERMISSIONS.includes(name));
    check(extra.length === 0, `Android permissions beyond the README's list: ${extra.join(', ')}`);
    // The marker itself must be present, even while no library asks for the permission, so that a
    // later library cannot bring it in.
    const notRemoved = ANDROID_REMOVED.filter((name) => !own.removed.has(name));
    check(notRemoved.length === 0, `Android permissions no longer removed: ${notRemoved.join(', ')}`);

    const exported = [main, ...libraryManifests()].flatMap((xml) =>
      ['activity', 'activity-alias', 'service', 'receiver', 'provider']
        .flatMap((tag) => names(xml, tag))
        .filter((element) => attr(element, 'android:exported') === 'true')
        .map((element) => attr(element, 'android:name')),
    );
    // No exported component at all fails too, with an empty list in the message, since the
    // launcher needs MainActivity exported.
    check(exported.length === 1 && exported[0] === '.MainActivity', `Android exported components other than .MainActivity: ${exported.join(', ')}`);

    // Release builds use the main manifest alone: no cleartext there (only the debug manifests allow it).
    check(attr(app, 'android:usesCleartextTraffic') !== 'true', 'the main Android manifest allows cleartext');
    // Where a network security config exists, newer Android versions follow it and ignore
    // usesCleartextTraffic, so the check above would prove nothing.
    check(attr(app, 'android:networkSecurityConfig') === undefined, 'the main Android manifest names a network security config');
    check(attr(app, 'android:supportsRtl') === 'false', 'the Android manifest lets the phone language turn on right-to-left');
    check(meta('com.google.android.geo.API_KEY') === undefined, 'a maps key entry without ANDROID_MAPS_API_KEY');
    check(meta('lumora.PAYMENT_APP_SCHEMES') === undefined, 'bank-app schemes without EXPO_PUBLIC_PAYMENT_APP_SCHEMES');

    const res = join(dir, 'android/app/src/main/res');
    const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
    for (const icon of ['ic_push_notification', 'notification_icon']) {
      const missing = densities.filter((d) => !existsSync(join(res, `drawable-${d}`, `${icon}.png`)));
      check(missing.length === 0, `the notification icon ${icon} is missing in ${missing.join(', ')}`);
    }
    // The empty string turns a missing entry into a failed check instead of an exception.
    check(attr(meta('expo.modules.notifications.default_notification_icon') ?? '', 'android:resource') === '@drawable/notification_icon', 'expo-notifications has no default notification icon');

    // The web view the Gradle build compiles (autolinked from node_modules) carries the install-time patch.
    check(isPatched(root), 'the web view is not patched: its client must refuse non-https loads and grant no device resources');
  } else {
    check(attr(meta('com.google.android.geo.API_KEY') ?? '', 'android:value') === MAPS_KEY, 'no maps key entry with ANDROID_MAPS_API_KEY set');
    check(attr(meta('lumora.PAYMENT_APP_SCHEMES') ?? '', 'android:value') === SCHEMES, "the bank-app schemes do not reach the web view's client");
  }
}

function checkIos(dir, withSettings) {
  // The folder is named after the app, so it is found by its Info.plist rather than by a fixed
  // name.
  const app = readdirSync(join(dir, 'ios')).find((name) => existsSync(join(dir, 'ios', name, 'Info.plist')));
  const info = plist.parse(read(dir, 'ios', app, 'Info.plist'));
  const expo = JSON.parse(read(root, 'app.json')).expo;
  // A plugin is listed as a bare name or as a pair of name and options. A bare or absent one gives
  // no options, so the expected text is undefined and any text in Info.plist fails.
  const pluginOptions = (name) => expo.plugins.find((p) => Array.isArray(p) && p[0] === name)?.[1] ?? {};

  if (!withSettings) {
    check(info.NSCameraUsageDescription === pluginOptions('expo-camera').cameraPermission, 'iOS camera text is not the app.json one');
    // Both plugins set the same Info.plist key, so differing texts would leave one of them
    // silently overwritten.
    check(info.NSCameraUsageDescription === pluginOptions('expo-image-picker').cameraPermission, 'the two camera texts differ');
    check(info.NSPhotoLibraryUsageDescription === pluginOptions('expo-image-picker').photosPermission, 'iOS photo-library text is not the app.json one');
    check(info.NSLocationWhenInUseUsageDescription === pluginOptions('expo-location').locationWhenInUsePermission, 'iOS location text is not the app.json one');
    for (const key of [
      'NSMicrophoneUsageDescription',
      'NSLocationAlwaysUsageDescription',
      'NSLocationAlwaysAndWhenInUseUsageDescription',
      'NSFaceIDUsageDescription',
      'NSMotionUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
    ]) {
      check(info[key] === undefined, `iOS asks for what the app does not use: ${key}`);
    }
    // Compares content and order; a missing key gives undefined and fails.
    check(JSON.stringify(info.UIBackgroundModes) === JSON.stringify(['remote-notification']), `iOS background modes: ${JSON.stringify(info.UIBackgroundModes)}`);
    const entitlementsFile = readdirSync(join(dir, 'ios', app)).find((name) => name.endsWith('.entitlements'));
    const entitlements = entitlementsFile ? plist.parse(read(dir, 'ios', app, entitlementsFile)) : {};
    // Exactly this one key: without an entitlements file the list is empty and fails as well.
    check(JSON.stringify(Object.keys(entitlements)) === JSON.stringify(['aps-environment']), `iOS entitlements: ${Object.keys(entitlements).join(', ')}`);
    check(['development', 'production'].includes(entitlements['aps-environment']), 'no push entitlement');
    check(info.NSAppTransportSecurity?.NSAllowsArbitraryLoads !== true, 'iOS allows arbitrary loads');
    const pbxproj = readdirSync(join(dir, 'ios')).find((name) => name.endsWith('.xcodeproj'));
    // The generated Info.plist may still allow local networking, as the exception only goes during
    // a Release build; what can be checked here is that the phase is in the project. Xcode's
    // format quotes a name with spaces.
    check(read(dir, 'ios', pbxproj, 'project.pbxproj').includes(`name = "${PHASE}"`), 'no Release build phase removing local networking');
    const localisations = info.CFBundleLocalizations ?? [];
    // The prefix covers regional forms such as ar-KW as well as plain ar.
    check(!localisations.some((l) => String(l).startsWith('ar')), 'iOS lists an Arabic localisation, which would turn on its own right-to-left');
    check(info.LSApplicationQueriesSchemes === undefined, 'bank-app schemes without EXPO_PUBLIC_PAYMENT_APP_SCHEMES');
  } else {
    check(JSON.stringify(info.LSApplicationQueriesSchemes) === JSON.stringify([SCHEMES]), 'iOS does not list the bank-app schemes');
  }
}

const dir = mkdtempSync(join(tmpdir(), 'lumora-native-'));
try {
  project(dir);
  const template = packTemplate(dir);
  prebuild(dir, template, {});
  checkAndroid(dir, false);
  checkIos(dir, false);
  // Regenerates both native folders in the same dir, so the checks without settings must have
  // finished before this.
  prebuild(dir, template, { ANDROID_MAPS_API_KEY: MAPS_KEY, EXPO_PUBLIC_PAYMENT_APP_SCHEMES: SCHEMES });
  checkAndroid(dir, true);
  checkIos(dir, true);
} finally {
  // Removes the node_modules link itself, not the folder it points to.
  rmSync(dir, { recursive: true, force: true });
}

// Stays outside the try block: process.exit inside it would end the process before the temporary
// folder is removed.
if (failures.length > 0) {
  console.error(`The native projects fail ${failures.length} check(s):\n- ${failures.join('\n- ')}`);
  process.exit(1);
}
console.log('The native projects pass their checks (Android manifest and sources, iOS Info.plist, entitlements, project).');
