import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import type { AlertButton } from '@ionic/core/components';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { AppConfig } from '@app/config/app-config';
import { BuildData } from '@app/config/build-data';
import { AppVersionHelper } from '@app/helpers/app-version.helper';
import { HTTPHelper } from '@app/helpers/http.helper';
import { AlertRequest, AlertService } from '@app/shared/overlays/alert.service';

import { CrashReporter } from '../platform/crash-reporter';
import { DeviceInfo } from '../platform/device-info';
import { InAppBrowser } from '../platform/in-app-browser';

/** A version dialog's words and buttons, made from its translated texts. */
type VersionDialog = (texts: Record<string, string>) => Pick<AlertRequest, 'header' | 'message' | 'buttons'>;

/** The server's answer about this app, as it arrives (no key conversion). */
export interface AppVersionAnswer {
  minimal_version?: string;
  latest_version?: string;
}

/** What the check asks for: an update that blocks the app, one that is offered, nothing, or a report. */
export type AppVersionVerdict = 'required' | 'available' | 'none' | 'missing';

const TEXT_KEYS = [
  'SHARED.STATUS.OUTDATED_APP.TITLE',
  'SHARED.STATUS.OUTDATED_APP.MESSAGE',
  'SHARED.STATUS.UPDATE_AVAILABLE.TITLE',
  'SHARED.STATUS.UPDATE_AVAILABLE.MESSAGE',
  'ACTIONS.UPDATE',
  'ACTIONS.SKIP',
  'ACTIONS.CANCEL',
];

/**
 * Compares the installed version with the server's minimal and latest versions, on launch and on every resume.
 * One version dialog at a time, in turn with the app's other alerts; once an offered update is skipped, cancelled
 * or dismissed, no version dialog shows again until the app restarts. A required update shows again on every
 * resume.
 */
@Injectable({ providedIn: 'root' })
export class AppVersionCheckService {
  private readonly http = inject(HttpClient);
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);
  /** Set while a version dialog is on screen, and for good once an offered update was declined. */
  private alertDisplayed = false;

  /** Any failure of the request is ignored: the next resume tries again. */
  async checkAppVersion(): Promise<void> {
    let answer: AppVersionAnswer | null;
    try {
      answer = await firstValueFrom(
        this.http.get<AppVersionAnswer | null>(
          `${AppConfig.apiUrl}/private_api/mobile_app_configurations/${DeviceInfo.appId}`,
          { headers: HTTPHelper.getHeaders() },
        ),
      );
    } catch {
      return;
    }
    const verdict = AppVersionCheckService.verdict(DeviceInfo.versionName, answer ?? {}, AppConfig.isProductionEnv);
    if (verdict === 'missing') CrashReporter.captureMessage(`Missing app info for ${DeviceInfo.appId}`);
    if (verdict === 'required') await this.showUpdateRequired();
    if (verdict === 'available') await this.showUpdateAvailable();
  }

  /** A production answer must hold both versions; elsewhere a missing one only skips its own step. */
  static verdict(installed: string, answer: AppVersionAnswer, isProduction: boolean): AppVersionVerdict {
    const minimal = AppVersionCheckService.version(answer.minimal_version);
    const latest = AppVersionCheckService.version(answer.latest_version);
    if (isProduction && (!minimal || !latest)) return 'missing';
    if (!minimal) return 'none';
    if (AppVersionHelper.isHigher(minimal, installed)) return 'required';
    if (latest && AppVersionHelper.isHigher(latest, installed)) return 'available';
    return 'none';
  }

  /** The app's store page: the App Store's web page (or its search without an id), or Google Play. */
  static storeUrl(): string {
    if (!DeviceInfo.isIOS) return `market://details?id=${DeviceInfo.appId}`;
    const storeId = String(BuildData.organization.APPLE_STORE_ID ?? '');
    return storeId && storeId !== 'null'
      ? `https://apps.apple.com/app/id${storeId}`
      : 'itms-apps://apps.apple.com/search?term=';
  }

  private static version(value: unknown): string | null {
    return typeof value === 'string' && value ? value : null;
  }

  /** Blocks the app: its only button (and any close) leads to the store. */
  private async showUpdateRequired(): Promise<void> {
    const shown = await this.show('updateRequiredAlert', false, (texts) => ({
      header: texts['SHARED.STATUS.OUTDATED_APP.TITLE'],
      message: texts['SHARED.STATUS.OUTDATED_APP.MESSAGE'],
      buttons: [AppVersionCheckService.button(texts['ACTIONS.UPDATE'], 'update', 'updateButton')],
    }));
    if (shown === null) return;
    this.alertDisplayed = false;
    await this.redirectToStore();
  }

  /** Offers the update; only "Update" lets later checks show a dialog again. */
  private async showUpdateAvailable(): Promise<void> {
    const role = await this.show('updateAvailableAlert', true, (texts) => ({
      header: texts['SHARED.STATUS.UPDATE_AVAILABLE.TITLE'],
      message: texts['SHARED.STATUS.UPDATE_AVAILABLE.MESSAGE'],
      buttons: [
        AppVersionCheckService.button(texts['ACTIONS.UPDATE'], 'update', 'updateButton'),
        AppVersionCheckService.button(texts['ACTIONS.SKIP'], 'skip', 'skipButton'),
        AppVersionCheckService.button(texts['ACTIONS.CANCEL'], 'cancel', 'cancelButton'),
      ],
    }));
    if (role !== 'update') return;
    this.alertDisplayed = false;
    await this.redirectToStore();
  }

  /**
   * Shows one version dialog unless one is already up or waiting, and gives the role it closed with ("backdrop"
   * for a tap outside), or null when nothing was shown.
   */
  private async show(
    testId: string,
    backdropDismiss: boolean,
    dialog: VersionDialog,
  ): Promise<string | undefined | null> {
    if (this.alertDisplayed) return null;
    this.alertDisplayed = true;
    let role: string | undefined | null = null;
    try {
      const texts: Record<string, string> = await firstValueFrom(this.translate.get(TEXT_KEYS));
      role = await this.alerts.show({ ...dialog(texts), testId, backdropDismiss });
    } catch (error) {
      CrashReporter.captureException(error, { reason: 'A version dialog could not be shown', alert: testId });
    }
    // Not shown, and reported: the next check tries again.
    if (role === null) this.alertDisplayed = false;
    return role;
  }

  private static button(text: string, role: string, testId: string): AlertButton {
    return { text, role, htmlAttributes: { 'data-testid': testId } };
  }

  /** Store pages leave the app: the system opens them in the shell, a new tab on the web. */
  private async redirectToStore(): Promise<void> {
    const url = AppVersionCheckService.storeUrl();
    try {
      await (DeviceInfo.isNative ? InAppBrowser.openSystem(url) : InAppBrowser.open(url));
    } catch (error) {
      CrashReporter.captureException(error, { reason: 'The store page could not be opened', url });
    }
  }
}
