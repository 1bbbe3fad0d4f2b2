import { Subject } from 'rxjs';

import type { DevicePosition } from '@app/helpers/geo.helper';
import { ConnectionType } from '@app/platform/connectivity';
import type { LocationAdapter, LocationPermission } from '@app/platform/location';

// The stand-ins the tests put in place of Ionic's controllers and the device's adapters.

/** A network that tests switch on and off, and whose changes they play. */
export class FakeConnectivity {
  connected = true;
  readonly types = new Subject<ConnectionType>();

  isConnected(): boolean {
    return this.connected;
  }

  changes() {
    return this.types.asObservable();
  }
}

interface FakeAlertOptions {
  header?: string;
  message?: string;
  buttons?: unknown[];
  backdropDismiss?: boolean;
  htmlAttributes?: Record<string, string>;
}

/** An alert controller that records the alerts and lets tests close them, with the role of a button if they like. */
export class FakeAlerts {
  readonly shown: (FakeAlertOptions & { dismiss: (role?: string) => void })[] = [];

  async create(options: FakeAlertOptions) {
    let dismissed: (role?: string) => void = () => {};
    const closed = new Promise<{ role?: string }>((resolve) => (dismissed = (role) => resolve({ role })));
    const alert = { ...options, dismiss: (role?: string) => dismissed(role) };
    return {
      present: async () => void this.shown.push(alert),
      dismiss: async (_data?: unknown, role?: string) => dismissed(role),
      onDidDismiss: () => closed,
    };
  }
}

/** Overlays of one kind, recorded with what became of them. */
export class FakeOverlays {
  readonly created: Record<string, unknown>[] = [];
  readonly states: string[] = [];

  async create(options: Record<string, unknown>) {
    const index = this.created.push(options) - 1;
    return {
      present: async () => void (this.states[index] = 'presented'),
      dismiss: async () => void (this.states[index] = 'dismissed'),
    };
  }
}

/** A device whose permission and distance to the club the test sets; a position request can be held. */
export class FakeLocation implements LocationAdapter {
  permissionState: LocationPermission = 'precise';
  granted = true;
  distance = 100;
  failure: Error | null = null;
  positionRequests = 0;
  settingsOpened = 0;
  private held: (() => void) | null = null;

  async permission(): Promise<LocationPermission> {
    return this.permissionState;
  }

  async requestWhenInUse(): Promise<boolean> {
    return this.granted;
  }

  currentPosition(): Promise<DevicePosition> {
    this.positionRequests++;
    return new Promise((resolve, reject) => {
      const answer = () => (this.failure ? reject(this.failure) : resolve({ latitude: 0, longitude: 0 }));
      if (this.holding) this.held = answer;
      else answer();
    });
  }

  distanceInMetres(): number {
    return this.distance;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened++;
  }

  /** Position requests wait for `release` while set. */
  holding = false;

  release(): void {
    this.held?.();
    this.held = null;
  }
}
