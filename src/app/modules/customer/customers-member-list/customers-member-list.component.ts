import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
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
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { of, switchMap, tap } from 'rxjs';

import { FailureStateComponent } from '@app/shared/display/failure-state.component';
import { AppPlaceholderComponent } from '@app/shared/display/placeholder.component';
import { Spinner } from '@app/shared/display/spinner';
import { FontIconService } from '@app/shared/icons/font-icon.service';
import { paintedIconMask } from '@app/shared/icons/painted-icon.component';
import { AppListComponent } from '@app/shared/layout/list.component';
import {
  IonContentScrollHostDirective,
  itemLines,
  VirtualLinesDirective,
  WHOLE_LIST_ROWS,
} from '@app/shared/virtual-scroll';
import { getAffiliationTypesEntities } from '@app/store/affiliation-types/affiliation-types.selectors';
import * as ClubsActions from '@app/store/clubs/clubs.actions';
import * as CustomersActions from '@app/store/customers/customers.actions';
import {
  getCustomersError,
  getCustomersLoading,
  getSearchCustomersForClub,
} from '@app/store/customers/customers.selectors';
import { APIError, Customer } from '@lib/api';

import { memberQuery } from '../member-query';
import { memberRows } from './member-row';

export const MEMBERS_PER_PAGE = 20;
/** A row's height in pixels before it is measured: the directory's, with its phone line. */
const MEMBER_ROW_HEIGHT = 66;

/** The club keeps its directory from a user who is not its member: no one to list, nothing to try again. */
const DIRECTORY_REFUSED = 403;

interface MemberSearch {
  clubId: number | null | undefined;
  q: string | null;
}

/**
 * A club's members, 20 a page, narrowed by the typed query. Each new club or query starts again at page 1; the
 * next page is asked for only while no page is pending, so pages arrive in order and none is skipped. A failed page
 * is told with "Try again" and asked for again by the next scroll; a club that refuses its directory to the user
 * (403) lists no one. Rows are drawn as they scroll into view, each in the list's own template, its texts written
 * once per member.
 */
@Component({
  selector: 'customers-member-list',
  imports: [
    AppListComponent,
    AppPlaceholderComponent,
    CdkVirtualScrollViewport,
    FailureStateComponent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonContentScrollHostDirective,
    Spinner,
    TranslatePipe,
    VirtualLinesDirective,
  ],
  host: { '[style.--phone-icon]': 'phoneIcon' },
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
  protected readonly lines = computed(() => itemLines(this.members(), (member) => member.id, MEMBER_ROW_HEIGHT));
  protected readonly wholeUpTo = WHOLE_LIST_ROWS;
  private readonly categories = this.store.selectSignal(getAffiliationTypesEntities);
  protected readonly rowOf = computed(() => memberRows(this.categories()));
  protected readonly phoneIcon = paintedIconMask(inject(FontIconService), 'icon-phone');
  protected readonly loading = this.store.selectSignal(getCustomersLoading);
  /** The failure of this list's last page, until it is asked for again. */
  protected readonly failure = signal<APIError | null>(null);
  protected readonly showsPlaceholder = computed(() => !this.loading() && !this.members().length && !this.failure());
  private search: MemberSearch = { clubId: null, q: null };
  /** The page asked for last (0 before the first); it goes back by one when that page fails. */
  private page = 0;
  /** A page of this list is on its way, so the slice's next error is its failure. */
  private awaiting = false;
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
        this.memberCount.emit(memberTotal(members));
        if (this.loading()) return;
        this.awaiting = false;
        this.completeScroll();
      });
    this.store
      .select(getCustomersError)
      .pipe(takeUntilDestroyed())
      .subscribe((error) => error && this.failed(error));
  }

  /** The page after the last one loaded: the next, or after a failure ("Try again") the failed one once more. */
  protected askNextPage(): void {
    this.page += 1;
    this.request();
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
    this.askNextPage();
  }

  private start(search: MemberSearch): void {
    this.store.dispatch(new CustomersActions.SearchFlushAction());
    this.search = search;
    this.page = 0;
    if (search.clubId) this.askNextPage();
  }

  private failed(error: APIError): void {
    if (!this.awaiting) return;
    this.awaiting = false;
    this.page -= 1;
    this.failure.set(error.status === DIRECTORY_REFUSED ? null : error);
    this.completeScroll();
  }

  private completeScroll(): void {
    void this.pendingScroll?.complete();
    this.pendingScroll = null;
  }

  private request(): void {
    this.awaiting = true;
    this.failure.set(null);
    const { clubId, q } = this.search;
    this.store.dispatch(
      new ClubsActions.SearchMembersAction({ clubId: clubId!, q, page: this.page, perPage: MEMBERS_PER_PAGE }),
    );
  }
}

/** The club's number of members for the query, from the answer's `total`; the rows loaded when it names none. */
function memberTotal(members: readonly Customer[]): number {
  return members.at(-1)?.$pagination?.total || members.length;
}
