/*
 * Reads tee boxes from their slice, by their own id or by score card. The slice must have joined
 * the store first: until then `state.teeboxes` is undefined and reading `entities` throws.
 */
import { createSelector } from '@ngrx/store';

import { SelectorsHelper } from '../../helpers/selectors.helper';
import { RootState } from '../root-state';

export const getTeeBoxesState = (state: RootState) => state.teeboxes;
export const getTeeBoxesEntities = (state: RootState) => state.teeboxes.entities;

/**
 * A null or undefined id is accepted and handed on to `mapEntity`.
 */
export const getTeeBox = SelectorsHelper.perArgument((id: number | string | null | undefined) =>
  createSelector(getTeeBoxesEntities, (entities) => SelectorsHelper.mapEntity(id, entities)),
);

/** Scorecard ids compared as text. */
export const getTeeBoxesForScorecard = SelectorsHelper.perArgument((scorecardId: number | string) =>
  SelectorsHelper.createSelectorOnProperty(getTeeBoxesEntities, { key: 'scorecardId', value: scorecardId }),
);
