/*
 * Finds scorecards in the store by their own id or by course id; both lookups depend on the entity
 * map alone, not on loading or error.
 */
import { createSelector } from '@ngrx/store';

import { SelectorsHelper } from '../../helpers/selectors.helper';
import { RootState } from '../root-state';

export const getScoreCardsState = (state: RootState) => state.scorecards;
export const getScoreCardsEntities = (state: RootState) => state.scorecards.entities;

/**
 * Null and undefined are accepted, so a caller can select before it knows the id.
 */
export const getScoreCard = SelectorsHelper.perArgument((id: number | string | null | undefined) =>
  createSelector(getScoreCardsEntities, (entities) => SelectorsHelper.mapEntity(id, entities)),
);

/** Course ids compared as text. */
export const getScoreCardForCourse = SelectorsHelper.perArgument((courseId: number | string) =>
  SelectorsHelper.createSelectorOnProperty(getScoreCardsEntities, { key: 'courseId', value: courseId }),
);
