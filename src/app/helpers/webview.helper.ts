import { CrashReporter } from '@app/platform/crash-reporter';
import { DeviceInfo } from '@app/platform/device-info';

import { LinkHelper } from './link.helper';

/** Web pages opened over the app, tagged as visits from the app. */
export class WebviewHelper {
  static readonly OPTIONS = {
    url: '',
    toolbarColor: '#fbfbfb',
    toolbarControlsColor: '#159c28',
    showTitle: false,
  } as const;

  /** Opens the page in the in-app browser; mailto and tel links go to the system, any other address is refused. */
  static async openWebview(url: string | null | undefined): Promise<void> {
    if (!url) {
      CrashReporter.captureMessage('Missing URL parameter when calling openWebview', 'info', { url });
      return;
    }
    const address = LinkHelper.kindOf(url) === 'web' ? WebviewHelper.withTracking(url) : url;
    await LinkHelper.open(address, { toolbarColor: WebviewHelper.OPTIONS.toolbarColor });
  }

  /** The address with "medium=mobile_app&source=<app id>" in its query, before any fragment. */
  static withTracking(url: string): string {
    const [address, ...fragment] = url.split('#');
    const separator = address.includes('?') ? '&' : '?';
    const tracked = `${address}${separator}medium=mobile_app&source=${encodeURIComponent(DeviceInfo.appId)}`;
    return [tracked, ...fragment].join('#');
  }
}
