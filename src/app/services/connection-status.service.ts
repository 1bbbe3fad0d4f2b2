import { inject, Injectable } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { filter, first, Subscription } from 'rxjs';

import { afterFrameWhenIdle } from '@app/helpers/idle-task.helper';
import { AlertService } from '@app/shared/overlays/alert.service';

import { Connectivity } from '../platform/connectivity';

/**
 * While monitoring runs (the app in the foreground), losing the network shows one no-connection alert, which closes
 * when the network is back. The alert's code is fetched as monitoring starts, as it cannot be fetched offline: once
 * the first page is drawn, so that the first screen does not wait for it.
 */
@Injectable({ providedIn: 'root' })
export class ConnectionStatusService {
  private readonly connectivity = inject(Connectivity);
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private monitoring: Subscription | null = null;

  startMonitoringConnection(): void {
    this.stopMonitoringConnection();
    this.preloadAlertOnceNavigated();
    this.monitoring = this.connectivity.changes().subscribe((type) => {
      if (type === 'none') void this.showAlert();
    });
  }

  stopMonitoringConnection(): void {
    this.monitoring?.unsubscribe();
    this.monitoring = null;
  }

  private preloadAlertOnceNavigated(): void {
    const preload = () => void afterFrameWhenIdle(() => this.alerts.preload());
    if (this.router.navigated) preload();
    else this.router.events.pipe(first((event) => event instanceof NavigationEnd)).subscribe(preload);
  }

  private showAlert(): Promise<unknown> {
    return this.alerts.show({
      header: this.translate.instant('SHARED.STATUS.NO_CONNECTION.TITLE'),
      message: this.translate.instant('SHARED.STATUS.NO_CONNECTION.MESSAGE'),
      testId: 'noConnectionAlert',
      closeOn: this.connectivity.changes().pipe(filter((type) => type !== 'none')),
    });
  }
}
