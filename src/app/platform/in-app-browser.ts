import { isNativeShell } from './native-shell';

export interface InAppBrowserOptions {
  toolbarColor?: string;
}

/** Opens web pages over the app, and hands other links (mailto, tel) to the system. */
export interface InAppBrowserAdapter {
  open(url: string, options?: InAppBrowserOptions): Promise<void>;
  openSystem(url: string): Promise<void>;
}

/** The native shell: `@capacitor/browser` (SFSafariViewController, Custom Tabs); the web view passes mailto and tel to the system. */
class CapacitorInAppBrowser implements InAppBrowserAdapter {
  async open(url: string, options: InAppBrowserOptions = {}): Promise<void> {
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url, toolbarColor: options.toolbarColor, presentationStyle: 'fullscreen' });
  }

  async openSystem(url: string): Promise<void> {
    window.location.href = url;
  }
}

/** A browser: a new tab for pages; the system's handler for mailto and tel. */
class WindowInAppBrowser extends CapacitorInAppBrowser {
  override async open(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
  }
}

/** Keeps the addresses opened, for tests. */
export class RecordingInAppBrowser implements InAppBrowserAdapter {
  readonly opened: { url: string; options?: InAppBrowserOptions; system: boolean }[] = [];

  async open(url: string, options?: InAppBrowserOptions): Promise<void> {
    this.opened.push({ url, options, system: false });
  }

  async openSystem(url: string): Promise<void> {
    this.opened.push({ url, system: true });
  }
}

export class InAppBrowser {
  private static adapter: InAppBrowserAdapter = isNativeShell()
    ? new CapacitorInAppBrowser()
    : new WindowInAppBrowser();

  static use(adapter: InAppBrowserAdapter): void {
    InAppBrowser.adapter = adapter;
  }

  static open(url: string, options?: InAppBrowserOptions): Promise<void> {
    return InAppBrowser.adapter.open(url, options);
  }

  static openSystem(url: string): Promise<void> {
    return InAppBrowser.adapter.openSystem(url);
  }
}
