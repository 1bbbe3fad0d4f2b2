/*
 * Checks, for the effects that load catalogue data, what happens when the first of two overlapping
 * requests is answered last. Each row of the table names an effect, the resource method it calls,
 * how to trigger it and how to tell which request an emitted action answers. One test body runs
 * them all: it triggers twice, answers the second request before the first, and compares the order
 * of the emitted actions. A row marked 'both' must emit for each answer, and a row marked 'newer'
 * must drop the late one.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject } from 'rxjs';

import { ClubResource } from '@app/resources/club.resource';
import { CourseResource } from '@app/resources/course.resource';
import { CustomerResource } from '@app/resources/customer.resource';
import { DiscountResource } from '@app/resources/discount.resource';
import { OrganizationEventResource } from '@app/resources/organization-event.resource';
import { OrganizationResource } from '@app/resources/organization.resource';
import { UserResource } from '@app/resources/user.resource';
import { Customer, Deal } from '@lib/api';
import { Deferred, deferred, EffectRecorder } from '@testing/effects-testing';
import { model } from '@testing/store-testing';
import { settle } from '@testing/resource-testing';

import * as ClubsActions from '../clubs/clubs.actions';
import { ClubEffects } from '../clubs/clubs.effects';
import * as PreferredClubsActions from '../clubs/preferred-clubs.actions';
import { PreferredClubEffects } from '../clubs/preferred-clubs.effects';
import * as CoursesActions from '../courses/courses.actions';
import { CourseEffects } from '../courses/courses.effects';
import * as CustomersActions from '../customers/customers.actions';
import { CustomerEffects } from '../customers/customers.effects';
import * as DiscountsActions from '../discounts/discounts.actions';
import { DiscountEffects } from '../discounts/discounts.effects';
import * as EventsActions from '../organization-events/organization-events.actions';
import { OrganizationEventEffects } from '../organization-events/organization-events.effects';
import * as OrganizationsActions from '../organizations/organizations.actions';
import { OrganizationEffects } from '../organizations/organizations.effects';

/**
 * 'both' expects the actions for requests 2 and 1, in that order of arrival; 'newer' expects the
 * action for request 2 alone.
 */
type Applies = 'both' | 'newer';

/**
 * The number n runs through a whole row: it goes into the trigger, comes back in the answer and is
 * read from the emitted action, which ties each action to its request.
 */
interface Row {
  effects: Type<object>;
  /**
   * The name of the field on the effect class; a string, so renaming the field there does not
   * update it here.
   */
  effect: string;
  resource: Type<object>;
  /**
   * The one method the fake resource has; an effect that calls another method on it would fail.
   */
  method: string;
  trigger: (n: number) => Action;
  /** The answer to the n-th request: a list holding a record of id n unless said otherwise. */
  answer?: (n: number) => unknown;
  /** The number of the request the emitted action answers. */
  answered?: (action: Action) => unknown;
}

/**
 * The default answer, fitting effects that receive a list of records.
 */
const listed = (n: number) => [{ id: n }];
/**
 * The default reader, for emitted actions whose payload is a list.
 */
const firstId = (action: Action) => (action as Action & { payload: { id: number }[] }).payload[0].id;
/**
 * For emitted actions whose payload is the record itself.
 */
const ownId = (action: Action) => (action as Action & { payload: { id: number } }).payload.id;
/**
 * Gives '2026-05-11' for 1 and '2026-05-12' for 2; the last digit is n as long as n is a single
 * digit.
 */
const day = (n: number) => `2026-05-1${n}`;

