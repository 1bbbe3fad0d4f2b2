/**
 * Every store action type, one export each so that a bundle carries only the types its code compares against.
 * Reducers and effects compare against these values; nothing parses them. Those of the first screen live in
 * `startup-action-types.constant.ts` and are given here too.
 */
export * from './startup-action-types.constant';
// Club search (slice `searchClubs`)
export const SEARCH_CLUB_FETCH = 'search_club.fetch';
/**
 * The name says MASS_UPSERT but the value ends in plain `upsert`, unlike TEETIME_MASS_UPSERT,
 * whose value is 'teetimes.mass_upsert'. The spec pins both strings, so do not derive one from the
 * name.
 */
export const SEARCH_CLUB_MASS_UPSERT = 'search_club.upsert';
export const SEARCH_CLUB_FLUSH = 'search_club.flush';
export const SEARCH_CLUB_ERROR_SET = 'search_club.error.set';
export const SEARCH_CLUB_ERROR_RESET = 'search_club.error.reset';
// Preferred clubs (slice `clubs`)
export const PREFERRED_CLUBS_FETCH = 'preferred_clubs.fetch';
/**
 * Shares the `clubs` slice with CLUB_UPSERT. Only the first segment, 'preferred_clubs.upsert'
 * against 'clubs.upsert', keeps the two upserts apart there.
 */
export const PREFERRED_CLUBS_MASS_UPSERT = 'preferred_clubs.upsert';
export const PREFERRED_CLUBS_FLUSH = 'preferred_clubs.flush';
export const PREFERRED_CLUBS_ERROR_SET = 'preferred_clubs.error.set';
// Booking widget (slice `bookingWidget`)
export const BOOKING_WIDGET_CONFIG_INIT_PLAYERS = 'booking_widget.config.init_players';
export const BOOKING_WIDGET_CLUB_SET = 'booking_widget.club.set';
export const BOOKING_WIDGET_PLAYERS_SET = 'booking_widget.players.set';
export const BOOKING_WIDGET_PLAYER_SLOTS_CHANGE = 'booking_widget.player_slots.change';
export const BOOKING_WIDGET_PRICED_CHOICES_RESTORE = 'booking_widget.priced_choices.restore';
export const BOOKING_WIDGET_DATE_SET = 'booking_widget.date.set';
export const BOOKING_WIDGET_COURSE_SET = 'booking_widget.course.set';
export const BOOKING_WIDGET_HOLES_SET = 'booking_widget.holes.set';
export const BOOKING_WIDGET_TEETIME_SET = 'booking_widget.teetime.set';
export const BOOKING_WIDGET_NB_CARTS_SET = 'booking_widget.nb_carts.set';
export const BOOKING_WIDGET_AFFILIATION_TYPES_SET = 'booking_widget.affiliation_types.set';
export const BOOKING_WIDGET_CART_AVAILABILITY_SET = 'booking_widget.cart_availability.set';
/**
 * The fetch type that speaks of deals by days is CLUB_DEALS_BY_DAYS_FETCH, under the `clubs`
 * prefix, so a search for 'booking_widget.deals_by_days' finds this type alone.
 */
export const BOOKING_WIDGET_DEALS_BY_DAYS_SET = 'booking_widget.deals_by_days.set';
export const BOOKING_WIDGET_DEALS_FETCH = 'booking_widget.deals.fetch';
export const BOOKING_WIDGET_DEALS_SET = 'booking_widget.deals.set';
export const BOOKING_WIDGET_PACKAGES_FETCH = 'booking_widget.packages.fetch';
export const BOOKING_WIDGET_PACKAGES_SET = 'booking_widget.packages.set';
/**
 * Plural in the name, singular in the value; the spec pins the string
 * 'booking_widget.claimed_discount.set'.
 */
