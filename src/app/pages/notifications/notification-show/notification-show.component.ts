/*
 * Shows the one message named by the route, together with its sender. Opening the page clears the
 * unread flag, asks for the newest messages if the store lacks this one, then follows the message
 * in the store and, through its organization id, the sender. The signals set on the way feed
 * `view`, which picks between message, wait, failure and "not found". `fetch` serves both the
 * opening and a later retry, and it is what sets `asked`, without which `view` reports neither a
 * failure nor a missing message.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { distinctUntilChanged, filter, map, switchMap, tap } from 'rxjs';

import { AppPage } from '@app/shared/app-page';
import { EffectsHelper } from '@app/store/effects/effects.helper';
import { DateHelper } from '@app/helpers/date.helper';
import { NotificationsHelper } from '@app/helpers/notifications.helper';
import { TextviewAutolinkDirective } from '@app/shared/directives/textview-autolink.directive';
import { FailureStateComponent } from '@app/shared/display/failure-state.component';
import { AppPlaceholderComponent } from '@app/shared/display/placeholder.component';
import { PlaceholderShimmerComponent } from '@app/shared/display/placeholder-shimmer.component';
import { IconComponent } from '@app/shared/icons/icon.component';
import { BodyComponent } from '@app/shared/layout/body.component';
import { PanelComponent } from '@app/shared/layout/panel.component';
import { SectionComponent } from '@app/shared/layout/section.component';
import { NOTIFICATIONS_PER_PAGE } from '@app/modules/notifications/notifications-widget.component';
import { BackButtonComponent } from '@app/shared/navigation/back-button.component';
import { SetUnreadStateAction } from '@app/store/notifications/notifications-unread.actions';
import {
  getNotification,
  getNotificationsError,
  getNotificationsIsLoading,
} from '@app/store/notifications/notifications.selectors';
import * as OrganizationsActions from '@app/store/organizations/organizations.actions';
import { getOrganization } from '@app/store/organizations/organizations.selectors';
import { getSessionUser } from '@app/store/session/session.selectors';
import * as UsersActions from '@app/store/users/users.actions';
import { Organization, PushNotification } from '@lib/api';

import { messageView } from './message-view';

const SENT_ON: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'long', day: 'numeric' };

/**
 * One message with its sender and date. A message the store lacks (the page opened by its address or reloaded)
 * is looked for among the newest messages; when they do not hold it the page says so, and a failed fetch offers
 * Try again.
 */
@Component({
  selector: 'app-notification-show',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    TranslatePipe,
    BackButtonComponent,
    BodyComponent,
    SectionComponent,
    PanelComponent,
    IconComponent,
    PlaceholderShimmerComponent,
    AppPlaceholderComponent,
    FailureStateComponent,
    TextviewAutolinkDirective,
  ],
  templateUrl: './notification-show.component.html',
  styleUrl: './notification-show.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationShowComponent extends AppPage {
  private readonly store = inject(Store);
  /**
   * Taken from the route snapshot once, so a later change of the parameter on the same instance is
   * not seen. A missing parameter becomes NaN, which equals no id.
   */
  private readonly id = Number.parseInt(inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '', 10);

  protected readonly notification = signal<PushNotification | undefined>(undefined);
  protected readonly organization = signal<Organization | undefined>(undefined);
  /**
   * Tells "not asked yet" from "asked and not found": in both cases the store is idle and holds no
   * such message.
   */
  private readonly asked = signal(false);
  /**
   * Loading and error belong to the notifications store as a whole and are the ones the list page
   * reads too. An error left there by another fetch does not show as a failure here until this
   * page has asked for itself.
   */
  private readonly loading = this.store.selectSignal(getNotificationsIsLoading);
  protected readonly error = this.store.selectSignal(getNotificationsError);
  protected readonly view = computed(() =>
    messageView({
      held: !!this.notification(),
      asked: this.asked(),
      loading: this.loading(),
      failed: !!this.error(),
    }),
  );
  /**
   * Empty until the message is there, and also for a message without a delivery time, so the
   * formatter is not called without a date.
   */
  protected readonly sentOn = computed(() => {
    const deliveredAt = this.notification()?.deliveredAt;
    return deliveredAt ? DateHelper.toIntlDateTime(deliveredAt, SENT_ON) : '';
  });

  protected override onPageInit(): void {
    this.store.dispatch(new SetUnreadStateAction(false));
    // Looks at the store once, before subscribing: a message already held, as when coming from the
    // list, costs no request for messages.
    if (!EffectsHelper.snapshot(this.store, getNotification(this.id))) this.fetch();
    // Drops the empty results before the message arrives. It also means that a message which later
    // leaves the store stays on the page as last seen.
    const messages = this.store.select(getNotification(this.id)).pipe(
      filter((message): message is PushNotification => !!message),
      tap((message) => {
        // Set ahead of the sender lookup further down the stream, so the message shows without
        // waiting for its organization.
        this.notification.set(message);
        // Moves the last-seen time for this one message. The result goes unused, unlike in the
        // list, where it decides whether to clear the unread flag again.
        NotificationsHelper.updateLastReceivedDate([message]);
      }),
    );
    // A message emitted again with the same organization does not fetch its sender again: ids 12,
    // 12, 14 in turn give two fetches, and `switchMap` then drops the sender of 12 for that of 14.
    // The fetch goes out even if the store already holds the organization, whose stored copy can
    // show meanwhile.
    this.watch(
      messages.pipe(
        map((message) => Number(message.organizationId)),
        distinctUntilChanged(),
        tap((organizationId) => this.store.dispatch(new OrganizationsActions.FetchAction(organizationId))),
        switchMap((organizationId) => this.store.select(getOrganization(organizationId))),
      ),
      (organization) => this.organization.set(organization),
    );
  }

  /** The newest page of messages, where a message opened from a push or a link is. */
  protected fetch(): void {
    // Read at each call instead of once at creation, so a retry uses whoever is in the session at
    // that moment.
    const userId = EffectsHelper.snapshot(this.store, getSessionUser)?.id;
    if (!userId) return;
    this.store.dispatch(
      new UsersActions.FetchNotificationsAction({ userId, page: 1, perPage: NOTIFICATIONS_PER_PAGE }),
    );
    // Stays set for the life of the page. From here an idle store means an answer: 'failed' if it
    // holds an error, 'notFound' if it does not, unless the message has arrived.
    this.asked.set(true);
  }
}
