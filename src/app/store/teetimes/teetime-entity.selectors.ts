/*
 * Looks up tee times in their slice's map; the id is turned into text first, and an unknown one
 * gives undefined.
 */
import { createSelector } from '@ngrx/store';

import { Teetime } from '@lib/api';

import { RootState } from '../root-state';

export const getTeetimesEntities = (state: RootState) => state.teetimes.entities;

export const getTeetime = (id: number | string) =>
  createSelector(getTeetimesEntities, (entities): Teetime | undefined => entities[String(id)]);
