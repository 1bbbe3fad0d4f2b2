/*
 * Tracks the load of organizations and holds those received: a fetch marks the slice loading, an
 * upsert hands its organization to the shared entity slice helper, and a set-error action records
 * its payload as the failure. The reducer joins these cases to a function giving the initial
 * state; an action outside the three returns the same state object.
 */
import { Organization } from '@lib/api';

import { ORGANIZATION_ERROR_SET, ORGANIZATION_FETCH, ORGANIZATION_UPSERT } from '../../constants/action-types.constant';
import { ReducersHelper } from '../../helpers/reducers.helper';
import { EntitySliceHelper, EntitySliceState, initialEntitySliceState } from '../entity-slice';
import * as OrganizationsActions from './organizations.actions';

export type OrganizationsState = EntitySliceState<Organization>;

const initialOrganizationsState: OrganizationsState = initialEntitySliceState();

type OrganizationsAnswered =
  OrganizationsActions.FetchAction | OrganizationsActions.UpsertAction | OrganizationsActions.SetErrorAction;

function organizationsCases(state: OrganizationsState, action: OrganizationsAnswered): OrganizationsState {
  switch (action.type) {
    case ORGANIZATION_FETCH:
      return EntitySliceHelper.loadingStarted(state);
    case ORGANIZATION_UPSERT:
      // The action carries a single organization while the helper takes a list, hence the array.
      return EntitySliceHelper.upserted(state, [action.payload]);
    case ORGANIZATION_ERROR_SET:
      return EntitySliceHelper.failed(state, action.payload);
    default:
      return state;
  }
}

export const organizationReducer = ReducersHelper.createSliceReducer(
  () => initialOrganizationsState,
  organizationsCases,
);
