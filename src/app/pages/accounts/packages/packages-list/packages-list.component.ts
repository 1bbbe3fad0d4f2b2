import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component, computed, effect, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { switchMap, tap } from 'rxjs';

import { RoutesConstant } from '@app/constants/routes.constant';
import { PageNavigation } from '@app/services/page-navigation.service';
import { AppPlaceholderComponent } from '@app/shared/display/placeholder.component';
import { Spinner } from '@app/shared/display/spinner';
import { FontIconService } from '@app/shared/icons/font-icon.service';
import { AppListComponent } from '@app/shared/layout/list.component';
import {
  IonContentScrollHostDirective,
  itemLines,
  VirtualLinesDirective,
  WHOLE_LIST_ROWS,
} from '@app/shared/virtual-scroll';
import {
  getDiscountsError,
  getDiscountsLoading,
  getEnabledPackages,
  getExpiredPackages,
} from '@app/store/discounts/discounts.selectors';
import { RootState } from '@app/store/root-state';
import { getSessionUser } from '@app/store/session/session.selectors';
import * as UsersActions from '@app/store/users/users.actions';
import { Discount, DiscountConstants, PackageState } from '@lib/api';

import { packageRows } from './package-row';

/** A row's height in pixels before it is measured: a one-line label beside the badge. */
const PACKAGE_ROW_HEIGHT = 53;

/**
 * The user's packages of one state, page by page. Each state starts again at page 1 and shows at once what the
 * store already holds of it; the next page is asked for only while the last package says there is one and no
 * page is on its way. A page that fails is asked for again by the next scroll. Rows are drawn as they scroll into
 * view, each in the list's own template, its badge written once per package.
 */
@Component({
  selector: 'packages-list',
  imports: [
    AppListComponent,
    AppPlaceholderComponent,
    CdkVirtualScrollViewport,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonContentScrollHostDirective,
    Spinner,
    TranslatePipe,
    VirtualLinesDirective,
  ],
  templateUrl: './packages-list.component.html',
  styleUrl: './packages-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PackagesListComponent {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly pages = inject(PageNavigation);

  readonly state = input.required<PackageState>();

  protected readonly packages = signal<Discount[]>([]);
  protected readonly lines = computed(() => itemLines(this.packages(), (discount) => discount.id, PACKAGE_ROW_HEIGHT));
  protected readonly wholeUpTo = WHOLE_LIST_ROWS;
  protected readonly rowOf = packageRows(inject(FontIconService));
  protected readonly loading = this.store.selectSignal(getDiscountsLoading);
  private readonly error = this.store.selectSignal(getDiscountsError);
  protected readonly showsPlaceholder = computed(() => !this.loading() && !this.packages().length);
  private readonly userId = this.store.selectSignal(getSessionUser)()?.id;
  private page = 1;
  private pendingScroll: HTMLIonInfiniteScrollElement | null = null;

  constructor() {
    toObservable(this.state)
      .pipe(
        tap((state) => this.start(state)),
        switchMap((state) =>
          this.store.select(state === DiscountConstants.STATE.ENABLED ? getEnabledPackages : getExpiredPackages),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((packages) => this.packages.set([...packages]));
    effect(() => {
      if (this.loading()) return;
      if (this.error() && this.pendingScroll) this.page -= 1;
      void this.pendingScroll?.complete();
      this.pendingScroll = null;
    });
  }

  protected loadMore(event: Event): void {
    const scroll = event.target as HTMLIonInfiniteScrollElement;
    const lastPage = this.packages().at(-1)?.$pagination?.lastPage ?? 0;
    if (this.loading() || lastPage <= this.page) {
      void scroll.complete();
      return;
    }
    this.pendingScroll = scroll;
    this.page += 1;
    this.fetch();
  }

  protected open(discount: Discount): void {
    this.pages.forward([RoutesConstant.PACKAGES_SHOW, discount.id]);
  }

  private start(state: PackageState): void {
    this.packages.set([]);
    this.page = 1;
    this.fetch(state);
  }

  private fetch(state = this.state()): void {
    if (!this.userId) return;
    this.store.dispatch(new UsersActions.FetchPackagesAction({ userId: this.userId, state, page: this.page }));
  }
}
