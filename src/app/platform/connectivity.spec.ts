/*
 * Checks how the app tells a native shell from a browser, and how it follows the network in each.
 * Both blocks swap the global `Capacitor` object, on which the answer of `isNativeShell` depends,
 * and put the earlier value back after each test. The bridge has to be set before `Connectivity`
 * is injected, because the service chooses its source once, when it is constructed.
 */
import { TestBed } from '@angular/core/testing';
import type { ConnectionType } from '@capacitor/network';

import { Connectivity } from './connectivity';
import { isNativeShell } from './native-shell';

type WithBridge = { Capacitor?: unknown };
const bridge = globalThis as WithBridge;

describe('isNativeShell', () => {
  const before = bridge.Capacitor;
  afterEach(() => (bridge.Capacitor = before));

  it.each([
    ['no bridge (a browser before any plugin loaded)', undefined, false],
    ["the shell's bridge", { isNativePlatform: () => true }, true],
    ["Capacitor's own web object (a browser after a plugin loaded)", { isNativePlatform: () => false }, false],
    ['a bridge without the question', {}, false],
  ])('%s: %s', (_case, capacitor, native) => {
    bridge.Capacitor = capacitor;
    expect(isNativeShell()).toBe(native);
  });
});

describe('Connectivity', () => {
  const before = bridge.Capacitor;
  const online = vi.spyOn(navigator, 'onLine', 'get');

  afterEach(() => {
    bridge.Capacitor = before;
    online.mockReset();
  });

  const watch = (connectivity: Connectivity) => {
    const seen: ConnectionType[] = [];
    const subscription = connectivity.changes().subscribe((type) => seen.push(type));
    return { seen, stop: () => subscription.unsubscribe() };
  };
  const go = (event: 'online' | 'offline') => window.dispatchEvent(new Event(event));

  it("follows the browser's online state, and says nothing once unsubscribed", () => {
    bridge.Capacitor = undefined;
    const connectivity = TestBed.inject(Connectivity);
    const { seen, stop } = watch(connectivity);
    go('offline');
    go('online');
    stop();
    go('offline');

    // Coming back online gives 'unknown', since a browser does not tell the type; the last
    // 'offline' went out after `stop`, so it adds nothing.
    expect(seen).toEqual(['none', 'unknown']);
    online.mockReturnValue(false);
    expect(connectivity.isConnected()).toBe(false);
    online.mockReturnValue(true);
    expect(connectivity.isConnected()).toBe(true);
  });

  it('in the shell, listens through the network plugin once it has loaded, subscribed or not before', async () => {
    bridge.Capacitor = { isNativePlatform: () => true };
    const connectivity = TestBed.inject(Connectivity);
    const { seen, stop } = watch(connectivity);
    online.mockReturnValue(false);
    expect(connectivity.isConnected()).toBe(true); // unknown until the plugin answers

    // Here the plugin runs its web implementation, which hears the window's events like the native monitor.
    await vi.waitFor(() => {
      // The listener is added only after a dynamic import, and an event sent before that is lost,
      // so each try sends it again.
      go('offline');
      expect(seen).toContain('none');
    });
    // `isConnected` reads the status kept by the constructor's own listener, not the one behind
    // `changes`, so it is awaited separately.
    await vi.waitFor(() => expect(connectivity.isConnected()).toBe(false));
    stop();
    const count = seen.length;
    await vi.waitFor(() => {
      go('offline');
      expect(seen).toHaveLength(count);
    });
  });
});
