import { inject, Injectable } from '@angular/core';
import { Subscription } from 'rxjs';

import { Connectivity } from './platform/connectivity';
import { StatusAlert } from './status-alert';

/** While monitoring runs (the app in the foreground), losing the network shows one no-connection alert. */
@Injectable({ providedIn: 'root' })
export class ConnectionStatusService {
  private readonly connectivity = inject(Connectivity);
  private readonly alert = new StatusAlert('SHARED.STATUS.NO_CONNECTION.TITLE', 'SHARED.STATUS.NO_CONNECTION.MESSAGE');
  private monitoring: Subscription | null = null;

  startMonitoringConnection(): void {
    this.stopMonitoringConnection();
    this.monitoring = this.connectivity.changes().subscribe((type) => {
      if (type === 'none') void this.alert.show();
    });
  }

  stopMonitoringConnection(): void {
    this.monitoring?.unsubscribe();
    this.monitoring = null;
  }
}