const ROWS: [string, Applies, Row][] = [
  [
    'club',
    'both',
    {
      effects: ClubEffects,
      effect: 'fetch$',
      resource: ClubResource,
      method: 'get',
      // Two different clubs, so neither answer makes the other out of date.
      trigger: (n) => new ClubsActions.FetchAction(n),
      answer: (n) => ({ id: n }),
      answered: ownId,
    },
  ],
  [
    'courses',
    'both',
    {
      effects: ClubEffects,
      effect: 'fetchCourses$',
      resource: ClubResource,
      method: 'getCourses',
      trigger: (n) => new ClubsActions.FetchCoursesAction(n),
    },
  ],
  [
    'player categories',
    'both',
    {
      effects: ClubEffects,
      effect: 'fetchAffiliationTypes$',
      resource: ClubResource,
      method: 'getAffiliationTypes',
      // The emitted action must differ in type from the fetch that triggers this effect, since the
      // test body filters that type out.
      trigger: (n) => new ClubsActions.FetchAffiliationTypesAction({ id: n, all: true }),
    },
  ],
  [
    'products',
    'both',
    {
      effects: ClubEffects,
      effect: 'fetchProducts$',
      resource: ClubResource,
      method: 'getProducts',
      trigger: (n) => new ClubsActions.FetchProductsAction(n),
    },
  ],
  [
    'lotteries',
    'both',
    {
      effects: ClubEffects,
      effect: 'fetchLotteries$',
      resource: ClubResource,
      method: 'getLotteries',
      // The club stays the same and the day changes; the answers for both days are kept.
      trigger: (n) => new ClubsActions.FetchLotteriesAction({ clubId: 12, bookingDate: day(n) }),
    },
  ],
  [
    'integrations',
    'both',
    {
      effects: ClubEffects,
      effect: 'fetchIntegrations$',
      resource: ClubResource,
      method: 'getIntegrations',
      trigger: (n) => new ClubsActions.FetchIntegrationsAction({ clubId: n }),
      answer: (n) => [{ clubId: n, category: 'payment_gateway' }],
      // Integrations carry no id of their own here, so the club id tells the requests apart.
      answered: (action) => (action as ClubsActions.UpsertIntegrationsAction).payload[0].clubId,
    },
  ],
  [
    "a club's deals",
    'newer',
    {
      effects: ClubEffects,
      effect: 'fetchDeals$',
      resource: ClubResource,
      method: 'getDeals',
      trigger: (n) => new ClubsActions.FetchDealsAction({ clubId: n }),
      // A `Deal` model instead of a plain object, still in a list, so the default reader finds its
      // id.
      answer: (n) => [model(Deal, { id: n })],
    },
  ],
  [
    'deals per day',
    'newer',
    {
      effects: ClubEffects,
      effect: 'fetchDealsByDays$',
      resource: ClubResource,
      method: 'getDeals',
      // The two requests differ in the player categories asked for; the number comes back through
      // the day in the answer.
      trigger: (n) =>
        new ClubsActions.FetchDealsByDaysAction({ clubId: 12, group: true, affiliationTypeIds: String(n) }),
      answer: (n) => [{ day: day(n), discounts: [] }],
      // The payload is keyed by day, so the number is the last digit of its first key:
      // '2026-05-12' gives 2.
      answered: (action) => Number(Object.keys((action as Action & { payload: object }).payload)[0].slice(-1)),
    },
  ],
  [
    'member search',
    'newer',
    {
      effects: ClubEffects,
      effect: 'searchMember$',
      resource: ClubResource,
      method: 'getMembers',
      // The same club and page with another search text, as when the user types on.
      trigger: (n) => new ClubsActions.SearchMembersAction({ clubId: 12, q: `q${n}`, page: 1, perPage: 20 }),
      // The results go to the customers slice as a page, so the record sits under `entities` and
      // not directly in the payload.
      answered: (action) => (action as CustomersActions.SearchUpsertAction).payload.entities[0].id,
    },
  ],
  [
    'preferred clubs',
    'both',
    {
      effects: PreferredClubEffects,
      effect: 'fetchPreferred$',
      resource: UserResource,
      method: 'getPreferedClubs',
      trigger: (n) => new PreferredClubsActions.FetchAction({ userId: n }),
    },
  ],
  [
    'organization',
    'both',
    {
      effects: OrganizationEffects,
      effect: 'fetch$',
      resource: OrganizationResource,
      method: 'get',
      trigger: (n) => new OrganizationsActions.FetchAction(n),
      answer: (n) => ({ id: n }),
      answered: ownId,
    },
  ],
  [
    'course',
    'both',
    {
      effects: CourseEffects,
      effect: 'fetch$',
      resource: CourseResource,
      method: 'get',
      trigger: (n) => new CoursesActions.FetchAction(n),
      // The answer is a single record while the default reader looks at the first list item, so
      // the effect has to wrap the course in a list.
      answer: (n) => ({ id: n }),
    },
  ],
  [
    'cart availability',
    'newer',
    {
      effects: CourseEffects,
      effect: 'checkAvailability$',
      resource: CourseResource,
      method: 'getCartAvailability',
      trigger: (n) =>
        new CoursesActions.CheckCartAvailabilityAction({
          nbHoles: 18,
          affiliationTypeIds: [n],
          courseId: 31,
          teetimeId: n,
        }),
      // The payload is a bare boolean with no room for a number, so request 2 alone is answered
      // with true, and the reader below turns true into 2 and false into 1.
      answer: (n) => ({ available: n === 2 }),
      answered: (action) => ((action as Action & { payload: boolean }).payload ? 2 : 1),
    },
  ],
  [
    'promo code',
    'newer',
    {
      effects: DiscountEffects,
      effect: 'fetchPromocode$',
      resource: DiscountResource,
      method: 'get',
      trigger: (n) => new DiscountsActions.FetchPromocodeAction({ code: `CODE${n}`, courseId: 31 }),
      // A single discount, which the effect wraps in a list for its upsert; the default reader
      // relies on that.
      answer: (n) => ({ id: n }),
    },
  ],
  [
    'discount by id',
    'both',
    {
      effects: DiscountEffects,
      effect: 'fetch$',
      resource: DiscountResource,
      method: 'get',
      // Calls the same resource method as the promo code row, but here the late answer must be
      // applied as well.
      trigger: (n) => new DiscountsActions.FetchAction({ id: n, courseId: 31 }),
      answer: (n) => ({ id: n }),
    },
  ],
  [
    'customer create',
    'newer',
    {
      effects: CustomerEffects,
      effect: 'create$',
      resource: CustomerResource,
      method: 'create',
      // The new customer has no id yet, so the requests differ by email and the id comes from the
      // answer.
      trigger: (n) => new CustomersActions.CreateAction(model(Customer, { email: `g${n}@alderrun.test`, clubId: 12 })),
      answer: (n) => ({ id: n }),
      answered: ownId,
    },
  ],
  [
    'event',
    'both',
    {
      effects: OrganizationEventEffects,
      effect: 'fetch$',
      resource: OrganizationEventResource,
      method: 'get',
      trigger: (n) => new EventsActions.FetchAction(n),
      answer: (n) => ({ id: n }),
      answered: ownId,
    },
  ],
  [
    'tournament search',
    'newer',
    {
      effects: OrganizationEventEffects,
      effect: 'searchTournaments$',
      resource: OrganizationEventResource,
      method: 'searchTournaments',
      trigger: (n) => new EventsActions.SearchAction({ clubId: 12, courseId: 31, on: day(n) }),
    },
  ],
  [
    'registrations',
    'both',
    {
      effects: OrganizationEventEffects,
      effect: 'searchTournamentRegistrations$',
      resource: OrganizationEventResource,
      method: 'searchTournamentRegistrations',
      trigger: (n) => new EventsActions.TournamentRegistrationsFetchAction({ id: n }),
    },
  ],
  [
    'event tee times',
    'both',
    {
      effects: OrganizationEventEffects,
      effect: 'getTeetimes$',
      resource: OrganizationEventResource,
      method: 'getTeetimes',
      // One event with two hole counts: even for the same event, both answers are kept.
      trigger: (n) => new EventsActions.FetchTeetimesAction({ id: 7, nbHoles: n, affiliationTypeIds: '21' }),
    },
  ],
  [
    'event reservations',
    'both',
    {
      effects: OrganizationEventEffects,
      effect: 'getReservations$',
      resource: OrganizationEventResource,
      method: 'getReservations',
      trigger: (n) => new EventsActions.FetchReservationsAction(n),
    },
  ],
];

