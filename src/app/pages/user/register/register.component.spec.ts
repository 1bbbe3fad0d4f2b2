/*
 * Runs the registration page in a test bed that records its store actions, navigations, alerts,
 * analytics events and crash reports. Each test opens the page with `open`, then either submits
 * the form value or plays store actions through `act`, so that sign-up answers arrive without a
 * server. The assertions then read the recordings, or look for the busy mark in the rendered page.
 * The recordings start afresh before each test, so a count or an exact list covers that test
 * alone.
 */
import { NavController } from '@ionic/angular/nav-controller';
import { Action } from '@ngrx/store';

import * as ActivationOtpActions from '@app/store/activation-otp/activation-otp.actions';
import * as SessionActions from '@app/store/session/session.actions';
import * as UsersActions from '@app/store/users/users.actions';
import { FormUser, User } from '@lib/api';
import { openPage, PageTestBed, setUpPageTesting, tearDownPageTesting } from '@testing/page-testing';
import { ERRORS } from '@testing/translate-testing';

import { RegisterComponent } from './register.component';

const OTP_URL = 'https://api.test/marketplace/user_activation_otps/t1';
const TEXTS = {
  ACTIONS: { OK: 'OK' },
  ERRORS,
};
/**
 * Serves both as the submitted form and as the credentials given to `CreateTokenAction`, so the
 * e-mail and password are the same in both steps.
 */
const VALUE = {
  firstName: 'Niamh',
  lastName: 'Walsh',
  phone: '',
  email: 'niamh@alderrun.test',
  password: 'long-password-1',
  passwordConfirmation: 'long-password-1',
  newsletter: false,
};
/**
 * Puts a failed sign-up into the store as the page would find it. Status 0 with a null body plays
 * a request that got no answer.
 */
const failure = (status: number, body: unknown) => new UsersActions.ErrorAction({ status, body, headers: {} });

