import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  ElementRef,
  inject,
  Injector,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { AppPage } from '@app/shared/app-page';
import { RoutesConstant } from '@app/constants/routes.constant';
import { NotificationsHelper } from '@app/helpers/notifications.helper';
import { translation } from '@app/helpers/translated-texts';
import { NOTIFICATIONS_PER_PAGE } from '@app/modules/notifications/notifications-widget.component';
import { PageNavigation } from '@app/services/page-navigation.service';
import { FailureStateComponent } from '@app/shared/display/failure-state.component';
import { PlaceholderShimmerComponent } from '@app/shared/display/placeholder-shimmer.component';
import { AppPlaceholderComponent } from '@app/shared/display/placeholder.component';
import { Spinner } from '@app/shared/display/spinner';
import { BodyComponent } from '@app/shared/layout/body.component';
import { FontIconService } from '@app/shared/icons/font-icon.service';
import { paintedIconMask } from '@app/shared/icons/painted-icon.component';
import { AppListComponent } from '@app/shared/layout/list.component';
import { BackButtonComponent } from '@app/shared/navigation/back-button.component';
import {
  IonContentScrollHostDirective,
  itemLines,
  VirtualLinesDirective,
  WHOLE_LIST_ROWS,
} from '@app/shared/virtual-scroll';
import { MissingEntities } from '@app/store/entity-lookups';
import { SetUnreadStateAction } from '@app/store/notifications/notifications-unread.actions';
import {
  getNotifications,
  getNotificationsError,
  getNotificationsIsLoading,
} from '@app/store/notifications/notifications.selectors';
import * as OrganizationsActions from '@app/store/organizations/organizations.actions';
import { getOrganizationsEntities } from '@app/store/organizations/organizations.selectors';
import { getSessionUser } from '@app/store/session/session.selectors';
import * as UsersActions from '@app/store/users/users.actions';
import { PushNotification } from '@lib/api';

import { messageRows } from './message-row';

/** A row's height in pixels before it is measured: a one-line title over its sender. */
const MESSAGE_ROW_HEIGHT = 61;

/** Whether the list's oldest message says a later page than `page` exists. */
export function hasPageAfter(messages: readonly PushNotification[], page: number): boolean {
  const lastPage = messages.at(-1)?.$pagination?.lastPage;
  return lastPage !== undefined && lastPage > page;
}

/**
 * The club's messages, newest first, ten a page. What the store holds shows at once; looking at the list puts
 * the bell out, also when a page it asked for brings newer messages. Rows are drawn as they scroll into view, each
 * in the page's own template (its title, its sender, fetched once for the rows drawn together, and when it came).
 */
@Component({
  selector: 'app-notification-index',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    Spinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    BackButtonComponent,
    BodyComponent,
    AppListComponent,
    AppPlaceholderComponent,
    FailureStateComponent,
    PlaceholderShimmerComponent,
    CdkVirtualScrollViewport,
    IonContentScrollHostDirective,
    VirtualLinesDirective,
  ],
  host: { '[style.--message-icon]': 'messageIcon' },
  templateUrl: './notification-index.component.html',
  styleUrl: './notification-index.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationIndexComponent extends AppPage {
  private readonly store = inject(Store);
  private readonly pages = inject(PageNavigation);
  private readonly userId = this.store.selectSignal(getSessionUser)()?.id;

  protected readonly notifications = signal<PushNotification[]>([]);
  protected readonly lines = computed(() =>
    itemLines(this.notifications(), (message) => message.id, MESSAGE_ROW_HEIGHT),
  );
  protected readonly wholeUpTo = WHOLE_LIST_ROWS;
  protected readonly loading = this.store.selectSignal(getNotificationsIsLoading);
  protected readonly error = this.store.selectSignal(getNotificationsError);
  protected readonly showsPlaceholder = computed(
    () => !this.loading() && !this.error() && !this.notifications().length,
  );
  private readonly text = translation();
  protected readonly rowOf = computed(() => messageRows(this.text()('SHARED.DATES.YESTERDAY')));
  protected readonly senders = this.store.selectSignal(getOrganizationsEntities);
  protected readonly messageIcon = paintedIconMask(inject(FontIconService), 'icon-paperplane');
  private readonly infiniteScroll = viewChild.required(IonInfiniteScroll, { read: ElementRef });
  private readonly scrollHost = viewChild.required(IonContentScrollHostDirective);
  private readonly injector = inject(Injector);
  private page = 1;
  private pendingScroll: HTMLIonInfiniteScrollElement | null = null;

  constructor() {
    super();
    effect(() => {
      if (this.loading()) return;
      void this.pendingScroll?.complete();
      this.pendingScroll = null;
      untracked(() => afterNextRender(() => void this.fillScreen(), { injector: this.injector }));
    });
    // The senders the store lacks are asked for once each, for all the rows together.
    const missing = inject(MissingEntities);
    effect(() => {
      const senders = this.senders();
      for (const id of new Set(this.notifications().map((message) => Number(message.organizationId)))) {
        if (id && !senders[id]) missing.ask(`organization:${id}`, () => new OrganizationsActions.FetchAction(id));
      }
    });
  }

  protected override onPageInit(): void {
    this.store.dispatch(new SetUnreadStateAction(false));
    this.notifications.set([]);
    this.page = 1;
    this.fetch();
    this.watch(this.store.select(getNotifications), (messages) => {
      if (NotificationsHelper.updateLastReceivedDate(messages)) {
        this.store.dispatch(new SetUnreadStateAction(false));
      }
      this.notifications.set(messages);
    });
  }

  protected loadMore(event: Event): void {
    const scroll = event.target as HTMLIonInfiniteScrollElement;
    if (!this.canLoadMore()) {
      void scroll.complete();
      return;
    }
    this.pendingScroll = scroll;
    this.nextPage();
  }

  protected open(message: PushNotification): void {
    this.pages.forward([RoutesConstant.NOTIFICATIONS_SHOW, message.id]);
  }

  /** After a failure only "Try again" asks, for the page that failed. */
  private canLoadMore(): boolean {
    return !this.loading() && !this.error() && hasPageAfter(this.notifications(), this.page);
  }

  private nextPage(): void {
    this.page += 1;
    this.fetch();
  }

  /** Rows that do not fill the screen give no scroll to load more with: the next page comes at once. */
  private async fillScreen(): Promise<void> {
    // Rows taller together than the list's scroller (its height as last laid out, else the window's) fill it: no
    // need to make the browser lay the page out again, right after drawing them, to know it.
    const height = this.scrollHost().laidOutHeight() || (globalThis.innerHeight ?? 0);
    if (!this.canLoadMore() || this.notifications().length * MESSAGE_ROW_HEIGHT > height) return;
    const content = (this.infiniteScroll().nativeElement as HTMLElement).closest('ion-content');
    const scroller = await content?.getScrollElement?.();
    if (!scroller?.clientHeight || scroller.scrollHeight > scroller.clientHeight || !this.canLoadMore()) return;
    this.nextPage();
  }

  /** The page last asked for: again after a failure. */
  protected fetch(): void {
    if (!this.userId) return;
    this.store.dispatch(
      new UsersActions.FetchNotificationsAction({
        userId: this.userId,
        page: this.page,
        perPage: NOTIFICATIONS_PER_PAGE,
      }),
    );
  }
}
