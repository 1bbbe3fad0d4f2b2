/*
 * Reads the handicaps slice from the root state. The plain selectors hand back a stored field as
 * it is, while the current handicap is memoized on the history array and worked out again only
 * when that array is replaced.
 */
import { createSelector } from '@ngrx/store';

import { HandicapHelper } from '../../helpers/handicap.helper';
import { RootState } from '../root-state';

export const getHandicapsState = (state: RootState) => state.handicaps;
export const getHandicaps = (state: RootState) => state.handicaps.entities;
export const getHandicapsIsLoading = (state: RootState) => state.handicaps.loading;
export const getHandicapsError = (state: RootState) => state.handicaps.error;
export const getHandicapsActionSuccess = (state: RootState) => state.handicaps.actionSuccess;

/** The first entry of the history that holds a factor (zero included). */
export const getCurrentHandicap = createSelector(getHandicaps, (history) => HandicapHelper.current(history));
