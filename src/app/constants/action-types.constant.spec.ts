/*
 * Checks the action type module as a namespace object, so the constants it re-exports from the
 * startup module are covered along with its own. One test guards the number and uniqueness of the
 * values, the other pins chosen constants to their exact strings.
 */
import * as ActionTypes from './action-types.constant';

describe('action types', () => {
  // NO_ACTION is taken out first: it does not count towards the 286, and a later line checks that
  // no real type shares its value.
  const { NO_ACTION, ...types } = ActionTypes;
  const values = Object.values(types);

  it('holds 286 distinct types', () => {
    expect(values).toHaveLength(286);
    // A Set drops repeats, so two constants with one string would leave 285 here; a reducer could
    // not tell their actions apart.
    expect(new Set(values).size).toBe(286);
    expect(values).not.toContain(NO_ACTION);
  });

  it.each([
    ['USER_MEMBERSHIP_UPSERT', 'users.membership.UPSERT'],
    ['SEARCH_CLUB_MASS_UPSERT', 'search_club.upsert'],
    ['PREFERRED_CLUBS_MASS_UPSERT', 'preferred_clubs.upsert'],
    ['TEETIME_MASS_UPSERT', 'teetimes.mass_upsert'],
    ['TEESHEET_NOTE_UPSERT', 'teesheet_note.set'],
    ['COURSE_CART_AVAILABILITY_FETCH', 'courses.card_availability.fetch'],
    ['SCORES_FORM_HOLE_SCORES_SET', 'scores.form.hole_strokes.set'],
    ['SCORES_FORM_HOLES_PLAYED_SET', 'scores.form.holes.set'],
    ['DISCOUNT_PROMOCODE_FETCH', 'discounts.promocodes.fetch'],
    ['BOOKING_WIDGET_CLAIMED_DISCOUNTS_SET', 'booking_widget.claimed_discount.set'],
    ['TEETIME_SEARCH_RESULT_SET', 'teetimes.search.set'],
    ['TEETIME_SEARCH_RESULT_FLUSH', 'teetimes.search.flush'],
    ['HANDICAP_ACTION_SUCCES_RESET', 'handicap.action_success.reset'],
    ['BOOKING_WIDGET_FETCH_CAN_USERS_PLAY', 'booking_widget.can_users_play.fetch'],
    ['SCORES_RESET_ACTION_SUCCESS', 'scores.action_success.reset'],
    ['USER_CREATE_SUCCESS', 'user.create.success'],
    ['USER_MEMBERSHIP_PRIVACY_SETTINGS_FETCH', 'user.membership_privacy_settings.fetch'],
    ['CREDIT_BOOK_CLUB_FETCH', 'credit_book.club.fetch'],
    ['TEETIME_FREEZE_CREATE', 'teetime.freeze.create'],
    ['CUSTOMER_CREATE_SUCCESS', 'customers.create_success'],
    ['CUSTOMER_CREATE_SUCCESS_RESET', 'customers.create_success.reset'],
    ['USER_HOUSE_ACCOUNT_STATEMENT_FETCH', 'users.house_accounts.statement.fetch'],
    ['USER_FAMILY_ACCOUNT_STATEMENT_FETCH', 'users.family_accounts.statement.fetch'],
    ['STORES_FLUSH', 'stores.flush'],
  ])('%s is exactly "%s"', (key, value) => {
    // The cast only satisfies the compiler. A name that is no longer exported reads as undefined
    // and fails the comparison.
    expect(types[key as keyof typeof types]).toBe(value);
  });
});
