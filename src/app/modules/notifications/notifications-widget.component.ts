/*
 * Shows a bell with a dot driven by the store's unread flag, and keeps that flag's source fresh by
 * asking for notifications. The first signed-in user starts the stream, which then fires at once
 * and again on each resume of the app. Every firing looks up the user of that moment and
 * dispatches a request for page 1. The answer reaches the bell through the store, not through this
 * stream. A tap opens the list of notifications.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, map, startWith, switchMap, withLatestFrom } from 'rxjs';

import { RoutesConstant } from '@app/constants/routes.constant';
import { PageNavigation } from '@app/services/page-navigation.service';
import { AppLifecycle } from '@app/platform/app-lifecycle';
import { ShadowLabelDirective } from '@app/shared/directives/shadow-label.directive';
import { TouchScaleAnimationDirective } from '@app/shared/directives/touch-scale-animation.directive';
import { InlineIconComponent } from '@app/shared/icons/inline-icon.component';
import { getNotificationsHasUnread } from '@app/store/notifications/notifications.selectors';
import { getSessionUser } from '@app/store/session/session.selectors';
import { firstSignedInUser } from '@app/store/session/signed-in-user';
import * as UsersActions from '@app/store/users/users.actions';

/**
 * The page size sent with the bell's request for page 1.
 */
export const NOTIFICATIONS_PER_PAGE = 10;

/**
 * The bell of the signed-in home: a dot while an unseen message is known. It asks for the newest page once the
 * user is known and on every return of the app to the foreground, past the GET cache.
 */
@Component({
  selector: 'notifications-widget',
  imports: [TranslatePipe, InlineIconComponent, ShadowLabelDirective, TouchScaleAnimationDirective],
  template: `
    <button
      type="button"
      class="bell"
      data-testid="notificationWidget"
      appTouchScaleAnimation
      [attr.aria-label]="
        (unread() ? 'COMPONENTS.NOTIFICATIONS_WIDGET.UNREAD' : 'PAGES.NOTIFICATIONS_INDEX.TITLE') | translate
      "
      (click)="open()"
    >
      <app-inline-icon shadowLabel name="icon-notification" />
      @if (unread()) {
        <span class="dot" data-testid="notificationUnreadDot"></span>
      }
    </button>
  `,
  styles: `
    .bell {
      position: relative;
      display: inline-flex;
      padding: 8px;
      border: 0;
      background: transparent;
      color: #fff;
      font-size: 26px;
    }
    .dot {
      position: absolute;
      top: 8px;
      right: 8px;
      width: 8px;
      height: 8px;
      border-radius: 50%;
      background: #fc3b30;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsWidgetComponent {
  private readonly store = inject(Store);
  private readonly pages = inject(PageNavigation);

  protected readonly unread = this.store.selectSignal(getNotificationsHasUnread);

  constructor() {
    // The session is watched apart from the first sign-in, so that a resume uses the current user
    // and not the one who started the stream. After a sign-out there is no id, and the filter
    // below drops the resume without a request.
    const users = this.store.select(getSessionUser);
    const resumes = inject(AppLifecycle).events.pipe(filter((event) => event === 'resume'));
    // The startWith value stands in for a resume, giving the first request without waiting for the
    // app to leave and return. A further emission of the user makes switchMap drop the old resume
    // listener, so one resume does not send two requests. Called without an argument,
    // takeUntilDestroyed needs the injection context of the constructor.
    firstSignedInUser(this.store)
      .pipe(
        switchMap(() => resumes.pipe(startWith('resume'))),
        withLatestFrom(users),
        map(([, user]) => user?.id),
        filter((userId): userId is number => !!userId),
        takeUntilDestroyed(),
      )
      .subscribe((userId) =>
        this.store.dispatch(
          new UsersActions.FetchNotificationsAction({
            userId,
            page: 1,
            perPage: NOTIFICATIONS_PER_PAGE,
            timestamp: Date.now(),
          }),
        ),
      );
  }

  protected open(): void {
    this.pages.forward(RoutesConstant.NOTIFICATIONS_INDEX);
  }
}