export const BOOKING_WIDGET_CLAIMED_DISCOUNTS_SET = 'booking_widget.claimed_discount.set';
export const BOOKING_WIDGET_LOTTERY_SET = 'booking_widget.lottery.set';
export const BOOKING_WIDGET_LOTTERY_CHOICES_SET = 'booking_widget.lottery_choices.set';
export const BOOKING_WIDGET_EXTRA_SELECTION_UPSERT = 'booking_widget.extra_selection.upsert';
export const BOOKING_WIDGET_RESERVATION_SET = 'booking_widget.reservation.set';
export const BOOKING_WIDGET_RESERVATION_RESET = 'booking_widget.reservation.reset';
/**
 * From here to the end of the group the verb comes early in the name but last in the value:
 * FETCH_CAN_USERS_PLAY gives 'can_users_play.fetch'. Searching by value therefore finds the fetch,
 * set and reset of one subject together.
 */
export const BOOKING_WIDGET_FETCH_CAN_USERS_PLAY = 'booking_widget.can_users_play.fetch';
export const BOOKING_WIDGET_SET_CAN_USERS_PLAY = 'booking_widget.can_users_play.set';
export const BOOKING_WIDGET_RESET_CAN_USERS_PLAY = 'booking_widget.can_users_play.reset';
export const BOOKING_WIDGET_FETCH_BOOKING_CONFLICT_DETAIL = 'booking_widget.booking_conflict_detail.fetch';
/**
 * BOOKING_WIDGET_RESET belongs to this slice too but comes from the startup module. Declaring a
 * constant of that name here would hide the re-exported one without an error, and importers of the
 * two modules could then compare different strings.
 */
export const BOOKING_WIDGET_SET_BOOKING_CONFLICT_DETAIL = 'booking_widget.booking_conflict_detail.set';
// Credit books (slice `creditBooks`)
export const CREDIT_BOOKS_FETCH = 'credit_books.fetch';
export const CREDIT_BOOKS_SET = 'credit_books.set';
/**
 * The prefix turns singular here: two types of this slice start with 'credit_books.' and the other
 * five with 'credit_book.', so a text search for the plural misses the club, operations and error
 * types.
 */
export const CREDIT_BOOK_CLUB_FETCH = 'credit_book.club.fetch';
export const CREDIT_BOOK_CLUB_SET = 'credit_book.club.set';
export const CREDIT_BOOK_OPERATIONS_FETCH = 'credit_book.operations.fetch';
export const CREDIT_BOOK_OPERATIONS_UPSERT = 'credit_book.operations.upsert';
export const CREDIT_BOOK_ERROR_SET = 'credit_book.error.set';
// Payment cards and club card access (slice `creditCards`)
export const CREDIT_CARDS_FETCH = 'credit_cards.fetch';
export const CREDIT_CARDS_CREATE = 'credit_cards.create';
/**
 * The string extends that of the request, 'credit_cards.create', so compare whole values: a
 * `startsWith` test for the request would match its success as well.
 */
export const CREDIT_CARDS_CREATE_SUCCESS = 'credit_cards.create.success';
export const CREDIT_CARDS_DELETE = 'credit_cards.delete';
export const CREDIT_CARDS_SELECT = 'credit_cards.select';
export const CREDIT_CARDS_SET = 'credit_cards.set';
export const CREDIT_CARDS_ERROR_SET = 'credit_cards.error.set';
export const CREDIT_CARDS_ERROR_RESET = 'credit_cards.error.reset';
/**
 * Accesses have an error pair of their own. Its reset is a different action from
 * CREDIT_CARDS_ERROR_RESET, so a reducer has to name each one it means to answer.
 */
export const CREDIT_CARDS_ACCESSES_ERROR_SET = 'credit_cards.accesses.error.set';
export const CREDIT_CARDS_ACCESSES_ERROR_RESET = 'credit_cards.accesses.error.reset';
export const CREDIT_CARDS_ACCESSES_GRANT = 'credit_cards.accesses.grant';
export const CREDIT_CARDS_ACCESSES_GRANT_SUCCESS = 'credit_cards.accesses.grant.success';
export const CREDIT_CARDS_ACCESSES_GRANT_SUCCESS_RESET = 'credit_cards.accesses.grant.success.reset';
/**
 * The prefix changes to 'credit_card_access' while the slice stays the same, and the club list
 * brings a third error pair, separate from the two above.
 */