describe('catalogue effects when a first answer comes last', () => {
  it.each(ROWS)('%s: applies %s', async (_, applies, row) => {
    const answers: Deferred<unknown>[] = [deferred(), deferred()];
    // The mock counts the running call too, so the first call takes index 0 and the second index
    // 1. `resource` is read when the method is called, by which time it is assigned. With two
    // deferred answers, a third call would fail.
    const resource = { [row.method]: vi.fn(() => answers[resource[row.method].mock.calls.length - 1].promise) };
    // A subject does not replay, so an action sent before the effect is subscribed to would be
    // lost.
    const actions$ = new Subject<Action>();
    // The fake resource and the action stream must be provided before the effect class is
    // injected, because its fields ask for them while it is being built.
    TestBed.configureTestingModule({
      providers: [provideMockActions(() => actions$), { provide: row.resource, useValue: resource }, row.effects],
    });
    const effects = TestBed.inject(row.effects) as Record<string, Observable<Action>>;
    // Has to be in place before the first trigger below.
    const recorder = new EffectRecorder(effects[row.effect]);
    const answer = row.answer ?? listed;
    const answered = row.answered ?? firstId;

    actions$.next(row.trigger(1));
    // Sent while the first request is still open, which is what makes the two overlap.
    actions$.next(row.trigger(2));
    answers[1].resolve(answer(2));
    // Lets the second answer travel through the effect before the first one is given, so the order
    // of arrival is certain.
    await settle();
    answers[0].resolve(answer(1));
    await settle();

    // The club fetch also asks for the club's categories; only the answers are compared here.
    const arrived = recorder.actions.filter((action) => action.type !== 'clubs.affiliation_types.fetch').map(answered);
    // Holds for both kinds of row: dropping a late answer does not mean that its request was
    // skipped.
    expect(resource[row.method]).toHaveBeenCalledTimes(2);
    // The order matters as well: [2, 1] shows that the late answer was applied after the newer
    // one, not queued ahead of it.
    expect(arrived).toEqual(applies === 'both' ? [2, 1] : [2]);
  });
});
