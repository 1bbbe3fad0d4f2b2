/*
 * Lists the signed-in user's memberships and opens the chosen one. Once the user is known, fetch
 * sends a batch of requests and sets pending to their number; a watcher on the action stream takes
 * one off for each answer, and loading ends at zero. The list itself comes from a store selection,
 * not from the answers. Error and answer watchers are set up before the user can trigger the
 * requests, so that no early answer goes uncounted.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { switchMap } from 'rxjs';

import { AppPage } from '@app/shared/app-page';
import { USER_CUSTOMERSHIPS_SET, USER_ERROR_SET, USER_MEMBERSHIP_UPSERT } from '@app/constants/action-types.constant';
import { RoutesConstant as R } from '@app/constants/routes.constant';
import { PageNavigation } from '@app/services/page-navigation.service';
import { AppStatus } from '@app/services/app-status';
import { AppPlaceholderComponent } from '@app/shared/display/placeholder.component';
import { Spinner } from '@app/shared/display/spinner';
import { BodyComponent } from '@app/shared/layout/body.component';
import { LinkRowComponent } from '@app/shared/layout/link-row.component';
import { BackButtonComponent } from '@app/shared/navigation/back-button.component';
import { AlertService } from '@app/shared/overlays/alert.service';
import { ErrorWatchService } from '@app/shared/overlays/error-watch.service';
import { firstSignedInUser } from '@app/store/session/signed-in-user';
import * as UsersActions from '@app/store/users/users.actions';
import {
  getMembershipsWithMemberNumber,
  getUsersError,
  MembershipWithMemberNumber,
} from '@app/store/users/users.selectors';
import { User } from '@lib/api';

/** The answers that end one of the visit's requests: customerships, a membership, or a users failure. */
const ANSWERS = [USER_CUSTOMERSHIPS_SET, USER_MEMBERSHIP_UPSERT, USER_ERROR_SET] as const;

/** The user's memberships, each with the member number at the club that provides it. */
@Component({
  selector: 'memberships-index',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    Spinner,
    TranslatePipe,
    BackButtonComponent,
    BodyComponent,
    LinkRowComponent,
    AppPlaceholderComponent,
  ],
  templateUrl: './memberships-index.component.html',
  styleUrl: './memberships-index.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MembershipsIndexComponent extends AppPage {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly translate = inject(TranslateService);
  private readonly errors = inject(ErrorWatchService);
  private readonly alerts = inject(AlertService);
  private readonly pages = inject(PageNavigation);

  /**
   * Null until the signed-in user arrives; open looks up the affiliations here.
   */
  private user: User | null = null;
  protected readonly memberships = signal<MembershipWithMemberNumber[]>([]);
  /** The visit's requests still unanswered. */
  private readonly pending = signal(0);
  private readonly anyFailed = signal(false);
  protected readonly loading = computed(() => this.pending() > 0);
  /**
   * A failure holds the placeholder back, because an empty list then does not show that the user
   * has no memberships.
   */
  protected readonly showsPlaceholder = computed(
    () => !this.loading() && !this.anyFailed() && this.memberships().length === 0,
  );

  protected override onPageInit(): void {
    this.watch(
      this.errors.watch(getUsersError, {
        testId: 'membershipsErrorAlert',
        header: (error) => error.title || undefined,
        reset: () => new UsersActions.ResetErrorAction(),
        // The maintenance alert tells these.
        intercept: (error) => {
          // Whatever is returned here, the action watcher below still counts the failed request
          // and sets anyFailed.
          if (!AppStatus.isMaintenanceStatus(error.status)) return false;
          this.store.dispatch(new UsersActions.ResetErrorAction());
          return true;
        },
      }),
    );
    this.watch(this.actions$.pipe(ofType(...ANSWERS)), (action) => {
      // The action stream is shared by the whole app, so answers to requests sent elsewhere are
      // counted too. The floor keeps such an extra answer from taking the count from 0 to -1.
      this.pending.update((count) => Math.max(0, count - 1));
      // One failure marks the whole batch, and later successes do not clear it; only the next
      // fetch does.
      if (action.type === USER_ERROR_SET) this.anyFailed.set(true);
    });
    const user$ = firstSignedInUser(this.store);
    this.watch(user$, (user) => this.fetch(user));
    // Reads the store independently of the requests, so memberships already there fill the signal
    // while answers are still awaited. Should another user be emitted, switchMap leaves the former
    // user's selection.
    this.watch(
      user$.pipe(switchMap((user) => this.store.select(getMembershipsWithMemberNumber(user.id)))),
      (memberships) => this.memberships.set(memberships),
    );
  }

  protected label(membership: MembershipWithMemberNumber): string {
    // A membership "Oak" with number 42 reads "Oak (42)"; without a number the name stands alone,
    // or an empty string if that is missing too.
    return membership.memberNo ? `${membership.name} (${membership.memberNo})` : (membership.name ?? '');
  }

  protected async open(index: number): Promise<void> {
    const membership = this.memberships()[index];
    // The affiliation is found by affiliationTypeId, which holds the membership's id; its own id
    // is a different one and is passed on below as affiliationId. An index outside the list gives
    // no membership and ends in the alert, as does a membership without an affiliation.
    const affiliation = this.user?.memberAffiliations.find((member) => member.affiliationTypeId === membership?.id);
    if (!membership || !affiliation || !this.user) {
      await this.alerts.show({ message: this.translate.instant('ERRORS.DEFAULT'), testId: 'membershipsErrorAlert' });
      return;
    }
    // The clubs of all listed memberships go along, not just the chosen one's, because the
    // membership page compares them with the club's management companies. Clubs 12 and 14 are sent
    // as "[12,14]".
    this.pages.forward([R.MEMBERSHIP_SHOW, membership.id], {
      queryParams: {
        organizationIds: JSON.stringify(this.memberships().map((item) => item.organizationId)),
        userId: JSON.stringify(this.user.id),
        affiliationId: JSON.stringify(affiliation.id),
      },
    });
  }

  private fetch(user: User): void {
    this.user = user;
    const affiliations = user.memberAffiliations;
    this.anyFailed.set(false);
    // One customerships request plus one for each affiliation: three affiliations give 4, none
    // gives 1. The count is set before the first dispatch, as an answer arriving ahead of it would
    // be overwritten and loading would never reach zero.
    this.pending.set(1 + affiliations.length);
    this.store.dispatch(new UsersActions.FetchCustomershipsAction(user.id));
    affiliations.forEach(({ affiliationTypeId }) =>
      this.store.dispatch(new UsersActions.FetchMembershipAction(affiliationTypeId)),
    );
  }
}
