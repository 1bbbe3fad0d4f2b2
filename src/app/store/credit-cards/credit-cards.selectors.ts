/*
 * Reads the card slice for the rest of the app. Plain functions pick single fields, and memoised
 * selectors built on them sort, filter and choose cards. The choice runs in steps: the picked card
 * if it is held, else the default, else the first by id.
 */
import { createSelector } from '@ngrx/store';

import { ClubIntegrationConstants, CreditCard } from '@lib/api';

import { SelectorsHelper } from '../../helpers/selectors.helper';
import { RootState } from '../root-state';

/**
 * Returns the stored object itself, so the selectors below recompute only when the reducer has put
 * a new map in place.
 */
export const getCreditCardsEntities = (state: RootState) => state.creditCards.entities;
export const getCreditCardsError = (state: RootState) => state.creditCards.error;
export const getCreditCardsIsLoading = (state: RootState) => state.creditCards.loading;
export const getCreditCardsListFailed = (state: RootState) => state.creditCards.listFetch === 'failed';
/**
 * May name a card that is no longer held, since a new list does not clear it.
 */
export const getCreditCardsSelectedId = (state: RootState) => state.creditCards.selectedId;
export const getCreditCardsClubAccesses = (state: RootState) => state.creditCards.clubAccesses;
export const getCreditCardGrantAccessIsLoading = (state: RootState) => state.creditCards.grantAccessLoading;
export const getCreditCardGrantAccessSuccess = (state: RootState) => state.creditCards.grantAccessSuccess;
export const getCreditCardGrantAccessError = (state: RootState) => state.creditCards.grantAccessError;
export const getCreditCardAccessClubListEntities = (state: RootState) =>
  state.creditCards.creditCardAccessClubListEntities;
export const getCreditCardAccessClubListIsLoading = (state: RootState) =>
  state.creditCards.creditCardAccessClubListLoading;
export const getCreditCardAccessClubListError = (state: RootState) => state.creditCards.creditCardAccessClubListError;

/** In ascending id order. */
export const getCreditCards = createSelector(getCreditCardsEntities, (entities) =>
  SelectorsHelper.sortedById(entities),
);

/**
 * Each call builds a selector with its own memo, so reading one vendor does not throw away the
 * result of the other. Filtering keeps the ascending id order.
 */
const ofVendor = (vendor: string) =>
  createSelector(getCreditCards, (cards) => cards.filter((card) => card.vendor === vendor));

/**
 * Built once when the module loads, so callers share one cached array; calling `ofVendor` at each
 * read would lose that.
 */
export const getStripeCreditCards = ofVendor(ClubIntegrationConstants.VENDOR.STRIPE);
export const getQuorvanePaymentsCreditCards = ofVendor(ClubIntegrationConstants.VENDOR.PARENT_GATEWAY);

/** The lowest-id card marked default, else the first card. */
export const getCreditCardsDefault = createSelector(
  getCreditCards,
  (cards): CreditCard | undefined => cards.find((card) => card.default === true) ?? cards[0],
);

/** The card picked or created, without falling back on another one. */
export const getCreditCardSelectedForAccess = createSelector(
  getCreditCardsSelectedId,
  getCreditCardsEntities,
  (id, entities): CreditCard | undefined => (id === null ? undefined : entities[String(id)]),
);

/** The card to pay with: the one picked or created while the slice holds it, else the default card. */
export const getCreditCardsSelected = createSelector(
  getCreditCardSelectedForAccess,
  getCreditCardsDefault,
  (selected, fallback) => selected ?? fallback,
);

/** In ascending club id order. */
export const getCreditCardAccessClubList = createSelector(getCreditCardAccessClubListEntities, (entities) =>
  SelectorsHelper.sortedById(entities),
);
