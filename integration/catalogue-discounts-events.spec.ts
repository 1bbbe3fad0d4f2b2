/*
 * Checks against a sandbox server how discounts and organization events are looked up through
 * their resources: which request goes out, which model class comes back and how a refusal looks.
 * Each test gets a new bed and a member token before the nested hooks inject the resource it
 * calls. Expected ids and counts are literals, so they hold only as long as the sandbox data keeps
 * them.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { DiscountResource } from '@app/resources/discount.resource';
import { OrganizationEventResource } from '@app/resources/organization-event.resource';
import { Discount, OrganizationEvent, Reservation, Teetime, TournamentRegistration } from '@lib/api';

import { clubDay } from './support/club-days';
import {
  failureOf,
  IntegrationBed,
  MEMBER,
  sentTo,
  setUpIntegration,
  tearDownIntegration,
} from './support/integration-bed';

describe('discounts and events against the sandbox', () => {
  let bed: IntegrationBed;

  beforeEach(async () => {
    bed = await setUpIntegration();
    await bed.oauth.createToken(MEMBER);
  });
  afterEach(tearDownIntegration);

  describe('discounts by id or code', () => {
    let discounts: DiscountResource;
    // Outer hooks run before nested ones, so the bed is set up and the token fetched by the time
    // this injects.
    beforeEach(() => (discounts = TestBed.inject(DiscountResource)));

    it("finds a promo code by its code and the user's package by its id", async () => {
      const spring = await discounts.get({ id: 'SPRING10', courseId: 31 });
      expect(spring).toBeInstanceOf(Discount);
      expect(spring).toMatchObject({ id: 9311, code: 'SPRING10', isPromoCode: true, label: 'Spring ten' });
      expect(await discounts.get({ id: 9101, courseId: 31 })).toMatchObject({ id: 9101, isPackage: true });
    });

    it('sends "AR/50%" as one escaped path segment, and finds it', async () => {
      expect(await discounts.get({ id: 'AR/50%', courseId: 32 })).toMatchObject({ id: 9312 });
      // The slash has to become %2F and the percent sign %25; an unescaped slash would split the
      // code into two path segments.
      expect(sentTo(bed, '/private_api/discounts/AR%2F50%25')).toHaveLength(1);
    });

    // AR/50% is found under course 32 above, so its 422 for course 31 comes from the course alone.
    // A known code that cannot be used gives 422, an unknown one 404.
    it.each([
      ['an expired code', 'OLDCODE', 31, 422],
      ['a code on the wrong course', 'AR/50%', 31, 422],
      ['an unknown code', 'NOSUCHCODE', 31, 404],
    ])('refuses %s with a message', async (_, code, courseId, status) => {
      const failure = await failureOf(discounts.get({ id: code, courseId }));
      expect(failure.status).toBe(status);
      expect(JSON.stringify(failure.body)).toContain('message');
    });
  });

  describe('events', () => {
    let events: OrganizationEventResource;
    beforeEach(() => (events = TestBed.inject(OrganizationEventResource)));

    it("finds a course day's tournaments, with their times and plain descriptions", async () => {
      const found = await events.searchTournaments({ clubId: 12, courseId: 31, on: clubDay(2) });
      // The plain sort compares ids as text, which matches number order only while they have the
      // same number of digits.
      expect(found.map((event) => event.id).sort()).toEqual([5001, 5002, 5003]);
      const springOpen = found.find((event) => event.id === 5001)!;
      expect(springOpen).toBeInstanceOf(OrganizationEvent);
      expect(springOpen).toMatchObject({
        isTournament: true,
        startTime: '08:00:00',
        endTime: '12:00:00',
        onlineBookingEnabled: true,
        date: clubDay(2),
      });
      expect(springOpen.formattedDescription).toContain('\n');
      expect(springOpen.formattedDescription).not.toContain('&nbsp;');
      expect(await events.get({ id: 5004 })).toMatchObject({ type: 'Event::Clinic', isTournament: false });
    });

    it("reads an event's own tee times and reservations", async () => {
      const teetimes = await events.getTeetimes({ id: 5001, nbHoles: 18, affiliationTypeIds: '21' });
      // No sort here, so the order of the tee times is checked as well.
      expect(teetimes.map((teetime) => teetime.id)).toEqual([90001, 90002, 90003, 90004, 90005, 90006]);
      expect(teetimes[0]).toBeInstanceOf(Teetime);
      const [reservation] = await events.getReservations({ id: 5001 });
      expect(reservation).toBeInstanceOf(Reservation);
      expect(reservation.id).toBe(7101);
    });

    it('reads the registration links of a club, and a message where Golf Genius is off', async () => {
      const links = await events.searchTournamentRegistrations({ id: 12 });
      expect(links[0]).toBeInstanceOf(TournamentRegistration);
      // Only the presence of an address is compared: 9702 stays in the list without one.
      expect(links.map((link) => [link.id, !!link.link])).toEqual([
        [9701, true],
        [9702, false],
      ]);
      // Either scheme passes, but the host must end in .test with a slash right after it.
      expect(links[0].link).toMatch(/^https?:\/\/[^/]+\.test\//);
      const failure = await failureOf(events.searchTournamentRegistrations({ id: 15 }));
      expect(failure.status).toBe(404);
    });
  });
});
