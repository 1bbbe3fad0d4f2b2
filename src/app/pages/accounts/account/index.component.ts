/*
 * Gathers the signed-in user's data and turns it into rows, links and actions for the template. On
 * opening, the page asks the store for the organization and the member lists, then copies what
 * comes back into signals. Credit books and loyalty points first pass through the club filter,
 * while family accounts are taken as they come. User actions lead to another page, a web view, a
 * feedback e-mail or the sign-out flow.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';

import { ClubItem } from '@app/helpers/club-filter.helper';
import { AppConfig } from '@app/config/app-config';
import { AppPage } from '@app/shared/app-page';
import { OrganizationConfig } from '@app/config/organization-config';
import * as AnalyticsConstant from '@app/constants/analytics.constant';
import { RoutesConstant as R } from '@app/constants/routes.constant';
import { AnalyticsHelper } from '@app/helpers/analytics.helper';
import { MailHelper } from '@app/helpers/mail.helper';
import { WebviewHelper } from '@app/helpers/webview.helper';
import { HomeClubSelectorComponent } from '@app/modules/club/home-club-selector.component';
import { UserSummaryComponent } from '@app/modules/user/user-summary/user-summary.component';
import { PageNavigation } from '@app/services/page-navigation.service';
import { CrashReporter } from '@app/platform/crash-reporter';
import { DeviceInfo } from '@app/platform/device-info';
import { ActionListComponent, ActionListItem } from '@app/shared/action-list/action-list.component';
import { IfManagementCompanyDirective } from '@app/shared/directives/if-management-company.directive';
import { LoadFailureComponent } from '@app/shared/display/load-failure.component';
import { BodyComponent } from '@app/shared/layout/body.component';
import { LinkRowComponent } from '@app/shared/layout/link-row.component';
import { BackButtonComponent } from '@app/shared/navigation/back-button.component';
import { AlertService } from '@app/shared/overlays/alert.service';
import { ErrorWatchService } from '@app/shared/overlays/error-watch.service';
import * as OrganizationsActions from '@app/store/organizations/organizations.actions';
import { getOrganization } from '@app/store/organizations/organizations.selectors';
import * as SessionActions from '@app/store/session/session.actions';
import { getSessionError, getSessionUser } from '@app/store/session/session.selectors';
import { firstSignedInUser } from '@app/store/session/signed-in-user';
import { AppError, Organization, UrlConstant } from '@lib/api';

import { AccountClubFilter } from './account-club-filter';
import { AccountLogout } from './account-logout';
import { AccountMemberRows } from './account-member-rows';

/** The signed-in user's hub: settings, memberships, packages, member accounts, help, feedback and log-out. */
@Component({
  selector: 'account-index',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    TranslatePipe,
    BackButtonComponent,
    BodyComponent,
    LinkRowComponent,
    ActionListComponent,
    IfManagementCompanyDirective,
    HomeClubSelectorComponent,
    UserSummaryComponent,
    LoadFailureComponent,
  ],
  providers: [AccountMemberRows, AccountLogout],
  templateUrl: './index.component.html',
  styleUrl: './index.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IndexComponent extends AppPage {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly pages = inject(PageNavigation);
  private readonly errors = inject(ErrorWatchService);
  private readonly alerts = inject(AlertService);
  /**
   * This service and the next are provided by the component, so each opened page gets its own
   * instances.
   */
  private readonly memberRows = inject(AccountMemberRows);
  private readonly logoutFlow = inject(AccountLogout);

  protected readonly user = toSignal(this.store.select(getSessionUser));
  /**
   * An empty version or build is kept as it is here; only the analytics event replaces it with a
   * text.
   */
  protected readonly appInfo = { version: DeviceInfo.versionName, build: DeviceInfo.versionCode };
  protected readonly currentYear = new Date().getFullYear();
  protected readonly showDynamicSetup = OrganizationConfig.showDynamicSetup;
  /**
   * Null in production; elsewhere the address is shown on the page.
   */
  protected readonly baseUrl = AppConfig.isProductionEnv ? null : AppConfig.apiUrl;
  /**
   * The labels are translated once, when the page is constructed, so a later change of language
   * does not alter them. `translate` must stay declared above this field, because field
   * initializers run in order and `text` uses it.
   */
  protected readonly actions: readonly ActionListItem[] = [
    {
      label: this.text('PAGES.ACCOUNT.REPORT_PROBLEM'),
      callback: () => this.reportProblem(),
      testId: 'accountFeedbackLink',
    },
    { label: this.text('PAGES.ACCOUNT.HELP'), callback: () => this.showHelp(), testId: 'accountHelpLink' },
    {
      label: this.text('PAGES.ACCOUNT.PRIVACY_POLICY'),
      callback: () => this.showPolicy(),
      testId: 'accountPrivacyPolicyLink',
    },
    {
      label: this.text('PAGES.ACCOUNT.TERMS_AND_CONDITIONS'),
      callback: () => this.showTerms(),
      testId: 'accountTermsLink',
    },
  ];

  /**
   * Holds only the items that passed the club filter, and starts empty until the first list
   * arrives.
   */
  protected readonly creditBooks = signal<ClubItem[]>([]);
  protected readonly loyaltyPoints = signal<ClubItem[]>([]);
  protected readonly familyAccounts = signal<readonly unknown[]>([]);
  /** A failed list keeps its row, with Try again, apart from a list that has none. */
  protected readonly creditBooksFailed = signal(false);
  protected readonly familyAccountsFailed = signal(false);

  /**
   * Sets up the subscriptions and sends the first fetches. The credit books failure is followed
   * before that list is asked for.
   */
  protected override onPageInit(): void {
    this.watch(
      this.errors.watch(getSessionError, {
        testId: 'accountErrorAlert',
        reset: () => new SessionActions.ResetErrorAction(),
        // An empty title becomes undefined, so no blank header is passed on.
        header: (error) => error.title || undefined,
        // Reports the session error to the crash reporter and returns false whatever the error is.
        intercept: (error) => {
          CrashReporter.captureException(error, { reason: 'Session error on the account page' });
          return false;
        },
      }),
    );
    // Read once, so that the organization fetched here is the same one selected for the filters
    // below.
    const organizationId = OrganizationConfig.organizationId;
    this.store.dispatch(new OrganizationsActions.FetchAction(organizationId));
    // Family accounts are asked for by user id, so this fetch waits for the first signed-in user,
    // unlike the two fetches below.
    this.watch(firstSignedInUser(this.store), (user) => this.memberRows.fetchFamilyAccounts(user.id));
    this.watch(this.memberRows.familyAccounts$, (accounts) => this.familyAccounts.set(accounts));
    // The signal keeps only whether there is a failure: an error gives true and null gives false,
    // which removes the failure note after a successful retry.
    this.watch(this.memberRows.familyAccountsFailure$, (failure) => this.familyAccountsFailed.set(!!failure));
    this.watch(this.memberRows.creditBooksFailure$, (failure) => this.creditBooksFailed.set(!!failure));
    this.memberRows.fetchCreditBooks();
    this.memberRows.fetchLoyaltyPoints();
    // Both filtered lists share this stream, which matters only in a management company's app,
    // where it supplies the club ids.
    const organization = this.store.select(getOrganization(organizationId));
    this.followFiltered(this.memberRows.creditBooks$, organization, (items) => this.creditBooks.set(items));
    this.followFiltered(this.memberRows.loyaltyPoints$, organization, (items) => this.loyaltyPoints.set(items));
  }

  protected goToUserSettingsSection(): void {
    AnalyticsHelper.trackAction(AnalyticsConstant.ACTION_USER_SETTINGS_OPENED, { user_id: this.userId() });
    this.pages.forward(R.USER_SETTINGS_INDEX);
  }

  protected goToMembershipsSection(): void {
    AnalyticsHelper.trackAction(AnalyticsConstant.ACTION_USER_MEMBERSHIPS_OPENED, { user_id: this.userId() });
    this.pages.forward(R.MEMBERSHIPS_INDEX);
  }

  /**
   * Does nothing while no user is known, since the fetch cannot be made without an id.
   */
  protected retryFamilyAccounts(): void {
    const userId = this.user()?.id;
    if (userId) this.memberRows.fetchFamilyAccounts(userId);
  }

  /**
   * Sends the same request as on opening; the outcome arrives through the subscriptions already
   * set up there.
   */
  protected retryCreditBooks(): void {
    this.memberRows.fetchCreditBooks();
  }

  /** Every other row opens its page with the history kept. */
  protected open(path: string): void {
    this.pages.forward(path);
  }

  /**
   * Templates can reach only members of the class, so the route constants are exposed here for the
   * rows that call `open`.
   */
  protected readonly routes = R;

  /**
   * Not awaited: with a tee time still held, the flow may wait up to 10 seconds for its release
   * before it ends the session and leaves the page.
   */
  protected logout(): void {
    void this.logoutFlow.logout();
  }

  /**
   * Records the action first, so it is counted even when no mail can be sent. A missing version or
   * build is sent as the text 'null'.
   */
  private async reportProblem(): Promise<void> {
    AnalyticsHelper.trackAction(AnalyticsConstant.ACTION_SEND_APP_FEEDBACK, {
      platform: DeviceInfo.osName,
      app_version: this.appInfo.version || 'null',
      app_build: this.appInfo.build || 'null',
    });
    // A branded app already tells which club is meant, so its body is empty; the platform's own
    // apps start the mail with a question and a line break. The error texts are passed along so
    // that a failure comes back ready to show in the alert below.
    try {
      await MailHelper.sendEmail({
        subject: this.text('PAGES.ACCOUNT.REPORT_EMAIL.SUBJECT'),
        to: [AppConfig.supportEmail],
        body: OrganizationConfig.isBrandedApp ? '' : `${this.text('PAGES.ACCOUNT.REPORT_EMAIL.BODY')}\n`,
        error: {
          title: this.text('PAGES.ACCOUNT.REPORT_EMAIL.ERROR.TITLE'),
          message: this.translate.instant('PAGES.ACCOUNT.REPORT_EMAIL.ERROR.MESSAGE', {
            email: AppConfig.supportEmail,
          }),
        },
      });
    } catch (error) {
      const failure = error as AppError;
      await this.alerts.show({ header: failure.title, message: failure.messages, testId: 'accountErrorAlert' });
    }
  }

  private showHelp(): void {
    void WebviewHelper.openWebview(AppConfig.supportUrl);
  }

  private showPolicy(): void {
    // The two parts are joined as they stand, so the slash between them has to come from one of
    // them. The base is the localized one, unlike the help link.
    void WebviewHelper.openWebview(AppConfig.localizedApiUrl + UrlConstant.PRIVACY_POLICY_LINK);
  }

  private showTerms(): void {
    void WebviewHelper.openWebview(AppConfig.localizedApiUrl + UrlConstant.TERMS_AND_CONDITIONS_LINK);
  }

  /**
   * Must be called after the organization is set up, because the filter chooses its rule on this
   * call. In a management company's app `set` first receives an empty list, then the matching
   * items once the company's clubs are known. In a club's own app or the platform's apps it
   * receives a list as soon as the items arrive.
   */
  private followFiltered(
    items$: Observable<ClubItem[]>,
    organization$: Observable<Organization | undefined>,
    set: (items: ClubItem[]) => void,
  ): void {
    this.watch(AccountClubFilter.apply(items$, organization$), set);
  }

  /**
   * Passes undefined on when no user is loaded, leaving it to the helper to produce a text for the
   * event.
   */
  private userId(): string {
    return AnalyticsHelper.id(this.user()?.id);
  }

  /**
   * Translates at the moment of the call; the result does not follow later changes of language.
   */
  private text(key: string): string {
    return this.translate.instant(key);
  }
}
