/*
 * Tests the page where a new user types the code sent by e-mail, by typing into its input and
 * feeding store actions that stand for the server's answers. The code record in the store gives
 * the page its validation address and the e-mail to show; a test puts it there through `open`
 * before the page exists. Outcomes are read from dispatched actions, alerts, analytics and
 * recorded navigations. Alerts hold the flow up: several resets and navigations are expected only
 * after `closeAlert`.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Action, Store } from '@ngrx/store';

import { SettingsStore } from '@app/platform/settings-store';
import { getSessionLoginCredentials } from '@app/store';
import * as ActivationOtpActions from '@app/store/activation-otp/activation-otp.actions';
import * as SessionActions from '@app/store/session/session.actions';
import * as UsersActions from '@app/store/users/users.actions';
import { User } from '@lib/api';
import { openPage, PageTestBed, setUpPageTesting, tearDownPageTesting } from '@testing/page-testing';
import { ERRORS } from '@testing/translate-testing';

import { OtpValidationComponent } from './otp-validation.component';

/**
 * The expected validations and resends carry this address, so they show that the page takes it
 * from the record.
 */
const OTP_URL = 'https://api.test/marketplace/user_activation_otps/t1';
const record = { otpUrl: OTP_URL, pendingUserEmail: 'new@alderrun.test' };
/**
 * Holds just the wording that is asserted. Any other key has no translation and is rendered as the
 * key itself, which the banner test below relies on.
 */
const TEXTS = {
  ACTIONS: { OK: 'OK' },
  ERRORS,
  PAGES: {
    OTP_VALIDATION: {
      ALERTS: { NEW_CODE_SENT: 'New code sent!', CODE_ACCEPTED_SIGN_IN: 'Your code was accepted. Please sign in.' },
    },
  },
};

