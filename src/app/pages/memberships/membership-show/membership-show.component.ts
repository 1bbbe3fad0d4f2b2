/*
 * Takes ids from the address, waits for the signed-in user, then watches the membership in the
 * store and requests it if it is not there. The membership's organizationId in turn drives the
 * fetch of its club, and each club value passes through applyPrivacyRule, which may block the
 * privacy settings. Error actions fill the failure signal; retry clears it and repeats what is
 * still lacking. The open methods hand ids to the next page as JSON text in query parameters.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { distinctUntilChanged, filter, map, switchMap, tap } from 'rxjs';

import { AppPage } from '@app/shared/app-page';
import { ORGANIZATION_ERROR_SET, USER_ERROR_SET } from '@app/constants/action-types.constant';
import { RoutesConstant as R } from '@app/constants/routes.constant';
import { PageNavigation } from '@app/services/page-navigation.service';
import { FailureStateComponent } from '@app/shared/display/failure-state.component';
import { Spinner } from '@app/shared/display/spinner';
import { BodyComponent } from '@app/shared/layout/body.component';
import { LinkRowComponent } from '@app/shared/layout/link-row.component';
import { BackButtonComponent } from '@app/shared/navigation/back-button.component';
import * as OrganizationsActions from '@app/store/organizations/organizations.actions';
import { EffectsHelper } from '@app/store/effects/effects.helper';
import { getOrganization, getOrganizationsError } from '@app/store/organizations/organizations.selectors';
import { firstSignedInUser } from '@app/store/session/signed-in-user';
import * as UsersActions from '@app/store/users/users.actions';
import {
  getMembershipWithMemberNumber,
  getUsersError,
  MembershipWithMemberNumber,
} from '@app/store/users/users.selectors';
import { APIError, Organization } from '@lib/api';

import { queryId } from '../../route-query';

/**
 * One membership: its club and member number, and the way to its privacy, tournaments and directory. Opened by its
 * address or reloaded, it asks for the membership, the member numbers and the club the store lacks; a failed
 * request shows in place of the page with Try again.
 */