export const CREDIT_CARD_ACCESS_CLUB_LIST_FETCH = 'credit_card_access.club_list.fetch';
export const CREDIT_CARD_ACCESS_CLUB_LIST_SET = 'credit_card_access.club_list.set';
export const CREDIT_CARD_ACCESS_CLUB_LIST_ERROR_SET = 'credit_card_access.club_list.error.set';
export const CREDIT_CARD_ACCESS_CLUB_LIST_ERROR_RESET = 'credit_card_access.club_list.error.reset';
// Privacy settings (slice `privacySettings`)
export const USER_MEMBERSHIP_PRIVACY_SETTINGS_FETCH = 'user.membership_privacy_settings.fetch';
/**
 * These values begin with 'user.' in the singular, while USER_MEMBERSHIP_FETCH in the startup
 * module is 'users.membership.fetch'. Use the constants, as one letter in a typed string makes
 * another type.
 */
export const USER_MEMBERSHIP_PRIVACY_SETTINGS_UPDATE = 'user.membership_privacy_settings.update';
export const USER_MEMBERSHIP_PRIVACY_SETTINGS_SET = 'user.membership_privacy_settings.set';
export const USER_MEMBERSHIP_PRIVACY_SETTINGS_ERROR_SET = 'user.membership_privacy_settings.error.set';
export const USER_MEMBERSHIP_PRIVACY_SETTINGS_ERROR_RESET = 'user.membership_privacy_settings.error.reset';
// House accounts (slice `houseAccounts`)
export const HOUSE_ACCOUNTS_SET = 'house_accounts.set';
export const HOUSE_ACCOUNT_STATEMENTS_UPSERT = 'house_accounts.statements.upsert';
/**
 * Differs from the next type by one letter in the value: 'statements.fetch' here,
 * 'statement.fetch' there. USER_HOUSE_ACCOUNT_STATEMENT_FETCH in the startup module is a third
 * type, 'users.house_accounts.statement.fetch'.
 */
export const HOUSE_ACCOUNT_STATEMENTS_FETCH = 'house_accounts.statements.fetch';
export const HOUSE_ACCOUNT_STATEMENT_FETCH = 'house_accounts.statement.fetch';
export const HOUSE_ACCOUNT_ERROR_SET = 'house_accounts.error.set';
export const HOUSE_ACCOUNT_SALE_FETCH = 'house_accounts.sale.fetch';
export const HOUSE_ACCOUNT_SALE_SET = 'house_accounts.sale.set';
// Family accounts (slice `familyAccounts`)
export const FAMILY_ACCOUNTS_SET = 'family_accounts.set';
/**
 * The three statement types end exactly like those of the house accounts, so only the first
 * segment tells the two slices apart: 'family_accounts.statements.upsert' against
 * 'house_accounts.statements.upsert'.
 */
export const FAMILY_ACCOUNT_STATEMENTS_UPSERT = 'family_accounts.statements.upsert';
export const FAMILY_ACCOUNT_STATEMENTS_FETCH = 'family_accounts.statements.fetch';
export const FAMILY_ACCOUNT_STATEMENT_FETCH = 'family_accounts.statement.fetch';
export const FAMILY_ACCOUNT_MEMBERS_FETCH = 'family_accounts.members.fetch';
export const FAMILY_ACCOUNT_MEMBERS_UPSERT = 'family_accounts.members.upsert';
export const FAMILY_ACCOUNT_TRANSACTIONS_UPSERT = 'family_accounts.transactions.upsert';
export const FAMILY_ACCOUNT_TRANSACTIONS_FETCH = 'family_accounts.transactions.fetch';
export const FAMILY_ACCOUNT_ERROR_SET = 'family_accounts.error.set';
/**
 * The house accounts say `sale` where this group says `receipt`, so code carried from one slice to
 * the other needs more than a change of prefix.
 */
export const FAMILY_ACCOUNT_RECEIPT_FETCH = 'family_accounts.receipt.fetch';
export const FAMILY_ACCOUNT_RECEIPT_SET = 'family_accounts.receipt.set';
// Reservations (slice `reservations`)
export const RESERVATION_UPSERT = 'reservations.upsert';
export const RESERVATION_FETCH = 'reservations.fetch';
/**
 * Fetch, update and delete each have a success type in this group, but create has none, so nothing
 * can wait for a 'reservations.create.success'.
 */
