import { Injectable } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import type { ConnectionStatus, ConnectionType } from '@capacitor/network';
import { fromEvent, map, merge, Observable } from 'rxjs';

import { CrashReporter } from './crash-reporter';
import { isNativeShell } from './native-shell';

export type { ConnectionType };

/**
 * The device's network state: the native monitor in the shell (its plugin loaded as the app starts), the browser's
 * online state on the web. Tests replace it with a fake through the injector.
 */
@Injectable({ providedIn: 'root' })
export class Connectivity {
  private latest: ConnectionStatus | null = null;
  private readonly network = isNativeShell() ? loadNetwork() : null;

  constructor() {
    void this.network?.then((plugin) => {
      plugin?.Network.getStatus().then((status) => (this.latest ??= status));
      void plugin?.Network.addListener('networkStatusChange', (status) => (this.latest = status));
    });
  }

  /** Whether the device reports a network connection right now; unknown counts as connected. */
  isConnected(): boolean {
    if (this.network) return this.latest?.connected ?? true;
    return typeof navigator === 'undefined' || navigator.onLine;
  }

  /** The connection type at each change, while subscribed ("none" when the network is lost). */
  changes(): Observable<ConnectionType> {
    const loading = this.network;
    if (!loading) return browserChanges();
    return new Observable((subscriber) => {
      const handle: Promise<PluginListenerHandle | undefined> = loading.then((plugin) =>
        plugin?.Network.addListener('networkStatusChange', (status) => subscriber.next(status.connectionType)),
      );
      return () => void handle.then((listener) => listener?.remove());
    });
  }
}

/**
 * The shell's network plugin, as its module: a Capacitor plugin answers every property, `then` included, so a
 * promise must never resolve to the plugin itself. None if it cannot be loaded; the network then counts as connected.
 */
function loadNetwork(): Promise<typeof import('@capacitor/network') | null> {
  return import('@capacitor/network').catch((error: unknown) => {
    CrashReporter.captureException(error, { reason: 'The network monitor could not be loaded' });
    return null;
  });
}

/** A browser tells only whether it is online: "unknown" when the network comes back, "none" when it goes. */
function browserChanges(): Observable<ConnectionType> {
  return merge(
    fromEvent(window, 'online').pipe(map((): ConnectionType => 'unknown')),
    fromEvent(window, 'offline').pipe(map((): ConnectionType => 'none')),
  );
}
