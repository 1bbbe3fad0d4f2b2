import { NgComponentOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  HostListener,
  inject,
  PendingTasks,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { concat, filter, map, of, switchMap, timer } from 'rxjs';

import { AppConfig } from '@app/config/app-config';
import { AppPage } from '@app/shared/app-page';
import { BuildData } from '@app/config/build-data';
import { BOOKING_WIDGET_RESET, SESSION_LOGOUT, STORES_FLUSH } from '@app/constants/startup-action-types.constant';
import { RoutesConstant } from '@app/constants/routes.constant';
import { AnalyticsHelper } from '@app/helpers/analytics.helper';
import { LoginFormState, UserLoginFormComponent } from '@app/modules/user/user-login-form/user-login-form.component';
import type { OauthCredentials } from '@app/resources/oauth.resource';
import { AccountConfirmation } from '@app/modules/user/account-confirmation.service';
import { AppStatus } from '@app/services/app-status';
import { PageNavigation } from '@app/services/page-navigation.service';
import { CrashReporter } from '@app/platform/crash-reporter';
import { FailureStateComponent } from '@app/shared/display/failure-state.component';
import { StartSpinner } from '@app/shared/display/start-spinner';
import { BodyComponent } from '@app/shared/layout/body.component';
import { AlertService } from '@app/shared/overlays/alert.service';
import { ErrorWatchService } from '@app/shared/overlays/error-watch.service';
import { LoadingOverlay } from '@app/shared/overlays/loading-overlay';
import { FeatureEffectsLoader } from '@app/store/effects/feature-effects.loader';
import {
  getSessionError,
  getSessionLoading,
  getSessionUnreachable,
  getSessionUser,
} from '@app/store/session/session.selectors';
import * as SessionActions from '@app/store/session/session.actions';
import { APIError, User } from '@lib/api';

import { CustomButtonsState } from './custom-buttons-state';
import { SignInSuccessBanner } from './sign-in-success-banner';
import { WidgetStages } from './widget-stages';

const NO_CREDENTIALS: OauthCredentials = { email: '', password: '' };
export const SESSION_WAIT_MS = 30_000;

type SignedInParts = typeof import('./home-signed-in-parts');

/**
 * The start page. Signed out it shows the login form; signed in, the club header, the widgets and the bottom bar.
 * It reacts to the session for as long as it lives, also beneath the pages opened from it.
 */
@Component({
  selector: 'app-home',
  imports: [
    NgComponentOutlet,
    TranslatePipe,
    StartSpinner,
    BodyComponent,
    FailureStateComponent,
    UserLoginFormComponent,
  ],
  templateUrl: './home.component.html',
  styleUrl: './home.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeComponent extends AppPage {
  protected override readonly pageVariant = 'home';

  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly actions$ = inject(Actions);
  private readonly pages = inject(PageNavigation);
  private readonly errors = inject(ErrorWatchService);
  private readonly alerts = inject(AlertService);
  private readonly accountConfirmation = inject(AccountConfirmation);
  private readonly translate = inject(TranslateService);
  private readonly pendingTasks = inject(PendingTasks);
  private readonly featureStore = inject(FeatureEffectsLoader);
  private readonly destroyRef = inject(DestroyRef);
  private readonly loadingOverlay = new LoadingOverlay({ cancellable: true });
  private readonly successBanner = new SignInSuccessBanner();

  protected readonly clubName = BuildData.organization.NAME;
  protected readonly buttonsSettled = inject(CustomButtonsState).settled;
  /** The last session user that reached the page; it stays while the session user is fetched again. */
  protected readonly user = signal<User | null>(null);
  protected readonly isSignedIn = computed(() => !!this.user()?.id);
  /** Why the session of kept tokens could not be loaded: the signed-in page stays, with "Try again". */
  protected readonly unreachable = signal<APIError | null>(null);
  protected readonly showsUnreachable = computed(() => !this.isSignedIn() && !!this.unreachable());
  protected readonly showsSignedInShell = computed(() => this.isSignedIn() || this.showsUnreachable());
  protected readonly greetingName = computed(() => this.user()?.firstName || this.user()?.fullName.trim() || '');
  /** The session is loading, for at most `SESSION_WAIT_MS`: then the login form shows even if it still loads. */
  private readonly isWaitingForSession = signal(false);
  protected readonly showsSessionWait = computed(() => !this.isSignedIn() && this.isWaitingForSession());
  protected readonly showsLoginForm = computed(
    () => !this.isSignedIn() && !this.isWaitingForSession() && !this.unreachable(),
  );
  /** What is typed in the login form, kept while the form is away (a sign-in under way, a reload). */
  protected readonly credentials = signal<OauthCredentials>(NO_CREDENTIALS);
  /** Read once: the hint stays until the page is created again after the book button was used. */
  protected readonly showsOnboardingHint = !AppConfig.onBoardingNavBarVisited;
  protected readonly hintArrow = { name: 'icon-arrow-down8' };
  /** The bottom bar and the icons, once a user has signed in. */
  protected readonly signedInParts = signal<SignedInParts | null>(null);
  private isLoadingSignedInParts = false;
  protected readonly stages = new WidgetStages(7, this.signedInParts);

  /** E-mails handed over by the navigation that opened this page (an account confirmed without signing in). */
  private readonly handedOverEmails = toObservable(this.router.lastSuccessfulNavigation).pipe(
    map((navigation) => (navigation?.extras.state as Partial<LoginFormState> | undefined)?.loginEmail),
    filter((email): email is string => !!email),
  );

  constructor() {
    super();
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        this.successBanner.readQuery(params);
        // Back from the code page on top, with the user signed in while it was open.
        if (this.isSignedIn()) this.successBanner.offer();
      });
  }

  protected override onPageInit(): void {
    this.watch(this.store.select(getSessionUser), (user) => user && this.onSessionUser(user));
    this.watch(
      this.store
        .select(getSessionLoading)
        .pipe(
          switchMap((loading) =>
            loading ? concat(of(true), timer(SESSION_WAIT_MS).pipe(map(() => false))) : of(false),
          ),
        ),
      (waiting) => this.isWaitingForSession.set(waiting),
    );
    this.watch(
      this.errors.watch(getSessionError, {
        testId: 'sessionErrorAlert',
        reset: () => new SessionActions.ResetErrorAction(),
        intercept: (error) => this.isToldElsewhere(error),
      }),
    );
    this.watch(this.store.select(getSessionUnreachable), (unreachable) => this.onUnreachable(unreachable));
    this.watch(this.handedOverEmails, (email) => this.credentials.set({ email, password: '' }));
    this.watch(this.actions$.pipe(ofType(STORES_FLUSH)), () => this.startOver());
    this.watch(
      this.actions$.pipe(
        ofType<SessionActions.LogoutAction>(SESSION_LOGOUT),
        filter(({ payload }) => !!payload.accountDeleted),
      ),
      () => this.tellAccountDeleted(),
    );
    this.fetchSessionUser();
  }

  protected override onPageDestroy(): void {
    void this.loadingOverlay.hide();
  }

  /** Every arrival starts a booking afresh. */
  @HostListener('ionViewWillEnter')
  protected resetBookingWidget(): void {
    this.store.dispatch({ type: BOOKING_WIDGET_RESET });
  }

  protected login(user: User): void {
    if (!user) return;
    this.loadingOverlay.show();
    this.store.dispatch(new SessionActions.LoginAction(user));
  }

  protected fetchSessionUser(): void {
    if (AppConfig.accessToken) this.store.dispatch(new SessionActions.FetchUserAction());
  }

  /** Every slice went back to its start (a log-out): so does the page, as if it had just been opened. */
  private startOver(): void {
    this.user.set(null);
    this.successBanner.reset();
    this.credentials.set(NO_CREDENTIALS);
    this.fetchSessionUser();
  }

  private onSessionUser(user: User): void {
    this.user.set(user);
    void this.loadingOverlay.hide();
    if (!user.id) return;
    this.loadSignedInParts();
    // Signed in: the typed password is not kept any longer.
    this.credentials.set(NO_CREDENTIALS);
    AnalyticsHelper.setUserProperty('id', user.id);
    CrashReporter.setUser({ id: String(user.id) });
    this.successBanner.offer();
  }

  private onUnreachable(unreachable: APIError | null): void {
    this.unreachable.set(unreachable);
    if (!unreachable) return;
    void this.loadingOverlay.hide();
    this.loadSignedInParts();
  }

  /** The session ended with the account: the login form comes back with the news. */
  private tellAccountDeleted(): void {
    void this.alerts.show({
      header: this.translate.instant('COMPONENTS.ACCOUNT_DELETION.DELETED.TITLE'),
      message: this.translate.instant('COMPONENTS.ACCOUNT_DELETION.DELETED.MESSAGE'),
      testId: 'accountDeletedAlert',
    });
  }

  /**
   * The widgets read and fill the slices that join the store with the feature effects: they are drawn once both are
   * there. The app counts as busy until then, as while a request is under way.
   */
  private loadSignedInParts(): void {
    if (this.isLoadingSignedInParts) return;
    this.isLoadingSignedInParts = true;
    const done = this.pendingTasks.add();
    // Asked for in a task of its own: the answer that signed the user in has its own long round of work.
    setTimeout(() => {
      if (this.destroyRef.destroyed) return done();
      // The date library stays out of the first load.
      void import('./date-formats-warm-up').then(
        (m) => {
          if (!this.destroyRef.destroyed) this.destroyRef.onDestroy(m.warmUpHomeDateFormats());
        },
        () => undefined,
      );
      Promise.all([import('./home-signed-in-parts'), this.featureStore.load()])
        .then(([parts]) => this.signedInParts.set(parts))
        .catch((error) => {
          this.isLoadingSignedInParts = false;
          CrashReporter.captureException(error, { reason: 'The signed-in home did not load' });
        })
        .finally(done);
    });
  }

  /**
   * An account still to confirm or to activate opens its page, the code page on top and the maintenance watcher
   * tell their failures themselves; any other failure is told in the alert.
   */
  private isToldElsewhere(error: APIError): boolean {
    const hidden = this.loadingOverlay.hide();
    if (error.status === 302) {
      this.store.dispatch(new SessionActions.ResetErrorAction());
      // Once the overlay is gone, so that it gives the focus back before the next page takes it.
      void hidden.then(() => this.pages.forward(this.accountConfirmation.start()));
    } else if (this.router.url.startsWith(`/${RoutesConstant.OTP_VALIDATION}`)) {
      // The code page on top tells the failed sign-in after an accepted code itself, and clears it.
    } else if (AppStatus.inMaintenance && AppStatus.isMaintenanceStatus(error.status)) {
      // The maintenance watcher tells it already (and reloads the page once the server is back): not twice.
      this.store.dispatch(new SessionActions.ResetErrorAction());
    } else {
      return false;
    }
    return true;
  }
}
