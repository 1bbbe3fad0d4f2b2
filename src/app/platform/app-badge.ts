import { isNativeShell } from './native-shell';

/** The number on the app icon. */
export interface AppBadgeAdapter {
  clear(): Promise<void>;
}

/** The device's badge through its plugin, loaded on first use; a browser has no app icon. */
const deviceBadge: AppBadgeAdapter = {
  clear: async () => {
    if (isNativeShell()) await (await import('@capawesome/capacitor-badge')).Badge.clear();
  },
};

export class AppBadge {
  private static adapter = deviceBadge;

  static use(adapter: AppBadgeAdapter): void {
    AppBadge.adapter = adapter;
  }

  static clear(): Promise<void> {
    return AppBadge.adapter.clear();
  }
}
