import type { CapacitorConfig } from '@capacitor/cli';

import organization from './organization/alderrun/organization.json';

const config: CapacitorConfig = {
  appId: organization.BUNDLE_ID,
  appName: organization.NAME,
  webDir: 'dist/app/browser',
  plugins: {
    Keyboard: { resizeOnFullScreen: true },
    // Requests leave through the native HTTP stack on devices: the headers the API expects (cookie, referer) are
    // sent, and no CORS preflight precedes each call. The web build keeps the browser's fetch.
    CapacitorHttp: { enabled: true },
    // A push received while the app is open: iOS shows it as the system would (Android gets the app's own banner).
    FirebaseMessaging: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
