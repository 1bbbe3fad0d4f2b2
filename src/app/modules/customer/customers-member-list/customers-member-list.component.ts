import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { of, switchMap, tap } from 'rxjs';

import { AffiliationTypeBadgeComponent } from '@app/modules/affiliation-type/affiliation-type-badge.component';
import { AppPlaceholderComponent } from '@app/shared/display/placeholder.component';
import { IconComponent } from '@app/shared/icons/icon.component';
import { AppListItemComponent } from '@app/shared/layout/list-item.component';
import { AppListComponent } from '@app/shared/layout/list.component';
import * as ClubsActions from '@app/store/clubs/clubs.actions';
import * as CustomersActions from '@app/store/customers/customers.actions';
import { getCustomersLoading, getSearchCustomersForClub } from '@app/store/customers/customers.selectors';
import { Customer } from '@lib/api';

import { memberQuery } from '../member-query';

export const MEMBERS_PER_PAGE = 20;

interface MemberSearch {
  clubId: number | null | undefined;
  q: string | null;
}

/**
 * A club's members, 20 a page, narrowed by the typed query. Each new club or query starts again at page 1; the
 * next page is asked for only while no page is pending, so pages arrive in order and none is skipped.
 */
@Component({
  selector: 'customers-member-list',
  imports: [
    AppListComponent,
    AppListItemComponent,
    AppPlaceholderComponent,
    AffiliationTypeBadgeComponent,
    IconComponent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSpinner,
    TranslatePipe,
  ],
  templateUrl: './customers-member-list.component.html',
  styleUrl: './customers-member-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomerMembersListComponent {
  private readonly store = inject(Store);

  readonly clubId = input<number | null | undefined>();
  readonly query = input<string | null | undefined>('');
  readonly isMemberDirectory = input(false, { transform: booleanAttribute });
  readonly selected = output<number>();
  readonly memberCount = output<number>();

  protected readonly members = signal<Customer[]>([]);
  protected readonly loading = this.store.selectSignal(getCustomersLoading);
  protected readonly showsPlaceholder = computed(() => !this.loading() && !this.members().length);
  private search: MemberSearch = { clubId: null, q: null };
  private page = 1;
  private pendingScroll: HTMLIonInfiniteScrollElement | null = null;

  constructor() {
    toObservable(computed(() => ({ clubId: this.clubId(), q: memberQuery(this.query()) })))
      .pipe(
        tap((search) => this.start(search)),
        switchMap(({ clubId }) => (clubId ? this.store.select(getSearchCustomersForClub(clubId)) : of([]))),
        takeUntilDestroyed(),
      )
      .subscribe((members) => {
        this.members.set(members);
        this.memberCount.emit(members.length);
        void this.pendingScroll?.complete();
        this.pendingScroll = null;
      });
  }

  select(index: number): void {
    const member = this.members()[index];
    if (member) this.selected.emit(member.id);
  }

  /** The page after the current one, when the last row says there is one and no page is on its way. */
  loadNextMembers(event?: Event): void {
    const lastPage = this.members().at(-1)?.$pagination?.lastPage ?? 0;
    const scroll = (event?.target as HTMLIonInfiniteScrollElement | undefined) ?? null;
    if (this.loading() || lastPage <= this.page) {
      void scroll?.complete();
      return;
    }
    this.pendingScroll = scroll;
    this.page += 1;
    this.request();
  }

  private start(search: MemberSearch): void {
    this.store.dispatch(new CustomersActions.SearchFlushAction());
    this.search = search;
    this.page = 1;
    if (search.clubId) this.request();
  }

  private request(): void {
    const { clubId, q } = this.search;
    this.store.dispatch(
      new ClubsActions.SearchMembersAction({ clubId: clubId!, q, page: this.page, perPage: MEMBERS_PER_PAGE }),
    );
  }
}