export const RESERVATION_FETCH_SUCCESS = 'reservations.fetch.success';
export const RESERVATION_CREATE = 'reservations.create';
export const RESERVATION_UPDATE = 'reservations.update';
export const RESERVATION_UPDATE_SUCCESS = 'reservations.update.success';
export const RESERVATION_DELETE = 'reservations.delete';
export const RESERVATION_DELETE_SUCCESS = 'reservations.delete.success';
export const RESERVATION_REPLACE = 'reservations.replace';
export const RESERVATION_ERROR_SET = 'reservations.error.set';
export const RESERVATION_ERROR_RESET = 'reservations.error.reset';
/**
 * No type for the end of loading is declared beside it, so a loading state begun by this action
 * has to be ended on some other type.
 */
export const RESERVATION_LOADING_START = 'reservations.loading.start';
export const RESERVATION_OPTIONS_FETCH = 'reservations.options.fetch';
export const RESERVATION_OPTIONS_SET = 'reservations.options.set';
export const RESERVATION_INVOICE_FETCH = 'reservations.invoice.fetch';
export const RESERVATION_INVOICE_SET = 'reservations.invoice.set';
export const RESERVATION_TEESHEET_FETCH = 'reservations.teesheet.fetch';
export const RESERVATION_PAYMENT_UPDATE = 'reservations.payment.update';
export const RESERVATION_ROUND_SELECTION_TOGGLE = 'reservations.round_selection.toggle';
/**
 * This value is the beginning of the four below it, such as 'reservations.self_check_in.success'.
 * Only a comparison of the whole string separates the request from its outcome and its resets.
 */
export const RESERVATION_SELF_CHECK_IN = 'reservations.self_check_in';
export const RESERVATION_SELF_CHECK_IN_ERROR_SET = 'reservations.self_check_in.error.set';
export const RESERVATION_SELF_CHECK_IN_ERROR_RESET = 'reservations.self_check_in.error.reset';
export const RESERVATION_SELF_CHECK_IN_STATE_RESET = 'reservations.self_check_in.state.reset';
export const RESERVATION_SELF_CHECK_IN_SUCCESS = 'reservations.self_check_in.success';
// Rounds (slice `rounds`)
export const ROUND_UPSERT = 'rounds.upsert';
export const ROUND_PROCESS_UPSERT = 'rounds.process_upsert';
export const ROUND_UPDATE = 'rounds.update';
export const ROUND_DELETE = 'rounds.delete';
// Clubs (slice `clubs`)
export const CLUB_FETCH = 'clubs.fetch';
export const CLUB_UPSERT = 'clubs.upsert';
export const CLUB_ERROR_SET = 'clubs.error.set';
/**
 * The fetches here for courses, products, affiliation types and lotteries have no upsert under the
 * `clubs` prefix. The upserts that name those things, for example 'courses.upsert' and
 * 'lotteries.upsert', stand with their own slices below.
 */
export const CLUB_COURSES_FETCH = 'clubs.courses.fetch';
export const CLUB_PRODUCTS_FETCH = 'clubs.products.fetch';
export const CLUB_DEALS_BY_DAYS_FETCH = 'clubs.deals_by_days.fetch';
export const CLUB_AFFILIATION_TYPES_FETCH = 'clubs.affiliation_types.fetch';
export const CLUB_LOTTERIES_FETCH = 'clubs.lotteries.fetch';
export const CLUB_MEMBERS_SEARCH = 'clubs.members.search';
export const CLUB_INTEGRATIONS_FETCH = 'clubs.integrations.fetch';
export const CLUB_INTEGRATIONS_UPSERT = 'clubs.integrations.upsert';
export const CLUB_INTEGRATIONS_ERROR_SET = 'clubs.integrations.error.set';
export const CLUB_INTEGRATIONS_ERROR_RESET = 'clubs.integrations.error.reset';
// Courses (slice `courses`)
export const COURSE_FETCH = 'courses.fetch';
export const COURSE_UPSERT = 'courses.upsert';
export const COURSE_ERROR_SET = 'courses.error.set';
/**
 * The name says CART and the value 'card_availability'. The spec pins this exact string, so a
 * change to it has to be made in both places.
 */
