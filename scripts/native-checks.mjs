// What the synced phone projects must hold. `checkNative` reads files through `read(path)` (the text, or null when
// the file is missing; paths from the repository root) and returns one line per fault.

export const ANDROID_MANIFEST = 'android/app/src/main/AndroidManifest.xml';
/**
 * The messaging plugin's own manifest. Android's build merges library manifests into the app's, so
 * a permission declared here reaches the app too; checkAndroid accepts POST_NOTIFICATIONS from
 * either.
 */
export const MESSAGING_MANIFEST = 'node_modules/@capacitor-firebase/messaging/android/src/main/AndroidManifest.xml';
export const INFO_PLIST = 'ios/App/App/Info.plist';
export const PBXPROJ = 'ios/App/App.xcodeproj/project.pbxproj';
export const SPM_PACKAGE = 'ios/App/CapApp-SPM/Package.swift';
/**
 * Adding a language here makes checkIOS demand its InfoPlist.strings with both location texts.
 */
export const IOS_LANGUAGES = ['en', 'de', 'es', 'fr', 'it', 'nl'];

/** The Android permissions the plugins need, and none besides. */
const ANDROID_PERMISSIONS = ['INTERNET', 'ACCESS_NETWORK_STATE', 'ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'];
/**
 * Checked twice: in Info.plist itself and in the strings file of every language.
 */
const LOCATION_TEXTS = ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription'];
/**
 * Looked for as plain text in AppDelegate.swift, with a line reported for each name not found.
 */
const PUSH_FORWARDS = [
  'capacitorDidRegisterForRemoteNotifications',
  'capacitorDidFailToRegisterForRemoteNotifications',
  'didReceiveRemoteNotification',
];

/** The Capacitor platform packages themselves, which are no plugins. */
const PLATFORM_PACKAGES = new Set(['@capacitor/core', '@capacitor/android', '@capacitor/ios', '@capacitor/cli']);

/** The installed packages of `pkg` that are Capacitor plugins (their package.json has a `capacitor` entry). */
export function capacitorPlugins(pkg, read) {
  // Only `dependencies` are looked at, not devDependencies. A package without a readable
  // package.json counts as no plugin, while an empty `capacitor` object is truthy and counts as
  // one.
  return Object.keys(pkg.dependencies ?? {})
    .filter((name) => !PLATFORM_PACKAGES.has(name))
    .filter((name) => JSON.parse(read(`node_modules/${name}/package.json`) ?? '{}').capacitor);
}

/** Gradle's project name of a plugin: `@capacitor/app` is `capacitor-app`. */
const gradleName = (plugin) => plugin.replace(/^@/, '').replace('/', '-');

/**
 * The text of the string right after `key`: null when the key is absent or holds another type, ''
 * when the string is empty. The key goes into the pattern unescaped, so it must hold no regular
 * expression characters; the callers pass letters and hyphens.
 */
function plistString(plist, key) {
  return plist.match(new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`))?.[1] ?? null;
}

/**
 * Names come back without their prefix, `android.permission.INTERNET` as `INTERNET`. Permissions
 * under any other prefix are not returned, so they are never reported as unneeded.
 */
function androidPermissions(manifest) {
  return [...manifest.matchAll(/<uses-permission\s+android:name="android\.permission\.(\w+)"/g)].map((m) => m[1]);
}

/**
 * Only null means missing; an empty file counts as present.
 */
function missingFiles(read, files) {
  return files.filter((file) => read(file) === null).map((file) => `missing: ${file}`);
}

/**
 * Kept apart from missingFiles for the hint in its message: cap sync copies the web build, so the
 * build has to come first.
 */
function checkWebAssets(read) {
  return ['android/app/src/main/assets/public/index.html', 'ios/App/App/public/index.html']
    .filter((file) => read(file) === null)
    .map((file) => `web assets not copied: ${file} is missing (did the web build run before cap sync?)`);
}

/**
 * A file that is missing reads as empty text, so every plugin is reported as left out of it. Each
 * plugin yields from no lines to three.
 */
function checkPlugins(plugins, read) {
  const settings = read('android/capacitor.settings.gradle') ?? '';
  const build = read('android/app/capacitor.build.gradle') ?? '';
  const spm = read(SPM_PACKAGE) ?? '';
  return plugins.flatMap((plugin) => [
    ...(settings.includes(`include ':${gradleName(plugin)}'`)
      ? []
      : [`plugin ${plugin} is not included in android/capacitor.settings.gradle`]),
    ...(build.includes(`project(':${gradleName(plugin)}')`)
      ? []
      : [`plugin ${plugin} is not a dependency in android/app/capacitor.build.gradle`]),
    ...(spm.includes(`/node_modules/${plugin}"`)
      ? []
      : [`plugin ${plugin} is not a package in ${SPM_PACKAGE} (does it ship a Package.swift?)`]),
  ]);
}

