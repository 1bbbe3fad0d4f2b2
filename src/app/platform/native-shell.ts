/** What the native shells' bridge puts on the window before any of the app's code runs. */
interface ShellBridge {
  isNativePlatform?: () => boolean;
}

/**
 * Whether the app runs in its native shell rather than a browser. The shells' bridge defines `window.Capacitor`
 * before the app starts, so this reads it without importing Capacitor: a browser's first screen loads none of it,
 * and the plugins bring it with them when they load.
 */
export function isNativeShell(): boolean {
  return (globalThis as { Capacitor?: ShellBridge }).Capacitor?.isNativePlatform?.() === true;
}
