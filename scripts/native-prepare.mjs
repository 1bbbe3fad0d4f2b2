// Runs before every `cap sync` / `cap update` (the `capacitor:*:before` hooks in package.json):
// - the iOS project takes its version and build number from package.json;
// - the keychain plugin's 7.x package ships only a CocoaPods spec, and the iOS project resolves its plugins with
//   Swift Package Manager: it gets the package manifest its later releases ship, so `cap sync` lists it beside the
//   others in ios/App/CapApp-SPM/Package.swift.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const PBXPROJ = join(root, 'ios/App/App.xcodeproj/project.pbxproj');

const SECURE_STORAGE_MANIFEST = `// swift-tools-version: 5.9
// Written by the app's scripts/native-prepare.mjs: this release of the plugin ships no Package.swift.
import PackageDescription

let package = Package(
    name: "AparajitaCapacitorSecureStorage",
    platforms: [.iOS(.v14)],
    products: [
        .library(name: "AparajitaCapacitorSecureStorage", targets: ["SecureStoragePlugin"])
    ],
    dependencies: [
        .package(url: "https://github.com/ionic-team/capacitor-swift-pm.git", from: "7.0.0"),
        .package(url: "https://github.com/evgenyneu/keychain-swift.git", from: "21.0.0")
    ],
    targets: [
        .target(
            name: "SecureStoragePlugin",
            dependencies: [
                .product(name: "Capacitor", package: "capacitor-swift-pm"),
                .product(name: "KeychainSwift", package: "keychain-swift")
            ],
            path: "ios/Plugin",
            exclude: ["Info.plist"]
        )
    ]
)
`;

/** The build settings of an Xcode project with MARKETING_VERSION and CURRENT_PROJECT_VERSION set to `version`. */
export function withVersion(pbxproj, version) {
  return pbxproj
    .replace(/MARKETING_VERSION = [^;]*;/g, `MARKETING_VERSION = ${version};`)
    .replace(/CURRENT_PROJECT_VERSION = [^;]*;/g, `CURRENT_PROJECT_VERSION = ${version};`);
}

function writeIfChanged(file, text) {
  if (existsSync(file) && readFileSync(file, 'utf8') === text) return;
  writeFileSync(file, text);
  console.log(`native-prepare: wrote ${file.slice(root.length + 1)}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  if (existsSync(PBXPROJ)) writeIfChanged(PBXPROJ, withVersion(readFileSync(PBXPROJ, 'utf8'), version));
  const secureStorage = join(root, 'node_modules/@aparajita/capacitor-secure-storage');
  if (existsSync(secureStorage) && !existsSync(join(secureStorage, 'Package.swift'))) {
    writeIfChanged(join(secureStorage, 'Package.swift'), SECURE_STORAGE_MANIFEST);
  }
}
