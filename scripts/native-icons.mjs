// Draws the phone apps' icons and launch screens from the two sources in assets/ (`npm run native:icons`; the
// outputs are committed, so run it only after changing a source). Chromium renders the SVGs: /usr/bin/chromium,
// or the browser in CHROME_BIN.
//   assets/icon.svg   - the app icon: iOS, Android's launcher icons (square, round, adaptive foreground) and,
//                       from its `flag` group alone, Android's white notification icon
//   assets/splash.svg - the launch screen, cropped to each screen shape around its middle
import { chromium } from '@playwright/test';
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const res = join(root, 'android/app/src/main/res');
const iosAssets = join(root, 'ios/App/App/Assets.xcassets');
const icon = pathToFileURL(join(root, 'assets/icon.svg')).href;
const splash = pathToFileURL(join(root, 'assets/splash.svg')).href;

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const SPLASH_DENSITIES = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

/** Styles laid over icon.svg for each kind of icon. */
const LOOKS = {
  // iOS masks the corners itself and refuses transparency.
  full: '',
  // The launcher draws the background colour (values/ic_launcher_background.xml) under the foreground, and shows
  // only its middle 72 of 108 dp: the crest shrinks into it.
  foreground: '#background { display: none } #crest { transform: scale(0.6); transform-origin: 512px 512px }',
  round: '#background { display: none }',
};

/** Notification icons are white on transparent: the crest's flag alone, filling the square. */
const flag = readFileSync(fileURLToPath(icon), 'utf8').match(/<g id="flag"[\s\S]*?<\/g>/)[0];
const notificationIcon = `data:image/svg+xml,${encodeURIComponent(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="538 337 340 340">${flag}</svg>`,
)}`;

async function draw(page, url, width, height, file, css = '', transparent = false) {
  await page.setViewportSize({ width, height });
  await page.goto(url);
  if (css) {
    await page.evaluate((text) => {
      const svg = globalThis.document.documentElement;
      const style = svg.ownerDocument.createElementNS('http://www.w3.org/2000/svg', 'style');
      style.textContent = text;
      svg.append(style);
    }, css);
  }
  mkdirSync(dirname(file), { recursive: true });
  await page.screenshot({ path: file, omitBackground: transparent });
}

const browser = await chromium.launch({ executablePath: process.env.CHROME_BIN || '/usr/bin/chromium' });
const page = await browser.newPage();
try {
  await draw(page, icon, 1024, 1024, join(iosAssets, 'AppIcon.appiconset/AppIcon-512@2x.png'), LOOKS.full);
  // The launch screen's image set holds one drawing for each of its three scales.
  for (const file of ['splash-2732x2732-2.png', 'splash-2732x2732-1.png', 'splash-2732x2732.png']) {
    await draw(page, splash, 2732, 2732, join(iosAssets, 'Splash.imageset', file));
  }
  for (const [density, factor] of Object.entries(DENSITIES)) {
    const mipmap = join(res, `mipmap-${density}`);
    await draw(page, icon, 48 * factor, 48 * factor, join(mipmap, 'ic_launcher.png'), LOOKS.full);
    await draw(page, icon, 48 * factor, 48 * factor, join(mipmap, 'ic_launcher_round.png'), LOOKS.round, true);
    await draw(
      page,
      icon,
      108 * factor,
      108 * factor,
      join(mipmap, 'ic_launcher_foreground.png'),
      LOOKS.foreground,
      true,
    );
    const notification = join(res, `drawable-${density}`, 'ic_stat_notify.png');
    await draw(page, notificationIcon, 24 * factor, 24 * factor, notification, '', true);
    const [short, long] = SPLASH_DENSITIES[density];
    await draw(page, splash, short, long, join(res, `drawable-port-${density}`, 'splash.png'));
    await draw(page, splash, long, short, join(res, `drawable-land-${density}`, 'splash.png'));
  }
  await draw(page, splash, 480, 320, join(res, 'drawable/splash.png'));
} finally {
  await browser.close();
}
console.log('Icons and launch screens drawn into android/app/src/main/res and ios/App/App/Assets.xcassets');
