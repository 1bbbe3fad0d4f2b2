/**
 * Analytics event names, one export each so that a bundle carries only the names its code sends.
 * Import the module as a namespace: `import * as AnalyticsConstant from '@app/constants/analytics.constant'`.
 */
export const TRACK_PAGE = 'track_page';
// Actions the user takes
export const ACTION_BOOKING_WIDGET_OPENING = 'booking_widget_opened';
/**
 * The value leaves out the ACTION_ of the name. Renaming a constant therefore changes nothing that
 * is sent, while editing its string creates a different event name.
 */
export const ACTION_CLUB_SEARCH_NEARBY = 'club_search_nearby';
export const ACTION_RATING_CALLBACK = 'rating_callback';
/**
 * USER in the name but 'session_login' in the value, whereas the signup events below do begin with
 * 'user_signup'.
 */
export const ACTION_USER_LOGIN = 'session_login';
export const ACTION_USER_SIGNUP = 'user_signup';
export const ACTION_USER_SIGNUP_FORM_OPENED = 'user_signup_form_opened';
/**
 * The resend request carries the signup prefix, but its outcome, EVENT_OTP_RESEND_SUCCESS, is
 * plain 'otp_resend_success'; a filter on 'user_signup' catches only the request.
 */
export const ACTION_OTP_RESEND = 'user_signup_otp_resend';
export const ACTION_SEND_APP_FEEDBACK = 'send_app_feedback';
export const ACTION_USER_MEMBERSHIPS_OPENED = 'user_memberships_opened';
export const ACTION_USER_SETTINGS_OPENED = 'user_settings_opened';
export const ACTION_USER_PROFILE_EDIT = 'user_profile_edit';
export const ACTION_USER_PASSWORD_CHANGE = 'user_password_change';
export const ACTION_USER_DELETE_ACCOUNT_TAPPED = 'user_delete_account_tapped';
export const ACTION_LOGIN_BUTTON_PRESSED = 'login_button_pressed';
export const ACTION_CLUB_NEWS_OPENED = 'club_news_opened';
export const ACTION_ORDER_AHEAD_OPENED = 'order_ahead_opened';
export const ACTION_E_COMMERCE_WEBSITE_OPENED = 'e_commerce_website_opened';
export const ACTION_CUSTOM_BUTTON_WEBSITE_OPENED = 'custom_button_website_opened';
export const ACTION_WEB_EMBEDDING_WIDGET_OPENED = 'web_embedding_widget_opened';
// What happens along the journeys
export const EVENT_RESERVATION_CREATED = 'reservation_created';
/**
 * The constants index re-exports this module beside the action types, which have EVENT_ names as
 * well, such as EVENT_FETCH. A new name here must not repeat one of those, or the two exports
 * clash.
 */
export const EVENT_PACKAGE_CLAIMED = 'package_claimed';
export const EVENT_PROMOCODE_CLAIMED = 'promocode_claimed';
export const EVENT_CUSTOMER_INVITED = 'customer_invited';
export const EVENT_PLAYER_ASSIGNED = 'player_assigned';
export const EVENT_USER_SIGNUP_SUCCESS = 'user_signup_success';
export const EVENT_OTP_VERIFICATION_SUCCESS = 'otp_verification_success';
export const EVENT_OTP_RESEND_SUCCESS = 'otp_resend_success';
export const EVENT_OTP_SUCCESS_WITHOUT_OTP_ERRORS = 'otp_success_without_errors';
/**
 * The three freeze events share no prefix: two start with 'bw_cont' and the expiration with
 * 'global'. Search for 'teetime_freeze' to find them all.
 */
export const EVENT_TEE_TIME_FREEZE = 'bw_cont_teetime_freeze';
export const EVENT_TEE_TIME_FREEZE_UNAVAILABLE = 'bw_cont_teetime_freeze_unavailable';
export const EVENT_TEE_TIME_FREEZE_EXPIRATION = 'global_teetime_freeze_expiration';
export const EVENT_BOOKING_WITH_CONFLICT = 'booking_with_conflict';
/**
 * The value is 'booking_conflict_details', without the OPENED of the name.
 */
export const EVENT_BOOKING_CONFLICT_DETAIL_OPENED = 'booking_conflict_details';
/**
 * The selection and edit events shorten the widget to 'bw', while ACTION_BOOKING_WIDGET_OPENING
 * sends 'booking_widget_opened', so a funnel built on one prefix misses its other end.
 */
export const EVENT_BOOKING_WIDGET_SELECTED_DATE = 'bw_selected_date';
export const EVENT_BOOKING_WIDGET_SELECTED_COURSE = 'bw_selected_course';
export const EVENT_BOOKING_WIDGET_SELECTED_PLAYERS = 'bw_selected_players';
export const EVENT_BOOKING_WIDGET_SELECTED_TEETIME = 'bw_selected_teetime';
export const EVENT_BOOKING_WIDGET_SELECTED_HOLE = 'bw_selected_hole';
export const EVENT_BOOKING_WIDGET_EDIT_RESERVATION_START = 'bw_edit_reservation_start';
export const EVENT_BOOKING_WIDGET_EDIT_RESERVATION_COMPLETED = 'bw_edit_reservation_completed';
export const EVENT_SELF_CHECK_IN_STARTED = 'self_check_in_started';
/**
 * CONTINUE_TAPPED becomes 'continued' in the value, while the review event below keeps 'tapped'.
 */
export const EVENT_SELF_CHECK_IN_SELECT_PLAYERS_CONTINUE_TAPPED = 'self_check_in_select_players_continued';
export const EVENT_SELF_CHECK_IN_REVIEW_SUBMIT_TAPPED = 'self_check_in_review_submit_tapped';
export const EVENT_SELF_CHECK_IN_SUCCESS = 'self_check_in_success';
export const EVENT_SELF_CHECK_IN_GPS_LOCATION_SHARE = 'self_check_in_gps_location_share';
export const EVENT_SELF_CHECK_IN_GPS_CANCEL = 'self_check_in_gps_cancel';
export const EVENT_SELF_CHECK_IN_GPS_OUT_OF_RANGE = 'self_check_in_gps_out_of_range';
// A/B test exposures
export const AB_TEST_REGISTER_FORM_PHONE_NUMBER_IS_SHOWING = 'register_form_phone_number_is_showing';
// Failures worth counting
export const ERROR_ORGANIZATION_NOT_FOUND = 'organization_not_found';
/**
 * Only the leading ERROR_ is dropped; the second one stays, giving 'otp_error_too_many_attempts'.
 * The organization and e-mail failures have no 'error' in their values at all.
 */
export const ERROR_OTP_ERROR_TOO_MANY_ATTEMPTS = 'otp_error_too_many_attempts';
export const ERROR_OTP_ERROR_CODE_EXPIRED = 'otp_error_code_expired';
export const ERROR_USER_SIGNUP_EMAIL_ALREADY_REGISTERED = 'user_signup_email_already_registered';