describe('OtpValidationComponent', () => {
  let bed: PageTestBed;
  let navigations: unknown[][];

  beforeEach(() => {
    navigations = [];
    // `navigateRoot` stores its whole argument list, so an entry of `['/']` means home was opened
    // without options.
    bed = setUpPageTesting(TEXTS, [
      { provide: NavController, useValue: { navigateRoot: async (...args: unknown[]) => navigations.push(args) } },
    ]);
  });

  afterEach(tearDownPageTesting);

  // Opens the page after dispatching the given actions, and adds two helpers that wait for the
  // page to settle. Actions passed in here are not among those `types` and `dispatched` return,
  // whereas actions sent later through `act` are.
  async function open(...before: Action[]) {
    const opened = await openPage(OtpValidationComponent, ...before);
    const type = async (text: string) => {
      // Sets the whole text of the input, not one more character, so `type('123456')` after
      // `type('12345')` replaces the five digits.
      opened.find('otpInput')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
      await opened.settle();
    };
    const closeAlert = async () => {
      // Closes the latest alert; the non-null assertion makes the test fail loudly when none was
      // shown.
      bed.alerts.shown.at(-1)!.dismiss();
      await opened.settle();
    };
    return { ...opened, type, closeAlert };
  }

  const dispatched = () => bed.dispatched();
  const types = () => bed.types();
  // `mockClear` forgets the recorded calls but keeps the mock working, so the store goes on
  // handling actions and the next assertion sees only what follows.
  const clearDispatches = () => vi.mocked(TestBed.inject(Store).dispatch).mockClear();

  it('opened without a code record (a reload), returns home', async () => {
    // Without a record there is neither an address to validate against nor an e-mail to show.
    await open();
    expect(navigations).toEqual([['/']]);
  });

  it('shows the address the code went to', async () => {
    const { find } = await open(new ActivationOtpActions.SetOtpAction(record));
    expect(find('otpPendingEmail')!.textContent).toBe('new@alderrun.test');
  });

  describe('code entry', () => {
    it('five characters send nothing, the sixth sends one validation to the code address', async () => {
      const { type } = await open(new ActivationOtpActions.SetOtpAction(record));
      await type('12345');
      // Empty although the record was dispatched: that happened in `open`, before the calls that
      // count.
      expect(types()).toEqual([]);
      await type('123456');
      // The whole list is compared, so a second validation for the same six characters would fail
      // here.
      expect(dispatched()).toEqual([new ActivationOtpActions.ValidateOtpAction({ otp: '123456', otpUrl: OTP_URL })]);
    });

    it('six characters that are not all digits are not sent, and the banner asks for a valid code', async () => {
      const { type, find, fixture } = await open(new ActivationOtpActions.SetOtpAction(record));
      // Six characters long, so it passes on length and is held back by its letters alone.
      await type('12ab56');
      expect(types()).toEqual([]);

      // The message is looked for after the input loses focus. Its key is expected instead of a
      // wording because `TEXTS` has no entry for it.
      find('otpInput')!.dispatchEvent(new CustomEvent('ionBlur'));
      await fixture.whenStable();
      expect(find('otpFormErrors')!.textContent!.trim()).toBe('PAGES.OTP_VALIDATION.ERROR_MESSAGE.ENTER_VALID_CODE');
    });

    // Blanks in front, in the middle and at the end, a line break included. The third sample has
    // eleven characters, so the length must be counted after the blanks are removed.
    it.each([' 123 456', '123 456\n', '1 2 3 4 5 6'])(
      'a code typed or pasted with blanks (%j) is sent without them',
      async (text) => {
        const { type, find } = await open(new ActivationOtpActions.SetOtpAction(record));
        await type(text);
        expect(dispatched()).toEqual([new ActivationOtpActions.ValidateOtpAction({ otp: '123456', otpUrl: OTP_URL })]);
        // The input itself is rewritten too, so the user sees the code that was sent.
        expect((find('otpInput') as HTMLIonInputElement).value).toBe('123456');
      },
    );

    it('asks for the numeric keyboard and one-time-code autofill', async () => {
      const { find } = await open(new ActivationOtpActions.SetOtpAction(record));
      const input = find('otpInput') as HTMLIonInputElement;
      expect([input.inputmode, input.autocomplete]).toEqual(['numeric', 'one-time-code']);
    });

    it('sends no second validation while one is pending', async () => {
      const { type } = await open(new ActivationOtpActions.SetOtpAction(record));
      await type('123456');
      // Going back to five characters and on to a different sixth makes a new complete code while
      // the first is unanswered; it must still not be sent.
      await type('12345');
      await type('123457');
      expect(types()).toEqual(['activation_otp.validate']);
    });

    it('after a refusal has made the store forget the record, still uses the last code address seen', async () => {
      const { act, type, closeAlert } = await open(new ActivationOtpActions.SetOtpAction(record));
      // The refusal takes the record out of the store, so from here on the page can rely only on
      // the address it saw before.
      await act(
        new ActivationOtpActions.SetErrorAction({
          status: 422,
          body: { title: 'Invalid code', message: 'Wrong' },
          headers: {},
        }),
      );
      await closeAlert();
      // Drops the error and reset actions, leaving the new validation as the sole dispatch to
      // compare.
      clearDispatches();
      await type('654321');
      expect(dispatched()).toEqual([new ActivationOtpActions.ValidateOtpAction({ otp: '654321', otpUrl: OTP_URL })]);
    });
  });

  describe('errors', () => {
    it('a refused code: its title and message, the input emptied, both errors cleared once closed', async () => {
      const { act, type, find, closeAlert } = await open(new ActivationOtpActions.SetOtpAction(record));
      await type('111111');
      await act(
        new ActivationOtpActions.SetErrorAction({
          status: 422,
          body: { title: 'Code Expired', message: 'Ask again' },
          headers: {},
        }),
      );

      expect(bed.alerts.shown.map(({ header, message, buttons }) => ({ header, message, buttons }))).toEqual([
        { header: 'Code Expired', message: 'Ask again', buttons: ['OK'] },
      ]);
      // Emptied before the alert is closed, so the next attempt starts from a blank input.
      expect((find('otpInput') as HTMLIonInputElement).value).toBe('');
      expect(bed.crashes.reports).toHaveLength(1);
      await closeAlert();
      // Only the last two are compared, because the validation and the error set by the test come
      // before them.
      expect(types().slice(-2)).toEqual(['activation_otp.error.reset', 'users.error.reset']);
    });

    it('a failed sign-in after the accepted code: its message only, then home to sign in there', async () => {
      const { act, closeAlert } = await open(new ActivationOtpActions.SetOtpAction(record));
      // The code itself was accepted here; what failed is the sign-in after it, which is why the
      // error comes from the session and not from the code.
      await act(new SessionActions.SetErrorAction({ status: 401, body: 'Password or email invalid', headers: {} }));
      expect(bed.alerts.shown.map(({ header, message }) => ({ header, message }))).toEqual([
        { header: undefined, message: 'Password or email invalid' },
      ]);
      await closeAlert();
      // The order matters: the error set by the test comes first, and the three resets follow the
      // closing of the alert.
      expect(types()).toEqual([
        'session.error.set',
        'activation_otp.error.reset',
        'users.error.reset',
        'session.error.remove',
      ]);
      // The user goes home with no success flag, unlike after a completed sign-in.
      expect(navigations).toEqual([['/']]);
    });

    it('an error without words shows the default text', async () => {
      const { act } = await open(new ActivationOtpActions.SetOtpAction(record));
      // A `null` body has neither title nor message, so the alert must fall back to the default
      // text.
      await act(new ActivationOtpActions.SetErrorAction({ status: 500, body: null, headers: {} }));
      expect(bed.alerts.shown[0].message).toBe(TEXTS.ERRORS.DEFAULT);
    });
  });

  describe('resend', () => {
    it('counts the tap, asks the last code address, and announces the new code once it has come', async () => {
      const { find, act, settle } = await open(new ActivationOtpActions.SetOtpAction(record));
      find('otpResendCode')!.click();
      await settle();
      expect(bed.analytics.events.map((event) => event.name)).toEqual(['user_signup_otp_resend']);
      expect(dispatched()).toEqual([new ActivationOtpActions.ResendOtpAction(OTP_URL)]);
      // Nothing is announced on the tap, since the request could still fail.
      expect(bed.alerts.shown).toEqual([]);

      // The same values in a new object: the announcement depends on a record arriving after the
      // tap, not on a changed e-mail or address.
      await act(new ActivationOtpActions.SetOtpAction({ ...record, pendingUserEmail: 'new@alderrun.test' }));
      expect(bed.alerts.shown.map(({ header }) => header)).toEqual(['New code sent!']);
    });

    it('a failed resend shows its error and no announcement', async () => {
      const { find, act, settle } = await open(new ActivationOtpActions.SetOtpAction(record));
      find('otpResendCode')!.click();
      await settle();
      await act(new ActivationOtpActions.SetErrorAction({ status: 0, body: 'Network not available', headers: {} }));
      // The exact list leaves no room for an announcement beside the error.
      expect(bed.alerts.shown.map(({ message }) => message)).toEqual(['Network not available']);
    });
  });

  describe('signed in by the accepted code', () => {
    // Stands for the signed-in user arriving in the store, which the page takes as the end of a
    // successful validation.
    const signedIn = new SessionActions.UpsertUserAction(
      Object.assign(new User(), { id: 7, email: 'new@alderrun.test' }),
    );

    // The event counts users who got through with no code error on this device, so the second row
    // expects none.
    it.each([
      ['never met a code error', undefined, ['otp_success_without_errors']],
      ['met one before, ever', true, []],
    ])('on a device that %s, goes home with the success flag', async (_case, encountered, events) => {
      // Written to the device settings before the page opens, as if an earlier visit had met an
      // error; the first row leaves it unset.
      if (encountered) SettingsStore.settings.setBoolean('otp-error-encountered', true);
      const { act } = await open(new ActivationOtpActions.SetOtpAction(record));
      await act(signedIn);
      expect(bed.analytics.events.map((event) => event.name)).toEqual(events);
      // The flag travels in the query as the string `'true'`, and the sign-in event does not
      // change the navigation.
      expect(navigations).toEqual([['/', { queryParams: { otpValidationSuccess: 'true' } }]]);
    });

    it('leaving after the sign-in only acknowledges the sign-up', async () => {
      const { act, fixture } = await open(new ActivationOtpActions.SetOtpAction(record));
      await act(signedIn);
      // Leaves only what the destruction of the page dispatches.
      clearDispatches();
      fixture.destroy();
      // No action clears the credentials here, in contrast to leaving without a sign-in, which the
      // last test covers.
      expect(types()).toEqual(['user.create.success.reset']);
    });
  });

  describe('a code accepted with no credentials kept (the page was left and opened again)', () => {
    it('says so, then opens the login form with the e-mail handed over', async () => {
      const { act, type, find, closeAlert } = await open(new ActivationOtpActions.SetOtpAction(record));
      await type('123456');
      // Removing the record without an error stands for an accepted code. As no credentials were
      // stored, no automatic sign-in can follow, and the page has to tell the user.
      await act(new ActivationOtpActions.ResetOtpAction());
      expect(bed.alerts.shown.map(({ header, message }) => ({ header, message }))).toEqual([
        { header: undefined, message: 'Your code was accepted. Please sign in.' },
      ]);
      expect((find('otpInput') as HTMLIonInputElement).value).toBe('');
      // The login form must not open behind the alert; navigation comes once it is closed.
      expect(navigations).toEqual([]);

      await closeAlert();
      // The e-mail is passed as navigation state, so it does not appear in the URL, and it is
      // still known although the record has left the store.
      expect(navigations).toEqual([['/', { state: { loginEmail: 'new@alderrun.test' } }]]);
    });

    it('with credentials kept, the sign-in that follows the accepted code shows nothing of the kind', async () => {
      // The same course as above, differing only in the kept credentials, so they alone decide
      // whether the user is asked to sign in.
      const { act, type } = await open(
        new ActivationOtpActions.SetOtpAction(record),
        new SessionActions.SetLoginCredentialsAction({ email: 'new@alderrun.test', password: 'long-password-1' }),
      );
      await type('123456');
      await act(new ActivationOtpActions.ResetOtpAction());
      expect(bed.alerts.shown).toEqual([]);
      // The page stays where it is, waiting for the sign-in to succeed or fail.
      expect(navigations).toEqual([]);
    });
  });

  it('leaving without signing in acknowledges the sign-up and forgets the kept credentials', async () => {
    const { fixture } = await open(
      new ActivationOtpActions.SetOtpAction(record),
      new SessionActions.SetLoginCredentialsAction({ email: 'new@alderrun.test', password: 'long-password-1' }),
    );
    // Destroying the fixture is how a test leaves the page; what follows comes from its teardown.
    fixture.destroy();
    expect(dispatched()).toEqual([
      new UsersActions.CreateSuccessResetAction(),
      new SessionActions.SetLoginCredentialsAction(null),
    ]);
    // Checks the store as well as the action, so the password is shown to be gone from the state
    // and not just asked to go.
    expect(TestBed.inject(Store).selectSignal(getSessionLoginCredentials)()).toBeNull();
  });
});
