/*
 * Drives the two one-time code effects with a mocked resource, a mock store that holds the login
 * credentials and an analytics recorder. A test creates its EffectRecorder before it sends an
 * action, because actions$ is a Subject and replays nothing to a late subscriber. It then waits
 * for settle(), so that the mocked promises have run their handlers, and reads the emitted action
 * types and payloads.
 */
import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';

import { ActivationOtpResource } from '@app/resources/activation-otp.resource';
import { RecordingAnalytics } from '@app/platform/analytics';
import { deferred, EffectRecorder, failure, setUpEffectTesting, tearDownEffectTesting } from '@testing/effects-testing';
import { settle } from '@testing/resource-testing';

import * as ActivationOtpActions from './activation-otp.actions';
import { ActivationOtpEffects } from './activation-otp.effects';

/**
 * Also the first argument of a resend, where the address alone is the payload.
 */
const otpUrl = 'https://api.test/marketplace/user_activation_otps/t1';
const credentials = { email: 'new@alderrun.test', password: 'long-password-1' };
/**
 * Just the part of the state that the credentials selector reads; null stands for a session that
 * keeps no credentials.
 */
const withCredentials = (loginCredentials: typeof credentials | null) => ({ session: { loginCredentials } });
/**
 * Shared by the tests, so that toBe can check that the very same failure object reaches the error
 * action.
 */
const refusal = failure(422, { title: 'Invalid code', message: 'Not correct' });

describe('ActivationOtpEffects', () => {
  let actions$: Subject<Action>;
  let otps: { validateOtp: ReturnType<typeof vi.fn>; resendOtp: ReturnType<typeof vi.fn> };
  let store: MockStore;
  let effects: ActivationOtpEffects;
  let analytics: RecordingAnalytics;

  beforeEach(() => {
    otps = { validateOtp: vi.fn(), resendOtp: vi.fn() };
    // The outer parentheses are needed: without them the line would start a block, not a
    // destructuring assignment to the variables declared above.
    ({ actions$, effects, analytics } = setUpEffectTesting(ActivationOtpEffects, [
      provideMockStore({ initialState: withCredentials(credentials) }),
      { provide: ActivationOtpResource, useValue: otps },
    ]));
    // Taken from the injector after the set-up, so that setState changes the same store the
    // effects read.
    store = TestBed.inject(MockStore);
  });

  afterEach(tearDownEffectTesting);

  const validate = (otp = '123456') => actions$.next(new ActivationOtpActions.ValidateOtpAction({ otp, otpUrl }));

  describe('validateOtp$', () => {
    it('signs in with the answer carrying the kept credentials', async () => {
      otps.validateOtp.mockResolvedValue({ id: 7, first_name: 'Niamh', email: 'other@x.ie' });
      const recorder = new EffectRecorder(effects.validateOtp$);
      // The leading zero shows that the code stays text on its way to the resource; as a number it
      // would shrink to 12345.
      validate('012345');
      await settle();

      expect(otps.validateOtp).toHaveBeenCalledWith('012345', otpUrl);
      expect(analytics.events.map((event) => event.name)).toEqual(['otp_verification_success']);
      expect(recorder.types).toEqual(['session.login']);
      expect(recorder.payloadOf('session.login')).toEqual({ id: 7, first_name: 'Niamh', ...credentials });
    });

    it('uses the credentials stored when the validation was asked for', async () => {
      const answer = deferred<unknown>();
      otps.validateOtp.mockReturnValue(answer.promise);
      const recorder = new EffectRecorder(effects.validateOtp$);
      validate();
      // The credentials vanish while the request is still open. The effect read them when the
      // action arrived, so the login still carries them; reading them on the answer would give a
      // reset instead.
      store.setState(withCredentials(null));
      // A null answer counts as an empty object, which leaves the credentials as the whole
      // payload.
      answer.resolve(null);
      await settle();
      expect(recorder.payloadOf('session.login')).toEqual(credentials);
    });

    it('without credentials signs nobody in and ends the busy state', async () => {
      store.setState(withCredentials(null));
      otps.validateOtp.mockResolvedValue({ id: 7 });
      const recorder = new EffectRecorder(effects.validateOtp$);
      validate();
      await settle();
      // The reset is what sets loading back to false here, as no login follows that could do it.
      expect(recorder.types).toEqual(['activation_otp.reset']);
    });

    it('a refusal becomes the slice error, and later validations still run', async () => {
      // The first call fails and the second succeeds with an empty answer. A failure that escaped
      // into the effect's stream would end it, and the second validation would emit nothing.
      otps.validateOtp.mockRejectedValueOnce(refusal).mockResolvedValueOnce({});
      const recorder = new EffectRecorder(effects.validateOtp$);
      validate('111111');
      await settle();
      validate('222222');
      await settle();
      expect(recorder.types).toEqual(['activation_otp.error.set', 'session.login']);
      expect(recorder.payloadOf('activation_otp.error.set')).toBe(refusal);
    });
  });

  describe('resendOtp$', () => {
    it('stores the new record and counts the resend', async () => {
      const record = { otpUrl, pendingUserEmail: 'new@alderrun.test' };
      otps.resendOtp.mockResolvedValue(record);
      const recorder = new EffectRecorder(effects.resendOtp$);
      actions$.next(new ActivationOtpActions.ResendOtpAction(otpUrl));
      await settle();
      expect(otps.resendOtp).toHaveBeenCalledWith(otpUrl);
      expect(analytics.events.map((event) => event.name)).toEqual(['otp_resend_success']);
      expect(recorder.types).toEqual(['activation_otp.set']);
      expect(recorder.payloadOf('activation_otp.set')).toBe(record);
    });

    it('keeps only the newest answer, and a failure becomes the slice error', async () => {
      const first = deferred<unknown>();
      // The first resend stays open while the second one is refused.
      otps.resendOtp.mockReturnValueOnce(first.promise).mockRejectedValueOnce(refusal);
      const recorder = new EffectRecorder(effects.resendOtp$);
      actions$.next(new ActivationOtpActions.ResendOtpAction(otpUrl));
      actions$.next(new ActivationOtpActions.ResendOtpAction(otpUrl));
      // This answer belongs to a resend that a newer one has replaced, so it must be dropped;
      // otherwise "activation_otp.set" would be recorded too.
      first.resolve({ otpUrl });
      await settle();
      expect(recorder.types).toEqual(['activation_otp.error.set']);
    });
  });
});
