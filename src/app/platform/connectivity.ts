import { Injectable } from '@angular/core';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { ConnectionStatus, ConnectionType, Network } from '@capacitor/network';
import { Observable } from 'rxjs';

export type { ConnectionType };

/**
 * The device's network state: the native monitor in the shell, the browser's online state on the web.
 * Tests replace it with a fake through the injector.
 */
@Injectable({ providedIn: 'root' })
export class Connectivity {
  private latest: ConnectionStatus | null = null;

  constructor() {
    if (!Capacitor.isNativePlatform()) return;
    Network.getStatus().then((status) => (this.latest ??= status));
    Network.addListener('networkStatusChange', (status) => (this.latest = status));
  }

  /** Whether the device reports a network connection right now; unknown counts as connected. */
  isConnected(): boolean {
    if (Capacitor.isNativePlatform()) return this.latest?.connected ?? true;
    return typeof navigator === 'undefined' || navigator.onLine;
  }

  /** The connection type at each change, while subscribed ("none" when the network is lost). */
  changes(): Observable<ConnectionType> {
    return new Observable((subscriber) => {
      const handle: Promise<PluginListenerHandle> = Network.addListener('networkStatusChange', (status) =>
        subscriber.next(status.connectionType),
      );
      return () => void handle.then((listener) => listener.remove());
    });
  }
}
