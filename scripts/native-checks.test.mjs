// The native checks on a small synced project: it passes as it stands, and each fault is named.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ANDROID_MANIFEST, INFO_PLIST, IOS_LANGUAGES, PBXPROJ, SPM_PACKAGE, checkNative } from './native-checks.mjs';
import { withVersion } from './native-prepare.mjs';

/**
 * One dependency for each case of capacitorPlugins: core is a platform package and is skipped
 * despite its `capacitor` entry, geolocation is a plugin, and marked has no such entry. Only
 * geolocation must therefore appear in the Gradle and Swift files.
 */
const pkg = {
  version: '2.3.4',
  dependencies: { '@capacitor/core': '^7', '@capacitor/geolocation': '^7', marked: '^1' },
};
/**
 * The same call builds the entry in Info.plist and the text that a fault below cuts out, so the
 * two match to the character.
 */
const location = (key) => `<key>${key}</key>\n<string>To check you in on arrival.</string>`;
/**
 * A line of a .strings file, where the closing semicolon is part of what checkIOS looks for.
 */
const strings = (key) => `"${key}" = "To check you in on arrival.";`;

/**
 * Stands in for the disk: path to text, with the paths that the checks export used as keys. The
 * messaging plugin's manifest is left out, so POST_NOTIFICATIONS has to come from the app's own.
 * The Xcode project starts at version 1.0 and build 1 and goes through withVersion, so the passing
 * test also shows that its result satisfies checkVersion.
 */
const project = {
  'node_modules/@capacitor/core/package.json': '{"capacitor":{}}',
  'node_modules/@capacitor/geolocation/package.json': '{"capacitor":{"ios":{},"android":{}}}',
  'node_modules/marked/package.json': '{}',
  'android/app/src/main/assets/capacitor.config.json': '{}',
  'android/app/src/main/assets/public/index.html': '<html>',
  'android/capacitor.settings.gradle': "include ':capacitor-geolocation'",
  'android/app/capacitor.build.gradle': "implementation project(':capacitor-geolocation')",
  'android/app/build.gradle':
    "def appVersion = new JsonSlurper().parse(file('../../package.json')).version\nversionName appVersion",
  [ANDROID_MANIFEST]: [
    ...['INTERNET', 'ACCESS_NETWORK_STATE', 'ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'POST_NOTIFICATIONS'].map(
      (p) => `<uses-permission android:name="android.permission.${p}" />`,
    ),
    '<uses-feature android:name="android.hardware.location.gps" android:required="false" />',
    '<meta-data android:name="com.google.firebase.messaging.default_notification_icon" />',
  ].join('\n'),
  'ios/App/App/capacitor.config.json': '{}',
  'ios/App/App/public/index.html': '<html>',
  [SPM_PACKAGE]: '.package(name: "CapacitorGeolocation", path: "../../../node_modules/@capacitor/geolocation")',
  [INFO_PLIST]: [
    location('NSLocationWhenInUseUsageDescription'),
    location('NSLocationAlwaysAndWhenInUseUsageDescription'),
    '<key>UIBackgroundModes</key><array><string>remote-notification</string></array>',
    '<key>CFBundleShortVersionString</key><string>$(MARKETING_VERSION)</string>',
    '<key>CFBundleVersion</key><string>$(CURRENT_PROJECT_VERSION)</string>',
  ].join('\n'),
  ...Object.fromEntries(
    IOS_LANGUAGES.map((language) => [
      `ios/App/App/${language}.lproj/InfoPlist.strings`,
      `${strings('NSLocationWhenInUseUsageDescription')}\n${strings('NSLocationAlwaysAndWhenInUseUsageDescription')}`,
    ]),
  ),
  'ios/App/App/App.entitlements': '<key>aps-environment</key><string>development</string>',
  [PBXPROJ]: withVersion(
    'CODE_SIGN_ENTITLEMENTS = App/App.entitlements;\nMARKETING_VERSION = 1.0;\nCURRENT_PROJECT_VERSION = 1;',
    '2.3.4',
  ),
  'ios/App/App/AppDelegate.swift':
    'capacitorDidRegisterForRemoteNotifications capacitorDidFailToRegisterForRemoteNotifications didReceiveRemoteNotification',
};