describe('RegisterComponent', () => {
  let bed: PageTestBed;
  let navigations: string[];

  beforeEach(() => {
    navigations = [];
    // Keeps the kind of navigation with the address: 'root' replaces the history and 'forward'
    // opens over the page, so one string checks both the destination and the way back.
    const nav = (kind: string) => async (url: string) => navigations.push(`${kind} ${url}`);
    bed = setUpPageTesting(TEXTS, [
      { provide: NavController, useValue: { navigateRoot: nav('root'), navigateForward: nav('forward') } },
    ]);
  });

  afterEach(tearDownPageTesting);

  // The actions in `before` are handed over with the opening, for tests that need state in the
  // store before the page starts to watch it.
  async function open(...before: Action[]) {
    const opened = await openPage(RegisterComponent, ...before);
    const submit = async () => {
      // `submit` is protected, hence the cast. The call goes straight to the method, so the form's
      // own validation plays no part here.
      (opened.fixture.componentInstance as unknown as { submit(value: typeof VALUE): void }).submit(VALUE);
      await opened.settle();
    };
    return { ...opened, submit };
  }

  const types = () => bed.types();
  // Gives the session a user, which the page waits for before it goes home and which ends the busy
  // state.
  const newUser = new SessionActions.UpsertUserAction(Object.assign(new User(), { id: 7 }));

  it('a submitted form is counted and signed up, after forgetting any earlier code record', async () => {
    const { submit } = await open();
    await submit();
    expect(bed.analytics.events.map((event) => event.name)).toEqual(['user_signup']);
    expect(bed.dispatched()).toEqual([
      new ActivationOtpActions.ResetOtpAction(),
      new UsersActions.CreateAction(new FormUser(VALUE)),
    ]);
  });

  describe('after a successful sign-up', () => {
    it('without a code record, goes home once the new user is signed in', async () => {
      const { act } = await open();
      await act(new UsersActions.CreateSuccessAction(), new SessionActions.CreateTokenAction(VALUE));
      // Success alone must not navigate: with no record, `signUpOutcome` is still waiting for the
      // session user.
      expect(navigations).toEqual([]);
      await act(newUser);
      expect(navigations).toEqual(['root /']);
    });

    it('with a code record arriving after the success, opens the code page and never goes home', async () => {
      const { act } = await open();
      // The order is the point: success first starts the wait for a user, then the record makes
      // `switchMap` drop that wait. The user arriving afterwards therefore adds no second
      // navigation.
      await act(new UsersActions.CreateSuccessAction(), new ActivationOtpActions.SetOtpAction({ otpUrl: OTP_URL }));
      await act(newUser);
      expect(navigations).toEqual(['root /otp-validation']);
    });
  });

  describe('an address with an account not active yet (302)', () => {
    it('opens the member activation page over this one, with the users error cleared and no alert', async () => {
      const { act } = await open();
      await act(failure(302, { error: { message: 'A member account exists.' } }));
      // The first entry is the failure played by the test, the second the page's own reset. The
      // interceptor returns true for a 302, which keeps the alert from showing.
      expect(types()).toEqual(['users.error.set', 'users.error.reset']);
      expect(navigations).toEqual(['forward /member-activation']);
      expect(bed.alerts.shown).toEqual([]);
    });

    it('with a code record stored, asks for a new code and opens the code page', async () => {
      const { act } = await open(new ActivationOtpActions.SetOtpAction({ otpUrl: OTP_URL }));
      await act(failure(302, {}));
      // `slice(1)` leaves out the failure the test itself played. The error is cleared before the
      // new code is requested, because the interceptor resets it before calling `start`.
      expect(bed.dispatched().slice(1)).toEqual([
        new UsersActions.ResetErrorAction(),
        new ActivationOtpActions.ResendOtpAction(OTP_URL),
      ]);
      expect(navigations).toEqual(['root /otp-validation']);
    });
  });

  describe('any other failure', () => {
    // The first sentence begins in capitals because the page lower-cases both sides before
    // comparing. Both cases are shown unchanged, since counting does not intercept the error.
    it.each([
      ['the already-registered sentence', 'THIS EMAIL you entered has already been registered with an account', true],
      ['other words', 'Email is invalid', false],
    ])('a 422 with %s is shown; only that sentence is counted and reported', async (_case, message, counted) => {
      const { act } = await open();
      await act(failure(422, { errors: [{ type: 'validation_error', message }] }));
      expect(bed.alerts.shown.map(({ message: shown, buttons }) => ({ shown, buttons }))).toEqual([
        { shown: message, buttons: ['OK'] },
      ]);
      expect(bed.analytics.events.map((event) => event.name)).toEqual(
        counted ? ['user_signup_email_already_registered'] : [],
      );
      const reports = bed.crashes.reports as { error?: Error; extras?: { error?: string } }[];
      expect(reports.map((report) => report.error?.message)).toEqual(counted ? ['Email already registered'] : []);
      // The error travels in the report as JSON text, so it is parsed before its status is
      // checked.
      if (counted) expect(JSON.parse(reports[0].extras!.error!)).toMatchObject({ status: 422 });
    });

    // Three sources of wording: the body's own text, the text for status 0, and the default when
    // the error has no message.
    it.each([
      [
        'maintenance, with the text the effect put in',
        503,
        'The server is in maintenance.',
        'The server is in maintenance.',
      ],
      ['no answer at all', 0, null, TEXTS.ERRORS.SERVER_NO_ANSWER],
      ['a failure without words', 500, null, TEXTS.ERRORS.DEFAULT],
    ])('%s is told in words; closing the alert clears the error', async (_case, status, body, shown) => {
      const { act, settle } = await open();
      await act(failure(status, body));
      expect(bed.alerts.shown.map(({ message }) => message)).toEqual([shown]);
      bed.alerts.shown[0].dismiss();
      await settle();
      expect(types().at(-1)).toBe('users.error.reset');
    });
  });

  it('is busy while the sign-up or the sign-in after it is under way', async () => {
    const { act, find } = await open();
    expect(find('registerBusy')).toBeNull();
    await act(new UsersActions.CreateAction(new FormUser(VALUE)));
    expect(find('registerBusy')).not.toBeNull();
    // Loading passes from the users state to the session state here; the page stays busy because
    // either one is enough.
    await act(new UsersActions.CreateSuccessAction(), new SessionActions.CreateTokenAction(VALUE));
    expect(find('registerBusy')).not.toBeNull();
    await act(newUser);
    expect(find('registerBusy')).toBeNull();
  });
});
