import { inject, Injectable } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { filter, switchMap, timer } from 'rxjs';

import { AppConfig } from '@app/config/app-config';
import { SESSION_LOGOUT } from '@app/constants/action-types.constant';
import { RoutesConstant } from '@app/constants/routes.constant';
import { PageNavigation } from '@app/services/page-navigation.service';
import { AppBadge } from '@app/platform/app-badge';
import { CrashReporter } from '@app/platform/crash-reporter';
import { DeviceInfo } from '@app/platform/device-info';
import { LazyToastController } from '@app/platform/lazy-overlay-controllers';
import { PushMessage, PushTokenAdapter, PushTokens } from '@app/platform/push-token';
import { FeatureEffectsLoader } from '@app/store/effects/feature-effects.loader';
import * as MobileAppsActions from '@app/store/mobile-apps/mobile-apps.actions';
import * as NotificationsActions from '@app/store/notifications/notifications.actions';
import { SetUnreadStateAction } from '@app/store/notifications/notifications-unread.actions';
import { getSessionUser } from '@app/store/session/session.selectors';
import { PushNotification } from '@lib/api';

/** The service starts following the session this long after the app's start, off the first screen's way. */
export const PUSH_START_DELAY_MS = 2000;
export const PUSH_BANNER_MS = 4000;

/** The data keys of a pushed message that make it a stored message. */
function toNotification(data: Record<string, string>): PushNotification {
  return Object.assign(new PushNotification(), {
    id: data['id'],
    deliveredAt: data['delivered_at'],
    deliveryMethod: data['delivery_method'],
    title: data['title'],
    text: data['text'],
    organizationId: data['organization_id'],
  });
}

/**
 * The device's push side: its token registered for each signed-in user and released at sign-out, messages
 * received while the app is open stored as unread (with a banner on Android), taps on system notifications.
 */
@Injectable({ providedIn: 'root' })
export class NotificationsService {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly pages = inject(PageNavigation);
  private readonly toasts = inject(LazyToastController);
  private readonly effects = inject(FeatureEffectsLoader);

  private userId: number | null = null;
  /** The token last registered by this run. */
  private heldToken: string | null = null;
  private listening: Promise<void> | null = null;

  init(): void {
    timer(PUSH_START_DELAY_MS)
      .pipe(
        switchMap(() => this.store.select(getSessionUser)),
        filter((user) => !!user?.id),
      )
      .subscribe((user) => void this.register(user!.id));
    this.actions$.pipe(ofType(SESSION_LOGOUT)).subscribe(() => void this.release());
  }

  private async register(userId: number): Promise<void> {
    this.userId = userId;
    try {
      const adapter = await this.ready();
      if (!(await adapter.requestPermission())) return;
      const registrationToken = (await adapter.getToken()) || AppConfig.pushToken;
      if (!registrationToken) return;
      this.heldToken = registrationToken;
      this.store.dispatch(new MobileAppsActions.UpdateAction({ registrationToken, userId }));
    } catch (error) {
      CrashReporter.captureException(error, { reason: 'The device could not be registered for push messages' });
    }
  }

  /** The next person on the phone gets none of the member's messages: the token dies, a fresh one is registered. */
  private async release(): Promise<void> {
    this.userId = null;
    try {
      const adapter = await this.ready();
      await adapter.deleteToken();
      if (!this.heldToken && !AppConfig.pushToken) return;
      const fresh = await adapter.getToken();
      if (fresh) this.onTokenChanged(fresh);
    } catch (error) {
      CrashReporter.captureException(error, { reason: 'The push registration could not be ended' });
    }
  }

  /** The adapter with the handlers attached, once for the life of the app, and the registration effects. */
  private async ready(): Promise<PushTokenAdapter> {
    const adapter = await PushTokens.adapter();
    this.listening ??= Promise.all([
      this.effects.load(),
      adapter.listen({
        received: (message) => this.onMessage(message),
        tokenChanged: (token) => this.onTokenChanged(token),
        tapped: () => this.onTap(),
      }),
    ]).then(
      () => undefined,
      (error: unknown) => {
        this.listening = null;
        throw error;
      },
    );
    await this.listening;
    return adapter;
  }

  /** A new token is registered for the organization, and stays the signed-in member's. */
  private onTokenChanged(registrationToken: string): void {
    if (registrationToken === AppConfig.pushToken) return;
    AppConfig.pushToken = registrationToken;
    this.heldToken = registrationToken;
    this.store.dispatch(new MobileAppsActions.CreateAction({ registrationToken }));
    if (this.userId) {
      this.store.dispatch(new MobileAppsActions.UpdateAction({ registrationToken, userId: this.userId }));
    }
  }

  private onMessage(message: PushMessage): void {
    if (DeviceInfo.isAndroid && message.notification) void this.showBanner(message);
    const data = message.data ?? {};
    if (!data['id'] || !data['delivered_at']) return;
    this.store.dispatch(new NotificationsActions.UpsertAction([toNotification(data)]));
    this.store.dispatch(new SetUnreadStateAction(true));
  }

  private onTap(): void {
    if (!DeviceInfo.isIOS) return;
    AppBadge.clear().catch((error) =>
      CrashReporter.captureException(error, { reason: 'The badge could not be cleared' }),
    );
  }

  private async showBanner({ notification, data }: PushMessage): Promise<void> {
    try {
      const banner = await this.toasts.create({
        header: notification?.title,
        message: notification?.body,
        position: 'top',
        duration: PUSH_BANNER_MS,
        htmlAttributes: { 'data-testid': 'pushBanner', style: '--background: white; --color: #333' },
      });
      const id = data?.['id'];
      banner.addEventListener('click', () => {
        if (!id) return;
        void banner.dismiss();
        this.pages.forward([RoutesConstant.NOTIFICATIONS_SHOW, id]);
      });
      await banner.present();
    } catch (error) {
      CrashReporter.captureException(error, { reason: 'The push banner could not be shown' });
    }
  }
}
