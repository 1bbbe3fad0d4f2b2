import { isNativeShell } from './native-shell';

/** The colour of the status bar's text. */
export type StatusBarContent = 'dark' | 'light';

export interface StatusBarAdapter {
  setContent(content: StatusBarContent): Promise<void>;
}

/** The Capacitor status bar of the native shell. */
class NativeStatusBar implements StatusBarAdapter {
  async setContent(content: StatusBarContent): Promise<void> {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    // Capacitor names the style after the background: light text is the "dark" style.
    await StatusBar.setStyle({ style: content === 'light' ? Style.Dark : Style.Light });
  }
}

/** A browser has no status bar of its own; the last style asked for is kept for tests. */
export class BrowserStatusBar implements StatusBarAdapter {
  content: StatusBarContent | null = null;

  async setContent(content: StatusBarContent): Promise<void> {
    this.content = content;
  }
}

export class StatusBar {
  private static adapter: StatusBarAdapter = isNativeShell() ? new NativeStatusBar() : new BrowserStatusBar();

  static use(adapter: StatusBarAdapter): void {
    StatusBar.adapter = adapter;
  }

  static setContent(content: StatusBarContent): Promise<void> {
    return StatusBar.adapter.setContent(content);
  }
}
