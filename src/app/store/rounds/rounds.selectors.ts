import { createSelector } from '@ngrx/store';

import { SelectorsHelper } from '../../helpers/selectors.helper';
import { RootState } from '../root-state';

export const getRoundsEntities = (state: RootState) => state.rounds.entities;

/** The rounds of a reservation (ids compared as text), in map order: ascending round id. */
export const getRoundsForReservation = (reservationId: number | string) =>
  createSelector(getRoundsEntities, (entities) =>
    SelectorsHelper.filterForProperty(entities, { key: 'reservationId', value: reservationId }),
  );
