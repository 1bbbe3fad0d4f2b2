/*
 * Derives product lists and lookups from the slice's entities. The selectors are chained: the
 * extras of a club filter that club's list, and the extras of a course filter the list sorted by
 * id. The remembered answers are not read here, so a change to them alone causes no new
 * computation.
 */
import { createSelector } from '@ngrx/store';

import { SelectorsHelper } from '../../helpers/selectors.helper';
import { RootState } from '../root-state';

export const getProductsEntities = (state: RootState) => state.products.entities;

/** In ascending id order. */
export const getProducts = createSelector(getProductsEntities, SelectorsHelper.sortedById);

export const getProduct = SelectorsHelper.perArgument((id: number | string | null | undefined) =>
  createSelector(getProductsEntities, (entities) => SelectorsHelper.mapEntity(id, entities)),
);

/** Club ids compared as text. */
export const getProductsForClub = SelectorsHelper.perArgument((clubId: number | string | null | undefined) =>
  createSelector(getProductsEntities, (entities) => SelectorsHelper.forClub(entities, clubId)),
);

/**
 * Takes its input from the selector for the same club, so the club matching rule stays in one
 * place.
 */
export const getProductExtraForClub = SelectorsHelper.perArgument((clubId: number | string | null | undefined) =>
  createSelector(getProductsForClub(clubId), (products) => products.filter((product) => product.isExtra)),
);

/** The extras of any club sold on the course. */
export const getProductExtraForCourse = SelectorsHelper.perArgument((courseId: number) =>
  createSelector(getProducts, (products) =>
    products.filter((product) => product.isExtra && product.isApplicableOnCourse(courseId)),
  ),
);