function checkAndroid(read) {
  const manifest = read(ANDROID_MANIFEST);
  // Stops here, as every later check would only repeat that the manifest is missing.
  if (manifest === null) return [`missing: ${ANDROID_MANIFEST}`];
  const granted = androidPermissions(manifest);
  // Compared both ways, permissions lacking and permissions too many. POST_NOTIFICATIONS is left
  // out of the second list because it may stand here or in the plugin's manifest, which is tested
  // next.
  const problems = [
    ...ANDROID_PERMISSIONS.filter((p) => !granted.includes(p)).map(
      (p) => `${ANDROID_MANIFEST}: permission ${p} is missing`,
    ),
    ...granted
      .filter((p) => !ANDROID_PERMISSIONS.includes(p) && p !== 'POST_NOTIFICATIONS')
      .map((p) => `${ANDROID_MANIFEST}: permission ${p} is asked for but no plugin needs it`),
  ];
  const notifications = [manifest, read(MESSAGING_MANIFEST) ?? ''].some((m) =>
    androidPermissions(m).includes('POST_NOTIFICATIONS'),
  );
  if (!notifications) problems.push(`${ANDROID_MANIFEST}: permission POST_NOTIFICATIONS is missing`);
  // A feature counts as required unless marked otherwise, and Google Play hides the app from
  // devices that lack a required one. The pattern wants `android:required` directly after the
  // name.
  if (!/<uses-feature\s+android:name="android\.hardware\.location\.gps"\s+android:required="false"/.test(manifest)) {
    problems.push(`${ANDROID_MANIFEST}: the location feature must be marked android:required="false"`);
  }
  if (!manifest.includes('com.google.firebase.messaging.default_notification_icon')) {
    problems.push(`${ANDROID_MANIFEST}: the push notification icon (default_notification_icon) is missing`);
  }
  return problems;
}

function checkIOS(read) {
  const plist = read(INFO_PLIST);
  if (plist === null) return [`missing: ${INFO_PLIST}`];
  // A text of nothing but spaces is trimmed to an empty one and counts as missing.
  const problems = LOCATION_TEXTS.filter((key) => !plistString(plist, key)?.trim()).map(
    (key) => `${INFO_PLIST}: usage description ${key} is missing`,
  );
  for (const language of IOS_LANGUAGES) {
    const file = `ios/App/App/${language}.lproj/InfoPlist.strings`;
    const strings = read(file);
    for (const key of LOCATION_TEXTS) {
      // The null test comes first because a regular expression would search null as the word
      // "null". A language whose file is missing gets two lines, one for each text.
      if (!strings || !new RegExp(`"${key}"\\s*=\\s*"[^"]+";`).test(strings)) {
        problems.push(`${file}: usage description ${key} is missing`);
      }
    }
  }
  if (!/<key>UIBackgroundModes<\/key>\s*<array>[\s\S]*?<string>remote-notification<\/string>/.test(plist)) {
    problems.push(`${INFO_PLIST}: background mode remote-notification is missing`);
  }
  // Only the presence of a value is checked, so development and production both pass.
  const entitlements = read('ios/App/App/App.entitlements') ?? '';
  if (!plistString(entitlements, 'aps-environment')) {
    problems.push('ios/App/App/App.entitlements: the aps-environment entitlement is missing');
  }
  // The entitlements file has no effect until the project's build settings name it, hence a check
  // besides the one on its content.
  if (!(read(PBXPROJ) ?? '').includes('CODE_SIGN_ENTITLEMENTS = App/App.entitlements;')) {
    problems.push(`${PBXPROJ}: the App target does not use App/App.entitlements`);
  }
  const delegate = read('ios/App/App/AppDelegate.swift') ?? '';
  for (const hook of PUSH_FORWARDS.filter((name) => !delegate.includes(name))) {
    problems.push(`ios/App/App/AppDelegate.swift: the push hook ${hook} is missing`);
  }
  return problems;
}

/**
 * Keeps package.json the one source of the version: Info.plist refers to two build settings, the
 * Xcode project must set both to that version, and Gradle must read it from the file.
 */
function checkVersion(version, read) {
  const problems = [];
  const plist = read(INFO_PLIST) ?? '';
  if (plistString(plist, 'CFBundleShortVersionString') !== '$(MARKETING_VERSION)') {
    problems.push(`${INFO_PLIST}: CFBundleShortVersionString must be $(MARKETING_VERSION)`);
  }
  if (plistString(plist, 'CFBundleVersion') !== '$(CURRENT_PROJECT_VERSION)') {
    problems.push(`${INFO_PLIST}: CFBundleVersion must be $(CURRENT_PROJECT_VERSION)`);
  }
  const pbxproj = read(PBXPROJ) ?? '';
  for (const setting of ['MARKETING_VERSION', 'CURRENT_PROJECT_VERSION']) {
    // A setting occurs once for each build configuration, so all its values are compared. With
    // 2.3.3 in one and 2.3.4 in another, the line lists both; with none it says "not set".
    const values = [...pbxproj.matchAll(new RegExp(`${setting} = ([^;]*);`, 'g'))].map((m) => m[1]);
    if (!values.length || values.some((value) => value !== version)) {
      problems.push(`${PBXPROJ}: ${setting} is ${values.join(', ') || 'not set'}, package.json says ${version}`);
    }
  }
  const gradle = read('android/app/build.gradle') ?? '';
  if (!/JsonSlurper\(\)\.parse\(file\('\.\.\/\.\.\/package\.json'\)\)\.version/.test(gradle)) {
    problems.push('android/app/build.gradle: the version is not read from package.json');
  }
  // The word boundary refuses a longer variable name that merely begins with appVersion.
  if (!/versionName appVersion\b/.test(gradle)) {
    problems.push('android/app/build.gradle: versionName is not the version of package.json');
  }
  return problems;
}

/**
 * An empty list means the projects pass. The checks return their lines instead of stopping at the
 * first fault, so one run shows the faults of both platforms.
 */
export function checkNative(pkg, read) {
  return [
    ...missingFiles(read, [
      'android/app/src/main/assets/capacitor.config.json',
      'ios/App/App/capacitor.config.json',
      SPM_PACKAGE,
    ]),
    ...checkWebAssets(read),
    ...checkPlugins(capacitorPlugins(pkg, read), read),
    ...checkAndroid(read),
    ...checkIOS(read),
    ...checkVersion(pkg.version, read),
  ];
}
