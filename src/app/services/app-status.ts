import { BehaviorSubject, Observable } from 'rxjs';

/** App-wide facts held in memory only. */
export class AppStatus {
  private static readonly maintenance = new BehaviorSubject<boolean>(false);

  /** Whether the API server is in maintenance; a new watcher gets the current value at once. */
  static readonly isInMaintenance: Observable<boolean> = AppStatus.maintenance.asObservable();

  /** Every call reaches the watchers, even with the value already held. */
  static setIsInMaintenance(flag: boolean): void {
    AppStatus.maintenance.next(flag);
  }

  static get inMaintenance(): boolean {
    return AppStatus.maintenance.value;
  }

  /** The statuses with which the server says it is in maintenance. */
  static isMaintenanceStatus(status: number | undefined): boolean {
    return status === 503 || status === 530;
  }
}
