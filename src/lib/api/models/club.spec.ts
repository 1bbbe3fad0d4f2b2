/*
 * Builds clubs and organizations by copying plain fields onto real instances, so the getters run
 * on the same kind of loose data the server sends. Most cases go through the settings, where
 * numbers and switches may be text, missing or malformed and must still give a definite value. The
 * rest cover the address found in the news, the joined location and the two type and state checks.
 */
import { Club } from './club';
import { Organization } from './organization';

const club = (fields: object) => Object.assign(new Club(), fields);
const withSetting = (name: string, value: unknown) => club({ settings: { other: 'x', [name]: value } });

describe('Club', () => {
  // Only leading digits count, so "12abc" reads as 12. Text without any gives 0, which the
  // cancellation window keeps and the default category turns into null; "0" therefore also means
  // no category.
  it.each([
    ['12', 12, 12],
    ['12abc', 12, 12],
    ['abc', null, 0],
    ['0', null, 0],
    ['', null, 0],
    [undefined, null, 0],
  ])('reads the number %j as default category %j and cancellation window %j', (value, category, hours) => {
    expect(withSetting('defaultAffiliationTypeId', value).defaultAffiliationTypeId).toBe(category);
    expect(withSetting('cancelReservationTimeRange', value).cancelReservationTimeRange).toBe(hours);
  });

  it.each([
    ['true', true],
    [1, true],
    [true, true],
    ['false', false],
    [0, false],
    ['null', false],
    ['', false],
    ['yes', false],
    [undefined, false],
  ])('reads the switch %j as %j', (value, on) => {
    // One value feeds all five settings at once. The last setting hides something, so its getter
    // is expected to give the opposite of the others.
    const switched = club({
      settings: {
        onlineBookingNoteEnabled: value,
        teetimeFreezingEnabled: value,
        houseAccountsDetailledBalanceOnCustomerDashboard: value,
        houseAccountsV2Golfers: value,
        hideTurnTeetimeActivated: value,
      },
    });
    expect(switched.onlineBookingNoteEnabled).toBe(on);
    expect(switched.teetimeFreezeEnabled).toBe(on);
    expect(switched.isHouseAccountsDetailledEnabled).toBe(on);
    expect(switched.isHouseAccountV2Enabled).toBe(on);
    expect(switched.canDisplayTurnTeetime).toBe(!on);
  });

  // Turn tee times need settings that hold at least one key. An empty object therefore hides them,
  // while a present key with an undefined value, as in the table above, shows them.
  it.each([{}, null, undefined])('with settings %j reads every switch off and hides turn tee times', (settings) => {
    const bare = club({ settings });
    expect([bare.canDisplayTurnTeetime, bare.teetimeFreezeEnabled, bare.onlineBookingNoteEnabled]).toEqual([
      false,
      false,
      false,
    ]);
    expect([bare.defaultAffiliationTypeId, bare.cancelReservationTimeRange]).toEqual([null, 0]);
  });

  it.each([
    ['<p>Spring menu: see www.alderrun.test/menu today</p>', 'www.alderrun.test/menu'],
    ['<p>Book at https://www.alderrun.test/book.</p><p>or http://x.test/a</p>', 'https://www.alderrun.test/book.'],
    ['Read http://ab.test/news and www.late.test', 'http://ab.test/news'],
    ['<p>No address here, just www.</p>', ''],
    ['', ''],
    [undefined, ''],
  ])('finds the news address of %j', (news, url) => {
    expect(club({ news }).newsUrl).toBe(url);
  });

  it('joins the address parts, leaving a missing one empty, and is bookable only when published', () => {
    expect(club({ city: 'Avoca', countryName: 'Ireland' }).locationName).toBe('Avoca, , Ireland');
    expect(club({ state: 'published' }).isBookableOnline).toBe(true);
    expect(club({ state: 'draft' }).isBookableOnline).toBe(false);
  });
});

describe('Organization', () => {
  it.each([
    ['ManagementCompany', true],
    ['Club', false],
  ])('of type %s is a management company: %s', (type, expected) => {
    expect(Object.assign(new Organization(), { type }).isManagementCompany).toBe(expected);
  });
});
