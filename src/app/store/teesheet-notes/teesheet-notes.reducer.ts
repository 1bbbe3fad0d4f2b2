import { EntityMap } from '../../helpers/collection.helper';
import { ReducersHelper } from '../../helpers/reducers.helper';

export interface TeesheetNotesState {
  entities: EntityMap<object>;
}

const initialTeesheetNotesState: TeesheetNotesState = {
  entities: {},
};

export const teesheetNotesReducer = ReducersHelper.createSliceReducer(() => initialTeesheetNotesState);