export const COURSE_CART_AVAILABILITY_FETCH = 'courses.card_availability.fetch';
// Customers (slice `customers`)
export const CUSTOMER_UPSERT = 'customers.upsert';
export const CUSTOMER_ERROR_SET = 'customers.error.set';
export const CUSTOMER_ERROR_RESET = 'customers.error.reset';
export const CUSTOMER_FLUSH = 'customers.flush';
export const CUSTOMER_CREATE = 'customers.create';
/**
 * Joined by an underscore, where other groups use a dot: 'customers.create_success' here,
 * 'scores.create.success' for scores. The spec pins this value and that of its reset.
 */
export const CUSTOMER_CREATE_SUCCESS = 'customers.create_success';
export const CUSTOMER_CREATE_SUCCESS_RESET = 'customers.create_success.reset';
export const CUSTOMER_SEARCH_UPSERT = 'customers.search.upsert';
/**
 * This slice has two flushes: 'customers.search.flush' is not 'customers.flush', and a reducer
 * that answers one does not thereby answer the other.
 */
export const CUSTOMER_SEARCH_FLUSH = 'customers.search.flush';
// Products (slice `products`)
export const PRODUCT_UPSERT = 'products.upsert';
// Player categories and affiliations (slice `affiliationTypes`)
export const AFFILIATION_TYPE_UPSERT = 'affiliation_types.upsert';
export const AFFILIATION_TYPE_ERROR_SET = 'affiliation_types.error.set';
/**
 * Its prefix is 'affiliations', without `types`, although it shares the slice with the two types
 * above.
 */
export const AFFILIATION_UPSERT = 'affiliations.upsert';
// Tee times and freeze (slice `teetimes`)
export const TEETIME_UPSERT = 'teetimes.upsert';
/**
 * The request is 'teetimes.search', and the result types further down extend it without the word
 * `result`: TEETIME_SEARCH_RESULT_SET is 'teetimes.search.set'. Matching on the beginning of the
 * string would mix the request with its results.
 */
export const TEETIME_SEARCH = 'teetimes.search';
export const TEETIME_FLUSH = 'teetimes.flush';
export const TEETIME_MASS_UPSERT = 'teetimes.mass_upsert';
export const TEETIME_ERROR_SET = 'teetimes.error.set';
export const TEETIME_ERROR_RESET = 'teetimes.error.reset';
export const TEETIME_LOADING_START = 'teetimes.loading.start';
export const TEETIME_SUBTOTAL_FETCH = 'teetimes.subtotal.fetch';
export const TEETIME_SEARCH_RESULT_SET = 'teetimes.search.set';
export const TEETIME_SEARCH_RESULT_FLUSH = 'teetimes.search.flush';
/**
 * The freeze types begin with 'teetime.' in the singular, unlike the rest of this slice, so a
 * filter on 'teetimes.' leaves them out.
 */
export const TEETIME_FREEZE_CREATE = 'teetime.freeze.create';
export const TEETIME_FREEZE_REMOVE = 'teetime.freeze.remove';
export const TEETIME_FREEZE_STATE_SET = 'teetime.freeze.state.set';
// Discounts, deals and promo codes (slice `discounts`)
export const DISCOUNT_UPSERT = 'discounts.upsert';
export const DISCOUNT_DEALS_FETCH = 'discounts.deals.fetch';
/**
 * Singular in the name, plural in the value; the spec pins 'discounts.promocodes.fetch'.
 */
export const DISCOUNT_PROMOCODE_FETCH = 'discounts.promocodes.fetch';
export const DISCOUNT_ERROR_SET = 'discounts.error.set';
/**
 * Errors are cleared by a flush here and in the events group, where others, such as tee times, say
 * reset. Mind the middle segment: 'discounts.flush' is another type.
 */