function check(changes = {}) {
  // A changed file replaces the whole text of the original. `project` itself is not altered, so no
  // test affects another.
  const files = { ...project, ...changes };
  // A path not in the map gives undefined, which must become null because the checks compare with
  // null strictly. In `changes`, null thus removes a file, while '' leaves it there but empty.
  return checkNative(pkg, (path) => files[path] ?? null);
}

/**
 * Replaces the first match only. If `from` is not found the file stays as it was, no fault arises
 * and the test fails, so an outdated edit does not go unnoticed.
 */
const edit = (file, from, to) => ({ [file]: project[file].replace(from, to) });

describe('native checks', () => {
  // The ground for the tests below: since the project gives no lines as it stands, any line they
  // find comes from their own change.
  it('pass a complete project', () => {
    assert.deepEqual(check(), []);
  });

  // Each row holds the test's title, the changed files and a part of the line expected. The
  // pattern for the missing permission takes out one line only, as a dot does not match a line
  // break. The Swift package file is emptied rather than removed, so that the plugin is what is
  // missing and not the file. For the iOS version only MARKETING_VERSION goes back to 2.3.3, while
  // CURRENT_PROJECT_VERSION stays right.
  const faults = [
    [
      'a missing permission',
      edit(ANDROID_MANIFEST, /.*ACCESS_FINE_LOCATION.*/, ''),
      'permission ACCESS_FINE_LOCATION is missing',
    ],
    [
      'a permission no plugin needs',
      edit(
        ANDROID_MANIFEST,
        '<uses-feature',
        '<uses-permission android:name="android.permission.CAMERA" />\n<uses-feature',
      ),
      'permission CAMERA is asked for but no plugin needs it',
    ],
    ['a required GPS', edit(ANDROID_MANIFEST, 'android:required="false"', ''), 'marked android:required="false"'],
    [
      'a missing usage text',
      edit(INFO_PLIST, location('NSLocationWhenInUseUsageDescription'), ''),
      `${INFO_PLIST}: usage description NSLocationWhenInUseUsageDescription is missing`,
    ],
    [
      'a language without its usage text',
      { 'ios/App/App/nl.lproj/InfoPlist.strings': null },
      'ios/App/App/nl.lproj/InfoPlist.strings: usage description NSLocationWhenInUseUsageDescription is missing',
    ],
    ['no push background mode', edit(INFO_PLIST, 'remote-notification', 'fetch'), 'remote-notification is missing'],
    [
      'a plugin left out of the Swift packages',
      { [SPM_PACKAGE]: '' },
      `plugin @capacitor/geolocation is not a package in ${SPM_PACKAGE}`,
    ],
    [
      'a plugin left out of Gradle',
      { 'android/capacitor.settings.gradle': '' },
      'plugin @capacitor/geolocation is not included in android/capacitor.settings.gradle',
    ],
    ['web assets not copied', { 'ios/App/App/public/index.html': null }, 'web assets not copied: ios/App/App/public'],
    [
      'an iOS version behind package.json',
      edit(PBXPROJ, 'MARKETING_VERSION = 2.3.4', 'MARKETING_VERSION = 2.3.3'),
      'MARKETING_VERSION is 2.3.3, package.json says 2.3.4',
    ],
    [
      'an Android version written by hand',
      edit('android/app/build.gradle', 'versionName appVersion', 'versionName "1.0"'),
      'versionName is not the version of package.json',
    ],
    [
      'a missing push hook',
      { 'ios/App/App/AppDelegate.swift': '' },
      'push hook capacitorDidRegisterForRemoteNotifications',
    ],
  ];
  for (const [fault, changes, line] of faults) {
    // The titles continue the suite's name: "native checks name a missing permission".
    it(`name ${fault}`, () => {
      const problems = check(changes);
      // One matching line is enough, because a change may cause several: an empty
      // AppDelegate.swift gives three, one for each push hook, and the missing Dutch strings give
      // two. On failure the message prints every line that was returned.
      assert.ok(
        problems.some((problem) => problem.includes(line)),
        `expected a line with "${line}", got:\n${problems.join('\n')}`,
      );
    });
  }
});
