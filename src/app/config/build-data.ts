import environment from '../../../environments/development.json';
import organization from '../../../organization/alderrun/organization.json';
import { version } from '../../../package.json';

/** The environment the app was built for; production builds replace the development file. */
export interface BuildEnvironment {
  NODE_ENV: string;
  /** The platform's API base; empty means the app's own origin (the development proxy to the sandbox). */
  VERDO_API_URL: string;
  SUPPORT_URL: string;
  SUPPORT_EMAIL: string;
  /** The national golf association's score-posting page; empty until the owner gives it. */
  SCORE_POSTING_URL: string;
}

/** The organization the app is branded for. */
export interface BuildOrganization {
  ID: number;
  NAME: string;
  BUNDLE_ID: string;
  IS_MANAGEMENT_COMPANY: boolean;
  HOME_THEME: string;
  FEATURES: Partial<Record<'SCORES' | 'DYNAMIC_SETUP' | 'DEALS_NEARBY' | 'VAZIDARURU', boolean>>;
  APPLE_STORE_ID: number;
  DIRECTORY: string;
  IS_MARKETPLACE?: boolean;
}

/** Keys given at build time (`--define`); empty in the repository and in development. */
declare const STRIPE_PUBLISHABLE_KEY: string;
declare const SENTRY_DSN: string;
declare const FIREBASE_CONFIG: string;

export interface BuildSecrets {
  stripePublishableKey: string;
  sentryDsn: string;
  /** Firebase web configuration as JSON text. */
  firebaseConfig: string;
}

export const BuildData = {
  environment: environment as BuildEnvironment,
  organization: organization as BuildOrganization,
  /**
   * The version of a web build; the phone apps report their own (App.getInfo), which their projects take from the
   * same package.json.
   */
  version: { name: version, code: 1 },
  secrets: {
    stripePublishableKey: typeof STRIPE_PUBLISHABLE_KEY === 'string' ? STRIPE_PUBLISHABLE_KEY : '',
    sentryDsn: typeof SENTRY_DSN === 'string' ? SENTRY_DSN : '',
    firebaseConfig: typeof FIREBASE_CONFIG === 'string' ? FIREBASE_CONFIG : '',
  } as BuildSecrets,
} as const;
