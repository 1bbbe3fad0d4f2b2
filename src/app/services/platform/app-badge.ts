/** The number on the app icon. */
export interface AppBadgeAdapter {
  clear(): Promise<void>;
}

/** A browser has no app icon; the shell keeps this one too until a badge plugin is installed. */
class NoAppBadge implements AppBadgeAdapter {
  async clear(): Promise<void> {}
}

export class AppBadge {
  private static adapter: AppBadgeAdapter = new NoAppBadge();

  static use(adapter: AppBadgeAdapter): void {
    AppBadge.adapter = adapter;
  }

  static clear(): Promise<void> {
    return AppBadge.adapter.clear();
  }
}
