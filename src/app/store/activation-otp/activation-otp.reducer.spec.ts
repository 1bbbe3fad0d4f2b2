/*
 * Checks the one-time code slice by calling its reducer directly with a state and an action, with
 * no store involved. The states are built from one idle state that holds a record, so a test shows
 * both what an action changes and what it leaves alone.
 */
import { FlushAction } from '../store.actions';
import * as ActivationOtpActions from './activation-otp.actions';
import { activationOtpReducer, ActivationOtpState } from './activation-otp.reducer';

const record = { otpUrl: 'https://api.test/marketplace/user_activation_otps/t', pendingUserEmail: 'new@alderrun.test' };
const idle: ActivationOtpState = { activationOtp: record, error: null, loading: false };
/**
 * An undefined state with an unknown action yields the initial state, which the later tests
 * compare with.
 */
const initial = activationOtpReducer(undefined, { type: '@init' });

describe('activationOtpReducer', () => {
  it.each([
    ['a validation', new ActivationOtpActions.ValidateOtpAction({ otp: '123456', otpUrl: record.otpUrl })],
    ['a resend', new ActivationOtpActions.ResendOtpAction(record.otpUrl)],
  ])('%s keeps the record and clears the error while it is pending', (_case, action) => {
    // The error is made by the reducer itself, then put beside the record by hand, because a
    // stored failure would have set the record to null.
    const failed = {
      ...idle,
      error: activationOtpReducer(idle, new ActivationOtpActions.SetErrorAction({ status: 422, body: 'x' })).error,
    };
    expect(activationOtpReducer(failed, action)).toEqual({ ...idle, loading: true });
  });

  it('a failure forgets the record and keeps the error with its title and message', () => {
    const state = activationOtpReducer(
      { ...idle, loading: true },
      new ActivationOtpActions.SetErrorAction({
        status: 422,
        body: { title: 'Code Expired', message: 'Ask for a new code.' },
        headers: {},
      }),
    );
    expect(state.activationOtp).toBeNull();
    expect(state.loading).toBe(false);
    // The single message of the body ends up as a list with one entry.
    expect(state.error).toMatchObject({ status: 422, title: 'Code Expired', _messages: ['Ask for a new code.'] });
  });

  it('maintenance still leaves an error with its text, so the page says why nothing happened', () => {
    // The body is plain text here, not an object with a title and message; the text itself becomes
    // the message.
    const state = activationOtpReducer(
      idle,
      new ActivationOtpActions.SetErrorAction({ status: 503, body: 'In maintenance', headers: {} }),
    );
    expect(state.error).toMatchObject({ status: 503, _messages: ['In maintenance'] });
  });

  it.each([
    ['the reset', new ActivationOtpActions.ResetOtpAction()],
    ['the error reset', new ActivationOtpActions.ResetErrorAction()],
  ])('%s empties the slice', (_case, action) => {
    // Starts with a record and loading true, so both must be cleared to match the initial state.
    expect(activationOtpReducer({ ...idle, loading: true }, action)).toEqual(initial);
  });

  it('returns to the initial state on "stores.flush" and leaves other actions alone', () => {
    expect(activationOtpReducer(idle, new FlushAction())).toEqual(initial);
    // toBe asks for the same object, not an equal copy: an unrelated action must not look like a
    // change to selectors.
    expect(activationOtpReducer(idle, { type: 'users.create' })).toBe(idle);
  });
});