export const DISCOUNT_ERROR_FLUSH = 'discounts.error.flush';
export const DISCOUNT_FLUSH = 'discounts.flush';
export const DISCOUNT_FETCH = 'discounts.fetch';
// Events and tournaments (slice `organizationEvents`)
export const EVENT_FETCH = 'events.fetch';
/**
 * Failures come in two forms in this group: the `failed` types name the request that failed, the
 * event fetch or the tee times fetch, while 'events.error.set' names none.
 */
export const EVENT_FETCH_FAILED = 'events.fetch.failed';
export const EVENT_UPSERT = 'events.upsert';
export const EVENT_MASS_UPSERT = 'events.mass_upsert';
export const EVENT_ERROR_SET = 'events.error.set';
export const EVENT_ERROR_FLUSH = 'events.error.flush';
export const EVENT_FLUSH = 'events.flush';
export const EVENT_REPLACE = 'events.replace';
export const EVENT_TEETIMES_FETCH = 'events.teetimes.fetch';
export const EVENT_TEETIMES_SET = 'events.teetimes.set';
export const EVENT_TEETIMES_FAILED = 'events.teetimes.failed';
export const EVENT_RESERVATIONS_FETCH = 'events.reservations.fetch';
export const EVENT_RESERVATIONS_SET = 'events.reservations.set';
export const EVENT_RESERVATIONS_REPLACE = 'events.reservations.replace';
/**
 * Tournament types share the `organizationEvents` slice but not its 'events.' prefix, so finding
 * all that this slice may answer takes a search for both prefixes.
 */
export const TOURNAMENT_SEARCH = 'tournaments.search';
export const TOURNAMENT_RESERVATIONS_ERROR_SET = 'tournaments.reservations.error.set';
export const TOURNAMENT_RESERVATIONS_ERROR_RESET = 'tournaments.reservations.error.reset';
export const TOURNAMENT_REGISTRATIONS_FETCH = 'tournaments.registrations.fetch';
export const TOURNAMENT_REGISTRATIONS_UPSERT = 'tournaments.registrations.upsert';
// Lotteries (slice `lotteries`)
export const LOTTERY_UPSERT = 'lotteries.upsert';
// Loyalty points (slice `loyaltyPoints`)
export const LOYALTY_POINTS_FETCH = 'loyalty_points.fetch';
export const LOYALTY_POINTS_ERROR_SET = 'loyalty_points.error.set';
export const LOYALTY_POINTS_ERROR_RESET = 'loyalty_points.error.reset';
export const LOYALTY_POINTS_SET = 'loyalty_points.set';
/**
 * Transactions have a prefix of their own, 'loyalty_points_transactions', and their own error
 * pair, so an error of the points and one of the transactions are set and reset by different
 * actions.
 */
export const LOYALTY_POINTS_TRANSACTIONS_UPSERT = 'loyalty_points_transactions.upsert';
export const LOYALTY_POINTS_TRANSACTIONS_FETCH = 'loyalty_points_transactions.fetch';
export const LOYALTY_POINTS_TRANSACTIONS_ERROR_SET = 'loyalty_points_transactions.error.set';
export const LOYALTY_POINTS_TRANSACTIONS_ERROR_RESET = 'loyalty_points_transactions.error.reset';
// Notifications (slice `notifications`)
export const NOTIFICATION_FETCH = 'notifications.fetch';
export const NOTIFICATION_UPSERT = 'notifications.upsert';
export const NOTIFICATION_UNREAD_SET = 'notifications.unread.set';
// Device registration (no slice; `MobileAppEffects` answers the first two)
export const MOBILE_APP_CREATE = 'mobile_apps.create';
export const MOBILE_APP_UPDATE = 'mobile_apps.update';
export const MOBILE_APP_CALLBACK = 'mobile_apps.callback';
// Organizations (slice `organizations`)
export const ORGANIZATION_FETCH = 'organizations.fetch';
export const ORGANIZATION_UPSERT = 'organizations.upsert';
export const ORGANIZATION_ERROR_SET = 'organizations.error.set';
// Scores and the score form (slice `scores`)
export const SCORES_FETCH = 'scores.fetch';
/**
 * Not interchangeable with SCORES_FETCH: 'scores.get' and 'scores.fetch' are unequal strings, so a
 * handler for one does not receive the other.
 */
