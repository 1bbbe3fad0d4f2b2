/*
 * Runs the one-time-code step that turns an unconfirmed account into an active one. A code record
 * from `store.otps` ties a token to a user: the code itself goes out by mail, while the answer
 * carries an address built from the token. The app posts the code to that address, and the right
 * one sets the user's state to `active`. The exported helpers also serve sign-up and sign-in, so
 * both roads lead to the same pending record.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { findById, ownUserView } from '../accounts';
import type { OtpRecord } from '../auth/otp-codes';
import type { UserRecord } from '../seed/types';
import type { SandboxStore } from '../store';
import { bodyObject, HttpError, publicBase, textField } from '../wire';

const OTP_PATH = '/marketplace/user_activation_otps';

/** One-time-code failures carry `{"title","message"}`. */
const otpError = (status: number, title: string, message: string) => new HttpError(status, { title, message });

/** The code record the platform hands out: the absolute code address as the app sees this host. */
export function otpAnswer(request: FastifyRequest, record: OtpRecord) {
  // The path matches the POST route below: token `abc` gives an address ending in
  // `/user_activation_otps/abc`.
  return { otp_url: `${publicBase(request)}${OTP_PATH}/${record.token}`, pending_user_email: record.email };
}

/** E-mails a new code to the user and gives the record to answer with. */
export function sendConfirmationCode(store: SandboxStore, request: FastifyRequest, user: UserRecord) {
  const record = store.otps.sendCode(user.id, user.email, store.settings.otpLifetimeSeconds);
  // The code travels by mail alone; the answer holds just the address and the e-mail.
  store.sendMail(user.email, 'otp', record.code);
  return otpAnswer(request, record);
}

/** The user's pending code record, sending a first code when there is none. */
export function pendingConfirmation(store: SandboxStore, request: FastifyRequest, user: UserRecord) {
  // An existing record is answered again without a second mail, so repeated sign-ins do not send
  // more codes.
  const record = store.otps.forUser(user.id);
  return record ? otpAnswer(request, record) : sendConfirmationCode(store, request, user);
}

export function otpRoutes(app: FastifyInstance, store: SandboxStore): void {
  app.post<{ Params: { token: string } }>(`${OTP_PATH}/:token`, async (request) => {
    const code = textField(bodyObject(request, 'user_activation_otp'), 'code') ?? '';
    // The check returns a verdict without a user, so the record is needed to get from the token to
    // the account.
    const record = store.otps.find(request.params.token);
    switch (store.otps.check(request.params.token, code, store.settings.otpMaxAttempts)) {
      case 'unknown':
        throw otpError(404, 'Invalid link', 'This verification link is no longer valid. Please sign in again.');
      case 'locked':
        throw otpError(422, 'Too many failed attempts', 'Please ask for a new code and try again.');
      case 'expired':
        throw otpError(422, 'Code Expired', 'This code has expired. Please ask for a new code.');
      case 'wrong':
        throw otpError(422, 'Invalid code', 'The code you entered is not correct.');
      case 'ok': {
        const user = record && findById(store.db, record.userId);
        if (!user) throw otpError(404, 'Invalid link', 'This account no longer exists.');
        user.state = 'active';
        return ownUserView(user);
      }
    }
  });

  app.get<{ Params: { token: string } }>(`${OTP_PATH}/:token/resend_code`, async (request) => {
    const record = store.otps.find(request.params.token);
    const user = record && findById(store.db, record.userId);
    if (!user) throw otpError(404, 'Invalid link', 'This verification link is no longer valid. Please sign in again.');
    return sendConfirmationCode(store, request, user);
  });
}
