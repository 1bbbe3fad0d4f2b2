import { afterNextRender, ChangeDetectionStrategy, Component, inject, Injector } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { filter } from 'rxjs';

import { AppConfig } from './config/app-config';
import { EnglishTexts } from './config/translation-loader';
import { AnalyticsHelper } from './helpers/analytics.helper';
import { ConfigService } from './modules/booking-widget/config.service';
import { APIRemoteConfigService } from './services/api-remote-config.service';
import { APIServerStatusService } from './services/api-server-status.service';
import { ConnectionStatusService } from './services/connection-status.service';
import { I18NService } from './services/i18n.service';
import { AppBadge } from './platform/app-badge';
import { AppLifecycle } from './platform/app-lifecycle';
import { CrashReporter } from './platform/crash-reporter';
import { DeviceInfo } from './platform/device-info';
import { StorageService } from './services/storage.service';

/**
 * The root of the app: the page outlet, and what runs for the life of the app around the pages. It is no landmark
 * itself: each page's content is the one `main` landmark while the page is shown.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet /></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {
  private readonly router = inject(Router);
  private readonly bookingWidgetDefaults = inject(ConfigService);
  private readonly injector = inject(Injector);
  private readonly connectionStatus = inject(ConnectionStatusService);
  private readonly englishTexts = inject(EnglishTexts);
  private readonly firstScreenDrawn = new Promise<void>((resolve) =>
    afterNextRender(() => whenIdle(resolve), { injector: this.injector }),
  );
  /**
   * Then the rest of English, which the start-up tasks' dialogs may use: they run once it is there, or once it
   * failed (no network; the pages that need it fetch it again before they open).
   */
  private readonly allTextsLoaded = this.firstScreenDrawn.then(() => this.englishTexts.load()).catch(() => undefined);

  constructor() {
    this.bookingWidgetDefaults.init();
    // Asking for these creates the app-wide services, in this order; the maintenance watcher, the feature file
    // request and the language choice do their start-up work as they are created.
    inject(APIServerStatusService);
    inject(APIRemoteConfigService);
    inject(I18NService);
    inject(StorageService);
    // With a session kept, the signed-in home comes first, and it wants all of English: it need not wait for idle.
    if (AppConfig.accessToken) this.englishTexts.load().catch(() => undefined);
    this.initRouterAnalytics();
    this.startPushMessaging();
    this.onForeground();
    inject(AppLifecycle)
      .events.pipe(takeUntilDestroyed())
      .subscribe((event) =>
        event === 'resume' ? this.onForeground() : this.connectionStatus.stopMonitoringConnection(),
      );
  }

  /** The push service and its device adapter, and the version check with its dialogs, load apart from the first screen. */
  private startPushMessaging(): void {
    this.afterFirstScreen(
      () => import('./modules/notifications/notifications.service'),
      (m) => this.injector.get(m.NotificationsService).init(),
    );
  }

  private checkAppVersion(): void {
    this.afterFirstScreen(
      () => import('./services/app-version-check.service'),
      (m) => this.injector.get(m.AppVersionCheckService).checkAppVersion(),
    );
  }

  /** Loads and runs a start-up task once the first screen is drawn and the page is idle, so it does not delay it. */
  private afterFirstScreen<M>(load: () => Promise<M>, use: (module: M) => unknown): void {
    this.allTextsLoaded
      .then(load)
      .then(use)
      .catch((error) => CrashReporter.captureException(error, { reason: 'A start-up task failed' }));
  }

  /** On launch and on every resume. */
  private onForeground(): void {
    this.connectionStatus.startMonitoringConnection();
    this.checkAppVersion();
    this.clearIOSNotificationBadge();
  }

  private clearIOSNotificationBadge(): void {
    if (!DeviceInfo.isIOS) return;
    AppBadge.clear().catch((error) =>
      CrashReporter.captureException(error, { reason: 'The badge could not be cleared' }),
    );
  }

  /** Every completed navigation, with its URL as navigated (before redirects), goes to analytics and the crash reporter. */
  private initRouterAnalytics(): void {
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(({ url }) => {
        AnalyticsHelper.trackPage(url);
        CrashReporter.addBreadcrumb({ category: 'Routing', message: url, level: 'info' });
      });
  }
}

/** Runs `task` when the page is next idle (at the latest after two seconds). */
function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 2000 });
  else setTimeout(task);
}
