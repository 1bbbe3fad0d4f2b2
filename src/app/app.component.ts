import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  DOCUMENT,
  inject,
  Injector,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { filter } from 'rxjs';

import { AppConfig } from './config/app-config';
import { firstInput } from './config/startup-tasks';
import { EnglishTexts } from './config/translation-loader';
import { AnalyticsHelper } from './helpers/analytics.helper';
import { whenIdle } from './helpers/idle-task.helper';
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

const HOUR_AND_MINUTE: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: 'numeric' };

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
    afterNextRender(() => void whenIdle(resolve), { injector: this.injector }),
  );
  /**
   * Then the rest of English, which the start-up tasks' dialogs may use: they run once it is there, or once it
   * failed (no network; the pages that need it fetch it again before they open).
   */
  private readonly allTextsLoaded = this.firstScreenDrawn.then(() => this.englishTexts.load()).catch(() => undefined);

  constructor() {
    this.bookingWidgetDefaults.init();
    // Asking for these creates the app-wide services, in this order; the maintenance watcher and the language
    // choice do their start-up work as they are created. The feature file, which nothing on the first screen reads,
    // is asked for once that screen is drawn.
    inject(APIServerStatusService);
    void this.firstScreenDrawn.then(() => this.injector.get(APIRemoteConfigService));
    inject(I18NService);
    inject(StorageService);
    // With a session kept, the signed-in home comes first, and it wants all of English: it need not wait for idle.
    if (AppConfig.accessToken) this.englishTexts.load().catch(() => undefined);
    this.initRouterAnalytics();
    this.startPushMessaging();
    this.loadDateFormatting();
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

  /**
   * The platform's date formatting loads its locale data on first use, some 20 ms here and several times that on a
   * slow phone, in one piece: it does so while the page is idle, not in the middle of drawing the first signed-in
   * page. With a session kept, that page is the first screen: once it is drawn. Otherwise once the person starts on
   * the first screen (a tap or a key, as on the login form), while they type, not while the screen is still settling.
   */
  private loadDateFormatting(): void {
    const destroyed = new AbortController();
    inject(DestroyRef).onDestroy(() => destroyed.abort());
    const wanted = AppConfig.accessToken ? this.firstScreenDrawn : firstInput(inject(DOCUMENT), destroyed.signal);
    void wanted.then(() => void whenIdle(() => new Intl.DateTimeFormat(AppConfig.lang, HOUR_AND_MINUTE).format(0)));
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
