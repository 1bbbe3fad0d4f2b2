import type { DevicePosition } from '@app/helpers/geo.helper';
import type { LocationAdapter, LocationPermission } from '@app/platform/location';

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
