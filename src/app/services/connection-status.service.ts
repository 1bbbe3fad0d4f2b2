import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { filter, Subscription } from 'rxjs';

import { AlertService } from '@app/shared/overlays/alert.service';

import { Connectivity } from '../platform/connectivity';

/**
 * While monitoring runs (the app in the foreground), losing the network shows one no-connection alert, which closes
 * when the network is back. The alert's code is fetched as monitoring starts, as it cannot be fetched offline.
 */
@Injectable({ providedIn: 'root' })
export class ConnectionStatusService {
  private readonly connectivity = inject(Connectivity);
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private monitoring: Subscription | null = null;

  startMonitoringConnection(): void {
    this.stopMonitoringConnection();
    whenIdle(() => this.alerts.preload());
    this.monitoring = this.connectivity.changes().subscribe((type) => {
      if (type === 'none') void this.showAlert();
    });
  }

  stopMonitoringConnection(): void {
    this.monitoring?.unsubscribe();
    this.monitoring = null;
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

/** Runs once the browser is idle (the first screen drawn), or on the next turn where it cannot tell. */
function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run);
  else setTimeout(run);
}
