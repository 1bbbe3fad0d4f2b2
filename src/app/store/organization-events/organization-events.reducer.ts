import { APIError } from '@lib/api';

import { EntityMap } from '../../helpers/collection.helper';
import { ReducersHelper } from '../../helpers/reducers.helper';

export interface OrganizationEventsState {
  entities: EntityMap<object>;
  tournamentRegistrations: EntityMap<object>;
  tournamentRegistrationsIsLoading: boolean;
  error: APIError | null;
}

const initialOrganizationEventsState: OrganizationEventsState = {
  entities: {},
  tournamentRegistrations: {},
  tournamentRegistrationsIsLoading: false,
  error: null,
};

export const organizationEventsReducer = ReducersHelper.createSliceReducer(() => initialOrganizationEventsState);
