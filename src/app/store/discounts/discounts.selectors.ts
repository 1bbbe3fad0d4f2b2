/*
 * Derives the lists of deals, packages and promo codes from the one entity map of the discounts
 * slice. The chain runs from the entities to a list sorted by id, then to one kind, then to a
 * state or course, so each filter keeps the order of the list before it.
 */
import { createSelector } from '@ngrx/store';

import { DiscountConstants } from '@lib/api';

import { SelectorsHelper } from '../../helpers/selectors.helper';
import { RootState } from '../root-state';

export const getDiscountsEntities = (state: RootState) => state.discounts.entities;
export const getDiscountsLoading = (state: RootState) => state.discounts.loading;
export const getDiscountsError = (state: RootState) => state.discounts.error;

/** In ascending id order, as every list below. */
export const getDiscounts = createSelector(getDiscountsEntities, SelectorsHelper.sortedById);

/**
 * Builds a separate selector for an id, so looking up one discount leaves the memoised result of
 * another in place.
 */
export const getDiscount = SelectorsHelper.perArgument((id: number | string | null | undefined) =>
  createSelector(getDiscountsEntities, (entities) => SelectorsHelper.mapEntity(id, entities)),
);

export const getDeals = createSelector(getDiscounts, (discounts) => discounts.filter((discount) => discount.isDeal));

/** The deals of the course that can still be used. */
export const getDealsForCourse = SelectorsHelper.perArgument((courseId: number) =>
  createSelector(getDeals, (deals) =>
    deals.filter((deal) => (deal.courseIds ?? []).includes(courseId) && (deal.dealsLeft ?? 0) > 0),
  ),
);

/**
 * Packages of every state; the two selectors below narrow them, and a package in some other state
 * appears in neither.
 */
export const getPackages = createSelector(getDiscounts, (discounts) =>
  discounts.filter((discount) => discount.isPackage),
);

export const getEnabledPackages = createSelector(getPackages, (packages) =>
  packages.filter((item) => item.state === DiscountConstants.STATE.ENABLED),
);

export const getExpiredPackages = createSelector(getPackages, (packages) =>
  packages.filter((item) => item.state === DiscountConstants.STATE.EXPIRED),
);

/**
 * Not narrowed by state, so an expired code would be listed too.
 */
export const getPromocodes = createSelector(getDiscounts, (discounts) =>
  discounts.filter((discount) => discount.isPromoCode),
);
