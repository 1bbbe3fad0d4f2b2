/*
 * Checks the club search through the HTTP answers of a sandbox: its paging, its query language and
 * its distance filter. Each test gives its parameters as a plain record, which is turned into a
 * URL and sent with a signed-in token to a sandbox created for that one search. The expected
 * names, ids and totals come from the seeded clubs, so a change of the seed changes these results.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from './helpers';

const SELLERS = 'online_booking_enabled:true';
/**
 * URLSearchParams percent-encodes brackets, colons and spaces, so keys such as sort[] and whole
 * query expressions can be passed in as they read.
 */
const search = (params: Record<string, string>) => `/marketplace/clubs/search?${new URLSearchParams(params)}`;

async function searched(params: Record<string, string>) {
  const sandbox = createSandbox();
  const response = await sandbox.get(search(params), await sandbox.signIn());
  return { response, clubs: response.json() as { id: number; name: string; has_online_deals: boolean }[] };
}

describe('club search', () => {
  it('pages the 45 clubs taking online bookings, deals first, and answers each by id', async () => {
    // Each page comes from a sandbox of its own, so joining them relies on the same seed and order
    // in all three: 20 + 20 + 5 = 45.
    const pages = await Promise.all(
      ['1', '2', '3'].map((page) => searched({ q: SELLERS, page, per_page: '20', 'sort[]': 'has_online_deals:desc' })),
    );
    const clubs = pages.flatMap((page) => page.clubs);
    expect(pages.map((page) => [page.response.headers['total'], page.clubs.length])).toEqual([
      ['45', 20],
      ['45', 20],
      ['45', 5],
    ]);
    expect(clubs.map((club) => club.id)).toEqual(expect.arrayContaining([12, 14]));
    // Should all clubs have deals, findIndex gives -1 and slice(-1) the last club, which has
    // deals, so the check fails instead of passing on nothing.
    const firstWithout = clubs.findIndex((club) => !club.has_online_deals);
    expect(clubs.slice(firstWithout).some((club) => club.has_online_deals)).toBe(false);
    const sandbox = createSandbox();
    expect((await sandbox.json(`/private_api/clubs/${clubs[44].id}`, await sandbox.signIn())).name).toBe(
      clubs[44].name,
    );
  });

  it.each([
    ['every word of the name', 'name:(*val* AND *park*)', ['Suir Valley Park']],
    [
      'a word with deals only',
      'name:*valley* AND has_online_deals:true',
      ['Avoca Valley', 'Glen of the Valley', 'Suir Valley Park'],
    ],
    [
      'the clubs of company 77',
      `${SELLERS} AND management_companies.id:77`,
      [
        'Glencullen Links',
        'Glen of the Valley',
        'Liffey Valley',
        'Foxrock Park',
        'Powerscourt Gardens',
        'Roundwood Heath',
      ],
    ],
    ['an escaped character as text', String.raw`name:*\(*`, []],
    ['any name', 'name:* AND has_online_deals:false AND name:*strand*', ['Inch Strand', 'Waterville Strand']],
  ])('finds %s', async (_, q, names) => {
    const { clubs } = await searched({ q });
    // toEqual compares the order too, so the names in the table must stand in the order of the
    // answer.
    expect(clubs.map((club) => club.name)).toEqual(names);
  });

  it.each(['name:*(*', 'name:valley', 'city:*a*', 'name:*a* OR name:*b*'])('refuses %s with 422', async (q) => {
    const { response } = await searched({ q });
    expect(response.statusCode).toBe(422);
    expect(response.json().errors[0].message).toContain('cannot be read');
  });

  it('lists the clubs within the distance, nearest first, without the unplaced ones', async () => {
    const near = { q: SELLERS, 'location[lat]': '53.19', 'location[lon]': '-6.17' };
    // A page of 50 holds all 45 clubs, so a club absent here was left out by the search and not
    // pushed to a second page.
    const all = await searched({ ...near, 'location[distance]': '999km', per_page: '50' });
    expect(all.clubs.slice(0, 3).map((club) => club.name)).toEqual([
      'Alder Run',
      'Powerscourt Gardens',
      'Glencullen Links',
    ]);
    expect(all.clubs.map((club) => club.name)).not.toContain('Moy Estuary');
    const close = await searched({ ...near, 'location[distance]': '3mi' });
    expect(close.clubs.map((club) => club.name)).toEqual(['Alder Run', 'Powerscourt Gardens', 'Glencullen Links']);
  });
});
