import { APIError } from '@lib/api';

import { EntityMap } from '../../helpers/collection.helper';
import { ReducersHelper } from '../../helpers/reducers.helper';

export interface ReservationsState {
  entities: EntityMap<object>;
  upcomingIds: number[];
  pastIds: number[];
  options: object[];
  error: APIError | null;
  loading: boolean;
  optionsLoading: boolean;
  selectedRoundIds: number[];
  checkInError: APIError | null;
  checkInLoading: boolean;
  checkInSuccess: boolean;
}

const initialReservationsState: ReservationsState = {
  entities: {},
  upcomingIds: [],
  pastIds: [],
  options: [],
  error: null,
  loading: false,
  optionsLoading: false,
  selectedRoundIds: [],
  checkInError: null,
  checkInLoading: false,
  checkInSuccess: false,
};

export const reservationsReducer = ReducersHelper.createSliceReducer(() => initialReservationsState);
