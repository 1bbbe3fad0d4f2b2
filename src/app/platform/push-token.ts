import { AppConfig } from '@app/config/app-config';

import { CrashReporter } from './crash-reporter';
import { DeviceInfo } from './device-info';

/** A push message as the messaging service hands it over: the banner's texts and the data, all text. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
}

/** What the app does with the messaging service's events. */
export interface PushHandlers {
  /** A message arrived while the app is open. */
  received(message: PushMessage): void;
  /** The service gave the device a new token. */
  tokenChanged(token: string): void;
  /** The user tapped a message's system notification. */
  tapped(message: PushMessage): void;
}

/** The device's side of push messaging. */
export interface PushTokenAdapter {
  /** Whether the user lets the app receive messages. */
  requestPermission(): Promise<boolean>;
  /** The device's token (registering it for remote messages), or none when it has none. */
  getToken(): Promise<string | null>;
  /** Kills the device's token: nothing reaches it any longer. */
  deleteToken(): Promise<void>;
  listen(handlers: PushHandlers): Promise<void>;
}

/** A production web build: no messages. */
class NoPushTokens implements PushTokenAdapter {
  async requestPermission(): Promise<boolean> {
    return false;
  }
  async getToken(): Promise<string | null> {
    return null;
  }
  async deleteToken(): Promise<void> {}
  async listen(): Promise<void> {}
}

/** The stand-in of unit tests: hands out the token it was given, counts the requests and plays the events. */
export class RecordingPushTokens implements PushTokenAdapter {
  requests = 0;
  deletions = 0;
  handlers: PushHandlers | null = null;

  constructor(
    public token: string | null = null,
    public permitted = true,
  ) {}

  async requestPermission(): Promise<boolean> {
    return this.permitted;
  }
  async getToken(): Promise<string | null> {
    this.requests += 1;
    return this.token;
  }
  async deleteToken(): Promise<void> {
    this.deletions += 1;
  }
  async listen(handlers: PushHandlers): Promise<void> {
    this.handlers = handlers;
  }
}

/** Firebase Cloud Messaging in the native shell; in a browser the sandbox's device, or none in production. */
function loadAdapter(): Promise<PushTokenAdapter> {
  if (DeviceInfo.isNative) return import('./firebase-push-tokens').then((m) => new m.FirebasePushTokens());
  if (AppConfig.isProductionEnv) return Promise.resolve(new NoPushTokens());
  return import('./sandbox-push-device').then((m) => new m.SandboxPushDevice());
}

export class PushTokens {
  private static loaded: Promise<PushTokenAdapter> | null = null;

  static use(adapter: PushTokenAdapter): void {
    PushTokens.loaded = Promise.resolve(adapter);
  }

  /** The device's adapter, loaded on first use. */
  static adapter(): Promise<PushTokenAdapter> {
    return (PushTokens.loaded ??= loadAdapter());
  }

  /** None when the token cannot be had; the failure goes to the crash reporter. */
  static async getToken(): Promise<string | null> {
    try {
      return await (await PushTokens.adapter()).getToken();
    } catch (error) {
      CrashReporter.captureException(error, { reason: 'The push token could not be had' });
      return null;
    }
  }
}
