/*
 * Changes catalogue records through the sandbox's control routes, then reads them back through the
 * ordinary catalogue routes, so a change counts only once those answers show it. Changes go in as
 * a PATCH on one record or as a named control command, and the reads pass a token from signIn.
 * Each test builds its own sandbox, so no test relies on what another one changed.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox, type TestSandbox } from './helpers';

/**
 * The path is collection and id, such as courses/31. The raw response is returned so that a test
 * can check refusals as well as successes.
 */
const patch = (sandbox: TestSandbox, path: string, payload: object) =>
  sandbox.request({ method: 'PATCH', url: `/__sandbox/data/${path}`, payload });

describe('changing the catalogue until the next reset', () => {
  it('merges fields into one record, and settings key by key as text; a null setting goes', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    // The id in the payload must not win: the record still answers as 31. holes is not sent, so
    // reading 18 afterwards shows a merge and not a replacement.
    const changed = await patch(sandbox, 'courses/31', {
      id: 99,
      name: 'Championship',
      settings: { cart_mandatory: true, extra_setting: 'x' },
    });

    expect(changed.statusCode).toBe(200);
    expect(await sandbox.json('/private_api/courses/31', token)).toMatchObject({
      id: 31,
      name: 'Championship',
      holes: 18,
      settings: { cart_mandatory: 'true', extra_setting: 'x' },
    });
    await patch(sandbox, 'courses/31', { settings: { extra_setting: null } });
    // toEqual matters here, because toMatchObject would let a leftover extra_setting pass.
    // cart_mandatory is absent from the second patch and has to survive it.
    expect((await sandbox.json('/private_api/courses/31', token)).settings).toEqual({ cart_mandatory: 'true' });

    await sandbox.control('reset');
    // A new sign-in keeps this check from depending on the earlier token still working after the
    // reset.
    expect(await sandbox.json('/private_api/courses/31', await sandbox.signIn())).toMatchObject({
      name: 'Championship Course',
      settings: { cart_mandatory: 'false' },
    });
  });

  it('sets a club’s settings through the shorthand, keeping the others', async () => {
    const sandbox = createSandbox();
    const answer = await sandbox.control('club-settings', {
      club_id: 12,
      settings: { teetime_freezing_enabled: false, cancel_reservation_time_range: 48 },
    });
    expect(answer.statusCode).toBe(200);
    const club = await sandbox.json('/private_api/clubs/12', await sandbox.signIn());
    // online_booking_note_enabled was not sent, so it shows that the other settings stay. The
    // number 48 is read back as the text '48'.
    expect(club.settings).toMatchObject({
      teetime_freezing_enabled: 'false',
      cancel_reservation_time_range: '48',
      online_booking_note_enabled: 'true',
    });
    expect((await sandbox.control('club-settings', { club_id: 12 })).statusCode).toBe(400);
  });

  // The changes in each row are both the payload and the expected answer, so only values that come
  // back unchanged fit here. The organization's setting stays a boolean, while club and course
  // settings turn into text.
  it.each([
    ['organizations/12', { settings: { golf_genius_enabled: false } }, '/marketplace/organizations/12'],
    ['categories/23', { bookable_on_marketplace: false }, '/private_api/affiliation_types/23'],
    ['events/5002', { online_booking_enabled: true }, '/private_api/events/5002'],
    ['clubs/15', { state: 'published' }, '/private_api/clubs/15'],
  ])('changes %s as the routes then answer', async (path, changes, url) => {
    const sandbox = createSandbox();
    expect((await patch(sandbox, path, changes)).statusCode).toBe(200);
    expect(await sandbox.json(url, await sandbox.signIn())).toMatchObject(changes);
  });

  it('changes a product in its club’s list', async () => {
    const sandbox = createSandbox();
    await patch(sandbox, 'products/1001', { price: '70.00' });
    const products = await sandbox.json('/marketplace/clubs/12/products', await sandbox.signIn());
    expect(products[0]).toMatchObject({ id: 1001, price: '70.00', product_type: 'green_fee' });
  });

  it('resolves relative dates as the seed does', async () => {
    const sandbox = createSandbox();
    await patch(sandbox, 'lotteries/9504', { booking_date: '@date+2' });
    const url = `/private_api/clubs/12/lotteries?booking_date=${sandbox.clock.day(2)}`;
    expect(await sandbox.json(url, await sandbox.signIn())).toEqual([expect.objectContaining({ id: 9504 })]);
  });

  it.each([
    ['an unknown collection', 'users/101', 404],
    ['an unknown record', 'clubs/99', 404],
    ['settings that are no object', 'clubs/12', 400],
  ])('refuses %s', async (_case, path, status) => {
    const sandbox = createSandbox();
    // All rows send the same bad settings, so the two 404 rows also fix the order of the checks:
    // an unknown collection or record is reported before the settings are judged.
    expect((await patch(sandbox, path, { settings: 'on' })).statusCode).toBe(status);
  });
});
