import type { CapacitorConfig } from '@capacitor/cli';

import organization from './organization/alderrun/organization.json';

const config: CapacitorConfig = {
  appId: organization.BUNDLE_ID,
  appName: organization.NAME,
  webDir: 'dist/app/browser',
  plugins: {
    Keyboard: { resizeOnFullScreen: true },
  },
};

export default config;