@Component({
  selector: 'membership-show',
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
    FailureStateComponent,
  ],
  templateUrl: './membership-show.component.html',
  styleUrl: './membership-show.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MembershipShowComponent extends AppPage {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly translate = inject(TranslateService);
  private readonly pages = inject(PageNavigation);
  private readonly actions$ = inject(Actions);

  private organizationIds: number[] = [];
  private affiliationId: number | null = null;
  private userId: number | null = null;
  private membershipId = 0;

  /** The failed request that keeps the page from showing, until Try again. */
  protected readonly failure = signal<APIError | null>(null);
  protected readonly membership = signal<MembershipWithMemberNumber | null>(null);
  protected readonly organization = signal<Organization | null>(null);
  /** Set for a club of a management company the user is also a member of; never cleared while the page lives. */
  protected readonly privacyBlocked = signal<string | null>(null);
  /**
   * Null when the member number is missing or empty; with number 42 the line is the translated
   * label, a colon and 42.
   */
  protected readonly memberNumberLine = computed(() => {
    const memberNo = this.membership()?.memberNo;
    return memberNo ? `${this.translate.instant('PAGES.MEMBERSHIP_SHOW.MEMBER_NUMBER')}: ${memberNo}` : null;
  });
  /**
   * Only the boolean true enables it: a club not loaded yet, missing settings or a text such as
   * "true" all give false.
   */
  protected readonly golfGeniusEnabled = computed(() => this.organization()?.settings?.['golfGeniusEnabled'] === true);

  protected override onPageInit(): void {
    const params = this.route.snapshot.queryParamMap;
    this.organizationIds = idList(params.get('organizationIds'));
    this.affiliationId = queryId(params, 'affiliationId');
    // Leading digits are enough for parseInt, so "12abc" gives 12, while a missing or non-numeric
    // id gives NaN rather than null.
    this.membershipId = parseInt(this.route.snapshot.paramMap.get('id') ?? '', 10);
    // Set up before the requests below, so that an early failure is seen. The action only tells
    // which part of the store to read; effects see an action after the reducers have run, so the
    // snapshot reads the state as that action left it.
    this.watch(this.actions$.pipe(ofType(USER_ERROR_SET, ORGANIZATION_ERROR_SET)), (action) =>
      this.failure.set(
        EffectsHelper.snapshot(this.store, action.type === USER_ERROR_SET ? getUsersError : getOrganizationsError),
      ),
    );
    this.watch(firstSignedInUser(this.store), (user) => {
      // A userId in the address wins; the signed-in user's own id is used only when the address
      // gives none.
      this.userId = queryId(params, 'userId') ?? user.id;
      // The watch comes before fetchMissing because it is what copies a stored membership into the
      // signal, and fetchMissing sends nothing once that signal is set.
      this.watchMembership();
      this.fetchMissing();
    });
  }

  /** Asks again for what a failure left missing. */
  protected retry(): void {
    this.failure.set(null);
    this.fetchMissing();
    // The membership may be here while its club's request failed. fetchMissing then returns at
    // once, and watchMembership does not dispatch again for an unchanged organizationId, so the
    // club has to be requested here.
    const membership = this.membership();
    if (membership && !this.organization()) {
      this.store.dispatch(new OrganizationsActions.FetchAction(membership.organizationId));
    }
  }

  private fetchMissing(): void {
    // Nothing is lacking once the membership is known, and without a userId the customerships
    // cannot be asked for.
    if (this.membership() || this.userId === null) return;
    this.store.dispatch(new UsersActions.FetchCustomershipsAction(this.userId));
    this.store.dispatch(new UsersActions.FetchMembershipAction(this.membershipId));
  }

  private watchMembership(): void {
    // Empty results are dropped, so the signal keeps its last membership instead of falling back
    // to null.
    const membership$ = this.store
      .select(getMembershipWithMemberNumber(this.userId ?? '', this.membershipId))
      .pipe(filter((membership) => !!membership));
    // Each emission refreshes the membership signal, but only a changed organizationId gets past
    // distinctUntilChanged: three emissions in a row for club 12 set the signal three times and
    // fetch the club once. Without that step each update of the membership would send another club
    // request. switchMap leaves the previous club's selection, so the callback hears only about
    // the current one.
    this.watch(
      membership$.pipe(
        tap((membership) => this.membership.set(membership)),
        map((membership) => membership.organizationId),
        distinctUntilChanged(),
        tap((organizationId) => this.store.dispatch(new OrganizationsActions.FetchAction(organizationId))),
        switchMap((organizationId) => this.store.select(getOrganization(organizationId))),
      ),
      (organization) => this.applyPrivacyRule(organization ?? null),
    );
  }

  protected openPrivacySettings(): void {
    const membership = this.membership();
    if (!membership || this.privacyBlocked() !== null) return;
    // PrivacySettingsComponent compares isMCO with the text "true", which is what JSON.stringify
    // makes of the boolean. A club that has not loaded counts as no management company, and a null
    // id is written as the text "null".
    this.pages.forward([R.MEMBERSHIP_SHOW, membership.id, R.PRIVACY_SETTINGS], {
      queryParams: {
        isMCO: JSON.stringify(this.organization()?.isManagementCompany ?? false),
        affiliationId: JSON.stringify(this.affiliationId),
        userId: JSON.stringify(this.userId),
      },
    });
  }

  protected openTournamentRegistration(): void {
    const organization = this.organization();
    if (organization) {
      this.pages.forward(R.TOURNAMENT_REGISTRATION_INDEX, { queryParams: { clubId: JSON.stringify(organization.id) } });
    }
  }

  protected openMemberDirectory(): void {
    // The membership alone is enough, since its organizationId names the club; unlike the
    // tournament registration, this does not wait for the club itself.
    const membership = this.membership();
    if (!membership) return;
    this.pages.forward([R.MEMBERSHIP_SHOW, membership.id, R.MEMBER_DIRECTORY], {
      queryParams: { clubId: JSON.stringify(membership.organizationId) },
    });
  }

  private applyPrivacyRule(organization: Organization | null): void {
    this.organization.set(organization);
    if (!organization || this.privacyBlocked() !== null) return;
    // The first match in the club's own order is taken: managementCompanyIds [7, 9] with
    // organizationIds [3, 9] gives 9. An address without organizationIds leaves that list empty,
    // so nothing is blocked.
    const companyId = (organization.managementCompanyIds ?? []).find((id) => this.organizationIds.includes(id));
    if (companyId === undefined) return;
    // The matching id alone decides the block; a company absent from managementCompanies only
    // leaves its name empty in the text.
    const name = organization.managementCompanies?.find((company) => company.id === companyId)?.name ?? '';
    this.privacyBlocked.set(
      this.translate.instant('PAGES.PRIVACY_SETTINGS.UNAVAILABLE_DESCRIPTION', { McoName: name }),
    );
  }
}

/** A JSON list of ids; anything else gives none. */
function idList(text: string | null): number[] {
  try {
    // A missing parameter is read as an empty list, and malformed JSON throws into the catch
    // below.
    const value: unknown = JSON.parse(text ?? '[]');
    // Items are judged one by one, so [12, "14", null] keeps only 12 and does not reject the whole
    // list.
    return Array.isArray(value) ? value.filter(Number.isInteger) : [];
  } catch {
    return [];
  }
}
