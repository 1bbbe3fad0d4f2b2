/*
 * Runs the app's effects and resources against the sandbox and checks what goes over the wire and
 * what comes back. Each test starts on a newly set up bed, signed in as the member, with that
 * member's id in the store. Tests that dispatch actions wait a fixed time before looking at
 * requests or storage, since a dispatch returns nothing to await; the others await the resource
 * directly.
 */
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Cookies } from '@app/constants/application-settings.constant';
import { ReservationResource } from '@app/resources/reservation.resource';
import { TeesheetNoteResource } from '@app/resources/teesheet-note.resource';
import { TeetimeResource } from '@app/resources/teetime.resource';
import { StorageService } from '@app/services/storage.service';
import * as ReservationsActions from '@app/store/reservations/reservations.actions';
import { ReservationEffects } from '@app/store/reservations/reservations.effects';
import { UpsertUserAction } from '@app/store/session/session.actions';
import * as TeetimesActions from '@app/store/teetimes/teetimes.actions';
import { TeetimeEffects } from '@app/store/teetimes/teetimes.effects';
import { Reservation, User } from '@lib/api';

import { IntegrationBed, MEMBER, sentTo, setUpIntegration, tearDownIntegration } from './support/integration-bed';

const GUEST = { id: 102, email: 'guest@alderrun.test', password: 'alderrun-sandbox' };
/**
 * Dates are counted from today, so the searches stay in the future whenever the tests run.
 */
const day = (days: number) => DateTime.now().plus({ days }).toISODate()!;
/**
 * The date is worked out once, when the file loads, so two searches with this object are
 * identical.
 */
const search = { clubId: 12, courseId: 31, date: day(3), nbHoles: 18, affiliationTypeIds: '21' };
const settle = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

describe('reservation and tee-time data against the sandbox', () => {
  let bed: IntegrationBed;
  let store: Store;

  beforeEach(async () => {
    // Without the registered effects the dispatched actions would reach the reducers only and send
    // no request.
    bed = await setUpIntegration([provideEffects(ReservationEffects, TeetimeEffects)]);
    await bed.oauth.createToken(MEMBER);
    store = TestBed.inject(Store);
    // The id is all the hold test needs from the user: it expects to find it in the stored record.
    store.dispatch(new UpsertUserAction(Object.assign(new User(), { id: MEMBER.id })));
  });
  afterEach(tearDownIntegration);

  // Takes the latest request to the path. If none was sent, reading `.reservation` from the result
  // throws, so a missing request fails the test.
  const bodyOf = (path: string) => sentTo(bed, path).at(-1)?.body as { reservation: Record<string, unknown> };

  it('sends a create under "reservation" with its rounds, and an update with both removal marks', async () => {
    // The three rounds stand for the three cases of an update: an existing round with lines, one
    // marked for removal, and a new guest round without an id.
    const reservation = Object.assign(new Reservation(), {
      id: 7001,
      clubId: 12,
      teetimeId: 5,
      holes: 18,
      state: 'reserved',
      bookingReference: 'AR-7001',
      rounds: [
        { id: 8001, userId: 101, affiliationTypeId: 21, roundLines: [{ id: 1, productId: 2, unitPrice: 40 }] },
        { id: 8002, userId: 103, affiliationTypeId: 21, _destroy: true },
        { affiliationTypeId: 22, guest: { firstName: 'Tom' } },
      ],
    });
    // The three actions follow each other without a wait; their requests are told apart by path,
    // and one pause covers them all.
    store.dispatch(new ReservationsActions.CreateAction(reservation));
    store.dispatch(new ReservationsActions.UpdateAction(reservation));
    store.dispatch(new ReservationsActions.UpdatePaymentAction(reservation));
    await settle(600);

    const created = bodyOf('/marketplace/reservations').reservation;
    expect(created).toMatchObject({ club_id: 12, teetime_id: 5, holes: 18 });
    expect((created['rounds_attributes'] as object[])[0]).toMatchObject({
      id: 8001,
      user_id: 101,
      round_lines_attributes: [{ id: 1, product_id: 2 }],
    });

    const rounds = bodyOf('/marketplace/reservations/7001').reservation['rounds_attributes'] as Record<
      string,
      unknown
    >[];
    // The single `_destroy` of the model goes out under both names.
    expect(rounds[1]).toMatchObject({ id: 8002, destroy: true, _destroy: true });
    // A new round must not carry the key at all, not even with an empty value.
    expect(rounds[2]).not.toHaveProperty('id');
    // The guest round has no `roundLines`, which is sent as an empty list.
    expect(rounds[2]).toMatchObject({ guest: { first_name: 'Tom' }, round_lines_attributes: [] });
    const payment = bodyOf('/marketplace/reservations/7001/payments').reservation;
    expect(payment).not.toHaveProperty('payment_source_id');
  });

  it('two reads of a reservation and two identical searches all reach the sandbox', async () => {
    const reservations = TestBed.inject(ReservationResource);
    const teetimes = TestBed.inject(TeetimeResource);
    await reservations.get({ id: 7001 });
    // The second read starts after the first has been answered, the moment at which a cache could
    // have served it.
    await reservations.get({ id: 7001 });
    await teetimes.query(search);
    await teetimes.query(search);
    const paths = (await bed.sandbox.requests()).map((request) => request.path);
    expect(paths.filter((path) => path === '/private_api/reservations/7001')).toHaveLength(2);
    expect(paths.filter((path) => path === '/marketplace/clubs/12/teetimes')).toHaveLength(2);
  });

  it("a hold writes the record with the user's id, the other seed user sees the tee time frozen, another release leaves it", async () => {
    const teetimes = TestBed.inject(TeetimeResource);
    const [chosen, other] = await teetimes.query(search);
    store.dispatch(new TeetimesActions.CreateTeeTimeFreezeAction({ teetimeId: chosen.id }));
    await settle(200);
    const storage = TestBed.inject(StorageService);
    expect(storage.getContent(Cookies.TEE_TIME_FREEZE)).toMatchObject({ teetimeId: chosen.id, userId: MEMBER.id });

    // Releasing a different tee time must not clear the record of the one being held.
    store.dispatch(new TeetimesActions.RemoveTeeTimeFreezeAction({ teetimeId: other.id }));
    await settle(200);
    expect(storage.getContent(Cookies.TEE_TIME_FREEZE)).toMatchObject({ teetimeId: chosen.id });

    // From here the requests are made as the guest, while the store still holds the member.
    await bed.oauth.createToken(GUEST);
    const seen = await teetimes.query({ ...search, affiliationTypeIds: '22' });
    // If the tee time is missing from the guest's list, the value is undefined and the check
    // fails.
    expect(seen.find((teetime) => teetime.id === chosen.id)?.frozen).toBe(true);
  });

  it('the notes query carries `date` and `on`', async () => {
    await TestBed.inject(TeesheetNoteResource).get({ clubId: 12, courseId: 31, date: day(2), on: day(2) });
    const [request] = sentTo(bed, '/marketplace/clubs/12/courses/31/teesheet_notes');
    // `URL` without a base accepts absolute addresses only, so the request must carry the
    // sandbox's full address.
    const query = new URL(request.urlWithParams).searchParams;
    expect([query.get('date'), query.get('on')]).toEqual([day(2), day(2)]);
  });
});
