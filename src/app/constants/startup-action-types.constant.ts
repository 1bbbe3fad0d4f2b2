/**
 * The store action types the first screen's code (the session, its user, the e-mailed code, the start page) compares
 * against or dispatches. Every other type is in `action-types.constant.ts`, which gives these too: start-up code
 * imports them from here, so that the first load carries none of the others.
 */
// The store
export const STORES_FLUSH = 'stores.flush';
// One-time code (slice `activationOtp`)
export const ACTIVATION_OTP_VALIDATE = 'activation_otp.validate';
export const ACTIVATION_OTP_RESEND = 'activation_otp.resend';
export const ACTIVATION_OTP_SET = 'activation_otp.set';
export const ACTIVATION_OTP_RESET = 'activation_otp.reset';
export const ACTIVATION_OTP_ERROR_SET = 'activation_otp.error.set';
export const ACTIVATION_OTP_ERROR_RESET = 'activation_otp.error.reset';
// Session (slice `session`)
export const SESSION_LOGIN = 'session.login';
export const SESSION_VERIFY_PASSWORD = 'session.verify.password';
export const SESSION_VERIFY_PASSWORD_COMPLETE = 'session.verify.password.complete';
export const SESSION_VERIFY_PASSWORD_ERROR_SET = 'session.verify.password.error.set';
export const SESSION_VERIFY_PASSWORD_ERROR_REMOVE = 'session.verify.password.error.remove';
export const SESSION_LOGOUT = 'session.logout';
export const SESSION_ERROR_SET = 'session.error.set';
export const SESSION_ERROR_REMOVE = 'session.error.remove';
export const SESSION_TOKEN_CREATE = 'session.token.create';
export const SESSION_USER_FETCH = 'session.user.fetch';
export const SESSION_USER_SET = 'session.user.set';
export const SESSION_USER_REMOVE = 'session.user.remove';
export const SESSION_USER_UNREACHABLE = 'session.user.unreachable';
export const SESSION_LOGIN_CREDENTIALS_SET = 'session.login_credentials.set';
// Users and the user's lists (slice `users`)
export const USER_CREATE = 'users.create';
export const USER_CREATE_SUCCESS = 'user.create.success';
export const USER_CREATE_SUCCESS_RESET = 'user.create.success.reset';
export const USER_UPDATE = 'users.update';
export const USER_UPDATE_PASSWORD = 'users.update.password';
export const USER_UPDATE_PASSWORD_COMPLETE = 'users.update.password.complete';
export const USER_UPDATE_PASSWORD_ERROR_SET = 'users.update.password.error.set';
export const USER_ERROR_SET = 'users.error.set';
export const USER_ERROR_RESET = 'users.error.reset';
export const USER_FETCH = 'users.fetch';
export const USER_UPSERT = 'users.upsert';
export const USER_PREFERRED_PARTNERS_FETCH = 'users.preferred_partners.fetch';
export const USER_PREFERRED_PARTNERS_SET = 'users.preferred_partners.set';
export const USER_RESERVATIONS_FETCH = 'users.reservations.fetch';
export const USER_AFFILIATIONS_FETCH = 'users.affiliations.fetch';
export const USER_MEMBERSHIP_FETCH = 'users.membership.fetch';
export const USER_MEMBERSHIP_UPSERT = 'users.membership.UPSERT';
export const USER_PACKAGES_FETCH = 'users.packages.fetch';
export const USER_HOUSE_ACCOUNTS_FETCH = 'users.house_accounts.fetch';
export const USER_HOUSE_ACCOUNT_FETCH = 'users.house_account.fetch';
export const USER_HOUSE_ACCOUNT_STATEMENT_FETCH = 'users.house_accounts.statement.fetch';
export const USER_FAMILY_ACCOUNTS_FETCH = 'users.family_accounts.fetch';
export const USER_FAMILY_ACCOUNT_FETCH = 'users.family_account.fetch';
export const USER_FAMILY_ACCOUNT_STATEMENT_FETCH = 'users.family_accounts.statement.fetch';
export const USER_NOTIFICATIONS_FETCH = 'users.notifications.fetch';
export const USER_CUSTOMERSHIPS_FETCH = 'users.customerships.fetch';
export const USER_CUSTOMERSHIPS_SET = 'users.customerships.set';
export const USER_CLUB_CUSTOMERSHIP_FETCH = 'users.club.customership.fetch';
export const USER_CLUB_CUSTOMERSHIP_SET = 'users.club.customership.set';
export const USER_CLUB_CUSTOMERSHIP_PATCH = 'users.club.customership.patch';
export const USER_CLUB_CUSTOMERSHIP_ERROR_SET = 'users.club.customership.error.set';
export const USER_CLUB_CUSTOMERSHIP_ERROR_RESET = 'users.club.customership.error.reset';
// Booking widget (slice `bookingWidget`): the start page starts every booking afresh
export const BOOKING_WIDGET_RESET = 'booking_widget.reset';
// Reservations (slice `reservations`): a page of the user's lists stores its players in the users slice too
export const RESERVATION_SEARCH_RESULT_UPSERT = 'reservations.search_result.upsert';
