/*
 * Drives the home page through store actions and checks what it draws, dispatches, opens and
 * tells. Before each test a new bed is built with fakes for the overlays, the navigation, the
 * query parameters and the loaders; open() then creates the page and returns helpers that work on
 * its elements. Conditions the page reads at creation, such as the stored token or the query, have
 * to be set before open(). Afterwards act() plays the answers of the session, and the recorded
 * action types, alerts and overlay states are compared.
 */
import { TestBed } from '@angular/core/testing';
import { signal, WritableSignal } from '@angular/core';
import { ActivatedRoute, convertToParamMap, Navigation, Params, Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideEffects } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { BehaviorSubject, map } from 'rxjs';

import { AppConfig } from '@app/config/app-config';
import { AppStatus } from '@app/services/app-status';
import { BrandedAppCustomizableButtonResource } from '@app/resources/branded-app-customizable-button.resource';
import { FlushAction, getSessionError } from '@app/store';
import { FeatureEffectsLoader } from '@app/store/effects/feature-effects.loader';
import * as ActivationOtpActions from '@app/store/activation-otp/activation-otp.actions';
import * as SessionActions from '@app/store/session/session.actions';
import { User } from '@lib/api';
import { FakeOverlays } from '@testing/fakes';
import { openPage, PageTestBed, setUpPageTesting, tearDownPageTesting } from '@testing/page-testing';
import { ERRORS } from '@testing/translate-testing';

import { HomeComponent } from './home.component';

/**
 * Several expectations repeat these texts literally, so an entry and its expectation change
 * together. ERRORS.DEFAULT is what the alert shows for a failure without a body.
 */
const TEXTS = {
  ACTIONS: { OK: 'OK' },
  ERRORS,
  COMPONENTS: {
    LOADING_INDICATOR: { MESSAGE: 'Loading...' },
    ACCOUNT_DELETION: { DELETED: { TITLE: 'Account deleted', MESSAGE: 'Your account has been deleted.' } },
    LOGIN_POPUP: { TITLE: 'Successfully verified!', MESSAGE: "Welcome to Verdello. Let's book your first tee time!" },
  },
  PAGES: { HOME: { GREETING: 'Hello, {{name}}', BOOK_NEXT_TEE_TIME: 'Book your next tee time' } },
};

/**
 * Builds a new User on each call, so two calls in one test hand over two objects. The id is what
 * makes the page count as signed in, and the first name gives the greeting "Hello, Aoife".
 */
const member = () =>
  Object.assign(new User(), { id: 101, email: 'member@alderrun.test', firstName: 'Aoife', lastName: 'Brennan' });
const OTP_URL = 'http://127.0.0.1/marketplace/user_activation_otps/abc';

