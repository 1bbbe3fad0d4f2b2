import { DateTime } from '@lib/api/helpers/date-time';

import { clubToday } from './club-calendar';

describe('clubToday', () => {
  // 23:30 in Los Angeles on 14 May is 07:30 on 15 May in Dublin.
  const lateInLosAngeles = DateTime.fromISO('2026-05-14T23:30:00', { zone: 'America/Los_Angeles' });
  // 00:30 in Dublin on 15 May is still 14 May in Los Angeles.
  const earlyInDublin = DateTime.fromISO('2026-05-15T00:30:00', { zone: 'Europe/Dublin' });

  it.each([
    ['a member west of the club gets the club’s next day', lateInLosAngeles, 'Europe/Dublin', '2026-05-15'],
    ['a member east of a club still on the day before', earlyInDublin, 'America/Los_Angeles', '2026-05-14'],
    ['the phone’s calendar without a zone', lateInLosAngeles, undefined, '2026-05-14'],
    ['the phone’s calendar for a zone nobody knows', lateInLosAngeles, 'Mars/Olympus', '2026-05-14'],
  ])('%s', (_case, now, zone, day) => {
    const today = clubToday(zone, now);
    expect(today.toFormat('yyyy-MM-dd')).toBe(day);
    expect([today.hour, today.minute]).toEqual([0, 0]);
  });
});
