import { CrashReporter } from '@app/platform/crash-reporter';
import { InAppBrowser, InAppBrowserOptions } from '@app/platform/in-app-browser';

/** How an outside link opens: a web page in the in-app browser, or a system handler (mail, phone). */
export type LinkKind = 'web' | 'system';

const KINDS: Record<string, LinkKind> = { 'http:': 'web', 'https:': 'web', 'mailto:': 'system', 'tel:': 'system' };

/** The one gate for outside links: only http and https pages, and mailto and tel links, ever open. */
export class LinkHelper {
  /** The kind of an absolute address, or null when the app must not open it. */
  static kindOf(url: string | null | undefined): LinkKind | null {
    if (!url || !URL.canParse(url)) return null;
    return KINDS[new URL(url).protocol] ?? null;
  }

  static isAllowed(url: string | null | undefined): boolean {
    return LinkHelper.kindOf(url) !== null;
  }

  /**
   * Opens a page in the in-app browser, or a mailto or tel link with the system. Any other address is refused
   * and reported. Resolves with whether it opened; never rejects.
   */
  static async open(url: string, options?: InAppBrowserOptions): Promise<boolean> {
    const kind = LinkHelper.kindOf(url);
    if (!kind) {
      // Only the scheme is reported: the rest of a refused address may carry anything.
      CrashReporter.captureMessage('Refused to open an outside link', 'warning', { scheme: LinkHelper.schemeOf(url) });
      return false;
    }
    try {
      await (kind === 'web' ? InAppBrowser.open(url, options) : InAppBrowser.openSystem(url));
      return true;
    } catch (error) {
      CrashReporter.captureException(error, { reason: 'Opening an outside link failed', kind });
      return false;
    }
  }

  private static schemeOf(url: string): string {
    return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? '';
  }
}
