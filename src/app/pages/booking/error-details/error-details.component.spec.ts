/*
 * Opens the conflict page on a test bed, checks the request it dispatches, then plays the server's
 * answer by dispatching the conflict details into the store. What is rendered is read back through
 * test ids.
 */
import { provideRouter } from '@angular/router';

import { BOOKING_WIDGET_FETCH_BOOKING_CONFLICT_DETAIL } from '@app/constants/action-types.constant';
import * as BookingWidgetActions from '@app/store/booking-widget/booking-widget.actions';
import { openPage, PageTestBed, setUpPageTesting, tearDownPageTesting } from '@testing/page-testing';

import { ErrorDetailsComponent } from './error-details.component';

const texts = (helper: string) => ({ COMPONENTS: { RESERVATION_CONFLICTS: { TITLE: 'Conflicts', HELPER: helper } } });

describe('the conflict details page', () => {
  let bed: PageTestBed;

  afterEach(tearDownPageTesting);

  // In the second row the text already has a newline after the stop; it is kept, so two line
  // breaks follow "One.".
  it.each([
    ['One. Two.', 'One.\n Two.\n'],
    ['One.\nTwo.', 'One.\n\nTwo.\n'],
  ])(
    'asks for the conflicts made online, lists them, and breaks the helper %j after every full stop',
    async (helper, shown) => {
      // The texts must be in place before the page opens, since the helper is translated once
      // during page initialization.
      bed = setUpPageTesting(texts(helper), [provideRouter([])]);
      const { act, page, find } = await openPage(ErrorDetailsComponent);
      expect(bed.payloads(BOOKING_WIDGET_FETCH_BOOKING_CONFLICT_DETAIL)).toEqual([
        expect.objectContaining({ madeOnline: true }),
      ]);
      await act(
        new BookingWidgetActions.SetBookingConflictDetailAction(['Aoife plays at 08:30', 'Declan plays at 09:00']),
      );
      const lines = [...page.querySelectorAll('[data-testid="errorDetailsConflict"]')].map((line) => line.textContent);
      expect(lines).toEqual(['Aoife plays at 08:30', 'Declan plays at 09:00']);
      expect(find('errorDetailsHelper')?.textContent).toBe(shown);
    },
  );

  it('stays blank on an empty answer', async () => {
    bed = setUpPageTesting(texts('Change the players.'), [provideRouter([])]);
    const { act, find } = await openPage(ErrorDetailsComponent);
    await act(new BookingWidgetActions.SetBookingConflictDetailAction([]));
    // The helper sits inside the conflicts section, so an empty list removes both.
    expect(find('errorDetailsConflicts')).toBeNull();
    expect(find('errorDetailsHelper')).toBeNull();
  });
});
