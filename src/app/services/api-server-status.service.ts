import { DestroyRef, inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Clock } from '@lib/api';

import { APIServerResource } from '@app/resources/api-server.resource';
import { AlertService } from '@app/shared/overlays/alert.service';

import { AppStatus } from './app-status';
import { CrashReporter } from '../platform/crash-reporter';

export const PING_INTERVAL_MS = 3_000;

/**
 * Watches the maintenance flag: while it is on, one alert says so and the server's heartbeat is pinged every
 * 3 seconds; the first answer switches the flag off and reloads the current page.
 */
@Injectable({ providedIn: 'root' })
export class APIServerStatusService {
  private readonly server = inject(APIServerResource);
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private pingTimer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    const watch = AppStatus.isInMaintenance.subscribe((inMaintenance) => this.onMaintenance(inMaintenance));
    inject(DestroyRef).onDestroy(() => {
      watch.unsubscribe();
      clearInterval(this.pingTimer);
    });
  }

  private onMaintenance(inMaintenance: boolean): void {
    clearInterval(this.pingTimer);
    this.pingTimer = undefined;
    if (!inMaintenance) return;
    void this.showAlert();
    this.pingTimer = setInterval(() => void this.ping(), PING_INTERVAL_MS);
  }

  private async ping(): Promise<void> {
    try {
      await this.server.ping();
    } catch (failure) {
      CrashReporter.captureException(failure, { reason: 'The server is still in maintenance' });
      return;
    }
    AppStatus.setIsInMaintenance(false);
    await this.reloadPage();
  }

  /** Builds the current page again: same path and query, plus `refresh`, without a history entry. */
  private async reloadPage(): Promise<void> {
    try {
      await this.router.navigate([], {
        queryParams: { refresh: Clock.nowMs() },
        queryParamsHandling: 'merge',
        skipLocationChange: true,
      });
    } catch (error) {
      CrashReporter.captureException(error, { reason: 'The page could not be reloaded after maintenance' });
    }
  }

  private showAlert(): Promise<unknown> {
    return this.alerts.show({
      header: this.translate.instant('SHARED.STATUS.MAINTENANCE.TITLE'),
      message: this.translate.instant('SHARED.STATUS.MAINTENANCE.MESSAGE'),
      testId: 'maintenanceAlert',
    });
  }
}