export const SCORES_GET = 'scores.get';
export const SCORES_CREATE = 'scores.create';
export const SCORES_CREATE_SUCCESS = 'scores.create.success';
export const SCORES_DELETE = 'scores.delete';
export const SCORES_FLUSH = 'scores.flush';
export const SCORES_UPDATE = 'scores.update';
export const SCORES_UPSERT = 'scores.upsert';
export const SCORES_ERROR_SET = 'scores.error.set';
/**
 * The name puts RESET before its subject, the value after it: 'scores.action_success.reset'. The
 * spec pins the string.
 */
export const SCORES_RESET_ACTION_SUCCESS = 'scores.action_success.reset';
export const SCORES_FORM_CLUB_SET = 'scores.form.club.set';
export const SCORES_FORM_COURSE_SET = 'scores.form.course.set';
export const SCORES_FORM_TEEBOX_SET = 'scores.form.teebox.set';
/**
 * Two similar form types lie close together: this one is 'scores.form.holes.set', and
 * SCORES_FORM_HOLE_SCORES_SET is 'scores.form.hole_strokes.set'. Neither value repeats its
 * constant's wording, and the spec pins both.
 */
export const SCORES_FORM_HOLES_PLAYED_SET = 'scores.form.holes.set';
export const SCORES_FORM_DATE_SET = 'scores.form.date.set';
export const SCORES_FORM_HOLE_BY_HOLE_SET = 'scores.form.hole_by_hole.set';
export const SCORES_FORM_EQUITABLE_SCORE_SET = 'scores.form.equitable_score.set';
export const SCORES_FORM_HOLE_SCORES_SET = 'scores.form.hole_strokes.set';
// Score cards (slice `scorecards`)
export const SCORECARD_UPSERT = 'scorecards.upsert';
export const SCORECARD_ERROR_SET = 'scorecards.error.set';
export const SCORECARD_FETCH = 'scorecards.fetch';
// Tee boxes (slice `teeboxes`)
export const TEEBOX_MASS_UPSERT = 'teeboxes.mass_upsert';
export const TEEBOX_ERROR_SET = 'teeboxes.error.set';
export const TEEBOX_FETCH = 'teeboxes.fetch';
// Handicap (slice `handicaps`)
export const HANDICAP_CREATE = 'handicap.create';
export const HANDICAP_CREATE_SUCCESS = 'handicap.create.success';
/**
 * The spec looks this constant up by exactly this name and expects
 * 'handicap.action_success.reset', so renaming it means changing the table there too.
 */
export const HANDICAP_ACTION_SUCCES_RESET = 'handicap.action_success.reset';
export const HANDICAP_HISTORY_FETCH = 'handicap.history.fetch';
export const HANDICAP_COLLECTION_SET = 'handicap.collection.set';
export const HANDICAP_ERROR_SET = 'handicap.error.set';
// Tee-sheet notes (slice `teesheetNotes`)
export const TEESHEET_NOTE_FETCH = 'teesheet_note.fetch';
/**
 * An upsert by name but 'teesheet_note.set' by value, as the spec pins it.
 */
export const TEESHEET_NOTE_UPSERT = 'teesheet_note.set';

/** Dispatched where a failure must lead nowhere; no reducer answers it. */
export const NO_ACTION = 'NO_ACTION';

/**
 * The module's type of itself, with the names re-exported from the startup module. Each constant
 * must keep its inferred literal type: one annotated as `string` would widen the union below to
 * plain `string`, and misspelt types would then compile.
 */
type Exports = typeof import('./action-types.constant');
/**
 * Indexing by every export name gives the union of all the values, and Exclude takes 'NO_ACTION'
 * out of it. A new constant joins the union by itself, but the count of 286 in the spec has to be
 * raised by hand.
 */
export type ActionType = Exclude<Exports[keyof Exports], typeof NO_ACTION>;
