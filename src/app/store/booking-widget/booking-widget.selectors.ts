import { RootState } from '../root-state';

/** The player category of each player slot, the booker's first. */
export const getBookingWidgetAffiliationTypeIds = (state: RootState) => state.bookingWidget.affiliationTypeIds;
