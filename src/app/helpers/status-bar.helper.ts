import { OrganizationConfig } from '@app/config/organization-config';
import { CrashReporter } from '@app/platform/crash-reporter';
import { DeviceInfo } from '@app/platform/device-info';
import { StatusBar, StatusBarContent } from '@app/platform/status-bar';

/** The iOS status-bar style of each kind of page; Android keeps its own. */
export class StatusBarHelper {
  /** Dark text, for light pages. */
  static setDefaultStatusBar(): void {
    StatusBarHelper.set('dark');
  }

  /** Light text over the event pages' header image. */
  static setEventStatusBar(): void {
    StatusBarHelper.set('light');
  }

  static setWhiteColorStatusBar(): void {
    StatusBarHelper.set('light');
  }

  static setHomeStatusBar(): void {
    StatusBarHelper.set(OrganizationConfig.homeTheme === 'dark' ? 'light' : 'dark');
  }

  private static set(content: StatusBarContent): void {
    if (!DeviceInfo.isIOS) return;
    StatusBar.setContent(content).catch((error) =>
      CrashReporter.captureException(error, { reason: 'Status bar style failed' }),
    );
  }
}
