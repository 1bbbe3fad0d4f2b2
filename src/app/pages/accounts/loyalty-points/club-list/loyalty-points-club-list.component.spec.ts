/*
 * Checks how the loyalty club list treats an error that is already in the store when the page
 * opens. The error is stored first, then the page opens, the alert is closed, and the dispatched
 * action types are read back from the test bed.
 */
import * as LoyaltyPointsActions from '@app/store/loyalty-points/loyalty-points.actions';
import { failure } from '@testing/effects-testing';
import { openPage, PageTestBed, setUpPageTesting, tearDownPageTesting } from '@testing/page-testing';

import { LoyaltyPointsClubListComponent } from './loyalty-points-club-list.component';

describe('loyalty-points list page', () => {
  let bed: PageTestBed;

  beforeEach(() => {
    bed = setUpPageTesting({ ACTIONS: { OK: 'OK' } });
  });
  afterEach(tearDownPageTesting);

  it('alerts an error stored before it opened, reported first, and resets it when closed', async () => {
    const stored = new LoyaltyPointsActions.SetErrorAction(
      failure(422, { errors: [{ type: 'x', message: 'No loyalty programme.' }] }),
    );
    const { act } = await openPage(LoyaltyPointsClubListComponent, stored);

    expect(bed.alerts.shown.map(({ message }) => message)).toEqual(['No loyalty programme.']);
    expect(bed.crashes.reports).toEqual([expect.objectContaining({ extras: { reason: 'Loyalty points' } })]);
    expect(bed.types()).toContain('loyalty_points.fetch');
    // Closing the alert is what should dispatch the reset; act lets that settle before the last
    // action is read.
    bed.alerts.shown[0].dismiss();
    await act();
    expect(bed.types().at(-1)).toBe('loyalty_points.error.reset');
  });
});