/**
 * Resolves in a later timer task, after the promise callbacks already queued. A dismissed alert
 * needs this before its follow-up action can be expected.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve));

describe('HomeComponent', () => {
  let bed: PageTestBed;
  let loadings: FakeOverlays;
  let toasts: FakeOverlays;
  let queryParams: BehaviorSubject<Params>;
  // Holds just the paths given to navigateForward, in call order; its options are dropped.
  let navigations: unknown[];
  let buttonFetches: ReturnType<typeof vi.fn>;
  let featureStoreLoads: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Succeeds by default, so the signed-in parts can be drawn; a test may let one call fail
    // instead.
    featureStoreLoads = vi.fn(async () => undefined);
    loadings = new FakeOverlays();
    toasts = new FakeOverlays();
    // A BehaviorSubject hands its current value to the page's subscription in the constructor, so
    // a query set before open() is seen at once.
    queryParams = new BehaviorSubject<Params>({});
    navigations = [];
    buttonFetches = vi.fn(async () => ({ brandedMobileAppButtons: [] }));
    // No effect classes are passed here, so a dispatched login or fetch gets no answer from an
    // effect of this list. The tests dispatch the outcome themselves, which keeps each step of a
    // sign-in under their control.
    bed = setUpPageTesting(TEXTS, [
      provideEffects(),
      { provide: LoadingController, useValue: loadings },
      { provide: ToastController, useValue: toasts },
      { provide: NavController, useValue: { navigateForward: async (path: unknown) => navigations.push(path) } },
      { provide: ActivatedRoute, useValue: { queryParamMap: queryParams.pipe(map(convertToParamMap)) } },
      { provide: BrandedAppCustomizableButtonResource, useValue: { get: buttonFetches } },
      { provide: FeatureEffectsLoader, useValue: { load: featureStoreLoads } },
    ]);
  });

  afterEach(() => {
    // The flag is static and outlives the test bed; left on, it would change how the page treats a
    // 503 in later tests.
    AppStatus.setIsInMaintenance(false);
    tearDownPageTesting();
  });

  async function open() {
    const { fixture, page, settle, act, find } = await openPage(HomeComponent);
    // Gives undefined for a field that is not on the page, so a match with two empty strings also
    // proves that the form is shown.
    const typed = () =>
      ['loginEmailInput', 'loginPasswordInput'].map((id) => (find(id) as HTMLIonInputElement | null)?.value);
    // Sends the event that Ionic inputs emit, with the value in its detail, so the form's own
    // handlers run. It needs the form on the page and throws without it.
    const type = async (email: string, password: string) => {
      for (const [id, value] of [
        ['loginEmailInput', email],
        ['loginPasswordInput', password],
      ]) {
        find(id)!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      }
      await fixture.whenStable();
    };
    // Clicks the real button, so the values travel through the form to the page's login handler.
    const submit = async (email: string, password: string) => {
      await type(email, password);
      find('loginFormSubmitButton')!.click();
      await settle();
    };
    return { fixture, page, act, find, typed, type, submit, settle };
  }

  // Both helpers read the bed when called, because it is replaced before each test.
  const dispatched = () => bed.dispatched();
  const types = () => bed.types();

  describe('signed out', () => {
    it('shows the login form at once and asks nothing without a stored token', async () => {
      const { find } = await open();
      expect(find('homeLogo')).not.toBeNull();
      expect(find('loginEmailInput')).not.toBeNull();
      expect(find('homeNavBar')).toBeNull();
      expect(types()).toEqual([]);
    });

    it('with a stored token fetches the session user, showing neither the form nor the widgets meanwhile', async () => {
      // Set before open(), since the page looks for the token while it initializes. With no answer
      // following, the session keeps loading and neither the form nor the widgets may appear.
      AppConfig.accessToken = 'stored';
      const { find } = await open();
      expect(types()).toEqual(['session.user.fetch']);
      expect(find('loginEmailInput')).toBeNull();
      expect(find('homeWidgets')).toBeNull();
    });

    it('kept tokens whose session could not be loaded: the signed-in frame with Try again, which fetches again', async () => {
      AppConfig.accessToken = 'stored';
      const { find, act, settle } = await open();
      // This outcome is kept apart from the session error: it fills the failure state in the page
      // and raises no alert. The retry sends the same fetch as the opening did, which takes the
      // failure away and brings back the loading indicator.
      await act(new SessionActions.SetUserUnreachableAction({ status: 500, body: 'Server down', headers: {} }));
      expect(find('failureStateMessage')?.textContent?.trim()).toBe('Server down');
      expect(find('loginEmailInput')).toBeNull();
      expect(bed.alerts.shown).toEqual([]);

      find('failureStateRetry')!.click();
      await settle();
      expect(types()).toEqual(['session.user.fetch', 'session.user.unreachable', 'session.user.fetch']);
      expect(find('failureState')).toBeNull();
      expect(find('homeSessionLoading')).not.toBeNull();
    });

    it('while the session loads shows the loading indicator, for 30 s at most, then the login form', async () => {
      AppConfig.accessToken = 'stored';
      // RxJS timers run on setInterval, so faking the interval functions is enough to control the
      // wait, while setTimeout stays real for the helpers. The fakes have to be in place before
      // open(), which starts the wait.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      try {
        const { find, fixture } = await open();
        expect(find('homeSessionLoading')).not.toBeNull();
        expect(find('loginEmailInput')).toBeNull();

        // Exactly SESSION_WAIT_MS. No answer has arrived, so it is the timer's false, not the end
        // of loading, that swaps the indicator for the form.
        vi.advanceTimersByTime(30_000);
        await fixture.whenStable();
        expect(find('homeSessionLoading')).toBeNull();
        expect(find('loginEmailInput')).not.toBeNull();
      } finally {
        // In a finally block, so a failed expectation does not leave faked timers to the next
        // test.
        vi.useRealTimers();
      }
    });

    describe('an e-mail handed over in the state of the navigation that opened it', () => {
      let navigation: WritableSignal<Navigation | null>;
      // Fills just the part of a navigation that the page reads. Without an argument the state is
      // undefined, and the page's filter drops it.
      const navigated = (state?: Record<string, string>) => ({ extras: { state } }) as Navigation;

      beforeEach(() => {
        navigation = signal(null);
        // Replaced before the page is created, because a field initializer of the page reads this
        // property and turns the signal into a stream.
        Object.defineProperty(TestBed.inject(Router), 'lastSuccessfulNavigation', { get: () => navigation });
      });

      it('opened by it: the form starts with the e-mail', async () => {
        navigation.set(navigated({ loginEmail: 'new@alderrun.test' }));
        const { typed } = await open();
        expect(typed()).toEqual(['new@alderrun.test', '']);
      });

      it('shown again by it: the e-mail replaces what was typed; other navigations keep the typed values', async () => {
        const { type, typed, settle } = await open();
        await type('typed@alderrun.test', 'typed-password');
        // Carries no e-mail, so the credentials stay untouched. The next navigation carries one
        // and replaces both fields: the new e-mail goes in and the typed password is emptied.
        navigation.set(navigated());
        await settle();
        expect(typed()).toEqual(['typed@alderrun.test', 'typed-password']);

        navigation.set(navigated({ loginEmail: 'new@alderrun.test' }));
        await settle();
        expect(typed()).toEqual(['new@alderrun.test', '']);
      });
    });

    it('covers a submitted form with the loading overlay and asks to sign in with the typed user', async () => {
      const { submit } = await open();
      await submit('member@alderrun.test', 'alderrun-sandbox');

      expect(loadings.created).toEqual([expect.objectContaining({ message: 'Loading...' })]);
      // Still presented, because neither a user nor an error has answered the login.
      expect(loadings.states).toEqual(['presented']);
      expect(types()).toEqual(['session.login']);
      expect(dispatched()[0]).toMatchObject({
        payload: { email: 'member@alderrun.test', password: 'alderrun-sandbox' },
      });
    });
  });

  describe('session errors', () => {
    // Each row names the failing step, the actions that went before it, the error body and the
    // expected alert text. A body that is text is shown as it is; null falls back to the default
    // text.
    it.each([
      ['the credentials check', [] as Action[], 'Password or email invalid', 'Password or email invalid'],
      ['the token request', [new SessionActions.CreateTokenAction({})], null, TEXTS.ERRORS.DEFAULT],
      [
        'the user fetch',
        [new SessionActions.CreateTokenAction({}), new SessionActions.FetchUserAction()],
        null,
        TEXTS.ERRORS.DEFAULT,
      ],
    ])(
      'a failure of %s: the overlay goes, the alert tells it, OK clears it, the form shows what was typed',
      async (_step, progress, body, shown) => {
        const { act, typed, submit } = await open();
        await submit('member@alderrun.test', 'wrong');
        // Replays the steps the sign-in got through before failing, so the overlay and the typed
        // values are checked from each of these store states.
        await act(...progress);
        await act(new SessionActions.SetErrorAction({ status: 401, body, headers: {} }));

        expect(loadings.states).toEqual(['dismissed']);
        expect(bed.alerts.shown.map(({ message, buttons }) => ({ message, buttons }))).toEqual([
          { message: shown, buttons: ['OK'] },
        ]);
        expect(typed()).toEqual(['member@alderrun.test', 'wrong']);
        // The error stays in the store while the alert is open; dismissing it is what dispatches
        // the removal, checked below.
        expect(types()).not.toContain('session.error.remove');

        bed.alerts.shown[0].dismiss();
        await nextTurn();
        expect(types().at(-1)).toBe('session.error.remove');
        expect(TestBed.inject(Store).selectSignal(getSessionError)()).toBeNull();
      },
    );

    // The last column lists the expected alerts. The page takes the silent way when the flag is on
    // and the status means maintenance.
    it.each([
      ['with the maintenance flag on, leaves the telling to the maintenance watcher', true, []],
      ['without the maintenance flag, tells it itself', false, ['The server is in maintenance.']],
    ])('a maintenance answer %s', async (_case, inMaintenance, shown) => {
      AppStatus.setIsInMaintenance(inMaintenance);
      const { act } = await open();
      await act(new SessionActions.SetErrorAction({ status: 503, body: 'The server is in maintenance.', headers: {} }));

      expect(bed.alerts.shown.map(({ message }) => message)).toEqual(shown);
      // With the flag on, the page removes the error at once. Without it, removal waits for the
      // alert, which this test leaves open, so the result equals the flag.
      expect(types().includes('session.error.remove')).toBe(inMaintenance);
    });

    it('302 with a code address: clears the error, asks for a new code and opens the code page, without an alert', async () => {
      const { act } = await open();
      // The address is stored before the error arrives, so it is there when the page reacts to the
      // 302. The removal precedes the resend because the page asks for the next route once the
      // overlay has been hidden.
      await act(
        new ActivationOtpActions.SetOtpAction({ otpUrl: OTP_URL }),
        new SessionActions.SetErrorAction({ status: 302, body: { otpUrl: OTP_URL }, headers: {} }),
      );

      expect(types()).toEqual([
        'activation_otp.set',
        'session.error.set',
        'session.error.remove',
        'activation_otp.resend',
      ]);
      expect(dispatched().at(-1)).toMatchObject({ payload: OTP_URL });
      expect(navigations).toEqual(['otp-validation']);
      expect(bed.alerts.shown).toEqual([]);
    });

    it('302 without a code address opens the member activation page', async () => {
      const { act } = await open();
      // The same status with no stored address: the route becomes the activation page and no
      // resend is dispatched.
      await act(new SessionActions.SetErrorAction({ status: 302, body: 'Your account is inactive', headers: {} }));

      expect(types()).toEqual(['session.error.set', 'session.error.remove']);
      expect(navigations).toEqual(['member-activation']);
      expect(bed.alerts.shown).toEqual([]);
    });
  });

  describe('signed in', () => {
    it('hides the overlay, names the user to analytics and the crash reporter, and shows the header and the bar', async () => {
      const { act, find, submit } = await open();
      await submit('member@alderrun.test', 'alderrun-sandbox');
      await act(new SessionActions.UpsertUserAction(member()));

      // The user's arrival hides the overlay. The numeric id 101 reaches analytics and the crash
      // reporter as the string "101".
      expect(loadings.states).toEqual(['dismissed']);
      expect(bed.analytics.userProperties).toEqual({ id: '101' });
      // The member's id only: no e-mail, no name.
      expect(bed.crashes.events.filter((event) => event.kind === 'user')).toEqual([
        { kind: 'user', user: { id: '101' } },
      ]);
      expect(find('homeGreeting')?.textContent?.trim()).toBe('Hello, Aoife');
      expect(find('homeNavBar')).not.toBeNull();
      expect(find('homeAccountMenuButton')).toBeNull();
      expect(find('loginEmailInput')).toBeNull();
      expect(toasts.created).toEqual([]);
    });

    it('draws the widgets and the bar once the feature slices joined the store; a failed join is reported and tried again', async () => {
      // Fails the first load alone; the next call resolves again. The greeting needs just the
      // user, whereas the bar waits for the loaded parts.
      featureStoreLoads.mockRejectedValueOnce(new Error('offline'));
      const { act, find } = await open();
      await act(new SessionActions.UpsertUserAction(member()));
      expect(find('homeGreeting')).not.toBeNull();
      expect(find('homeNavBar')).toBeNull();
      expect(bed.crashes.events.filter((event) => event.kind === 'exception')).toHaveLength(1);

      // The failed load cleared the page's in-progress flag, so this second user starts another
      // one. It begins in a timer task and imports modules, hence the waiting below.
      await act(new SessionActions.UpsertUserAction(member()));
      await vi.waitFor(() => expect(find('homeNavBar')).not.toBeNull());
    });

    it('keeps showing the user while the session user is fetched again', async () => {
      const { act, find } = await open();
      // The fetch sets the session loading again, but the page keeps its own copy of the user, and
      // a signed-in page shows no wait.
      await act(new SessionActions.UpsertUserAction(member()), new SessionActions.FetchUserAction());
      expect(find('homeGreeting')).not.toBeNull();
      expect(find('loginEmailInput')).toBeNull();
    });

    it('shows the success banner once, only when opened after the code was accepted', async () => {
      queryParams.next({ otpValidationSuccess: 'true' });
      const { act } = await open();
      // Two users arrive, and each makes the page offer the banner; one toast proves that the
      // second offer is ignored.
      await act(new SessionActions.UpsertUserAction(member()), new SessionActions.UpsertUserAction(member()));

      expect(toasts.created).toEqual([
        expect.objectContaining({
          header: 'Successfully verified!',
          message: "Welcome to Verdello. Let's book your first tee time!",
          position: 'top',
          color: 'success',
        }),
      ]);
    });

    it.each([
      ['shows', false, true],
      ['leaves out', true, false],
    ])('%s the hint towards the book button when the bar was visited: %s', async (_verb, visited, shown) => {
      // Has to precede open(), because the page copies the flag into a field when it is created.
      AppConfig.onBoardingNavBarVisited = visited;
      const { act, find } = await open();
      await act(new SessionActions.UpsertUserAction(member()));
      expect(find('loginOnboardingMessage')?.textContent?.trim() ?? null).toBe(
        shown ? 'Book your next tee time' : null,
      );
    });

    it.each([
      ['a deleted account says so', { accountDeleted: true }, [['Account deleted', 'Your account has been deleted.']]],
      ['a plain sign-out says nothing', {}, []],
    ])('back on the login form, %s', async (_, reason, told) => {
      const { act, find } = await open();
      // The logout carries the reason and triggers the alert; the flush is what clears the user
      // and brings the form back.
      await act(
        new SessionActions.UpsertUserAction(member()),
        new SessionActions.LogoutAction(reason),
        new FlushAction(),
      );
      expect(find('loginEmailInput')).not.toBeNull();
      expect(bed.alerts.shown.map((alert) => [alert.header, alert.message])).toEqual(told);
    });

    it('after a flush of the store (log-out) shows an empty login form', async () => {
      const { act, find, typed, submit } = await open();
      await submit('member@alderrun.test', 'alderrun-sandbox');
      // Signing in already drops the typed credentials, and the flush resets them once more, so
      // the returning form has neither e-mail nor password.
      await act(new SessionActions.UpsertUserAction(member()), new FlushAction());

      expect(find('homeNavBar')).toBeNull();
      expect(typed()).toEqual(['', '']);
    });
  });
});
