import { Capacitor } from '@capacitor/core';

import { BuildData } from '@app/config/build-data';

import { CrashReporter } from './crash-reporter';

/** The device's push token, or none when it has none (a browser without Firebase, a refusal). */
export interface PushTokenAdapter {
  getToken(): Promise<string | null>;
}

/** Firebase Cloud Messaging through its Capacitor plugin, loaded on first use. */
class FirebasePushTokens implements PushTokenAdapter {
  async getToken(): Promise<string | null> {
    if (!Capacitor.isNativePlatform()) {
      const { getApps, initializeApp } = await import('firebase/app');
      if (!getApps().length) initializeApp(JSON.parse(BuildData.secrets.firebaseConfig));
    }
    const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
    const { token } = await FirebaseMessaging.getToken();
    return token || null;
  }
}

class NoPushTokens implements PushTokenAdapter {
  async getToken(): Promise<string | null> {
    return null;
  }
}

/** The stand-in of unit tests: hands out the token it was given and counts the requests. */
export class RecordingPushTokens implements PushTokenAdapter {
  requests = 0;

  constructor(private readonly token: string | null = null) {}

  async getToken(): Promise<string | null> {
    this.requests += 1;
    return this.token;
  }
}

export class PushTokens {
  private static adapter: PushTokenAdapter =
    Capacitor.isNativePlatform() || BuildData.secrets.firebaseConfig ? new FirebasePushTokens() : new NoPushTokens();

  static use(adapter: PushTokenAdapter): void {
    PushTokens.adapter = adapter;
  }

  /** None when the token cannot be had; the failure goes to the crash reporter. */
  static async getToken(): Promise<string | null> {
    try {
      return await PushTokens.adapter.getToken();
    } catch (error) {
      CrashReporter.captureException(error, { reason: 'The push token could not be had' });
      return null;
    }
  }
}
