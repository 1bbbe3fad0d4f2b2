/*
 * Fetches single discounts, by promo code or by id, and feeds the result to the discounts slice.
 * Both effects share one request and differ in how overlapping requests are treated: a newer code
 * replaces the older one, while refreshes by id run side by side.
 */
import { inject, Injectable } from '@angular/core';
import { Actions } from '@ngrx/effects';

import { DiscountResource } from '@app/resources/discount.resource';

import { DISCOUNT_FETCH, DISCOUNT_PROMOCODE_FETCH } from '../../constants/action-types.constant';
import { EffectsHelper } from '../effects/effects.helper';
import * as DiscountsActions from './discounts.actions';

@Injectable()
export class DiscountEffects {
  private readonly actions$ = inject(Actions);
  private readonly discounts = inject(DiscountResource);

  /** The newest code typed wins. */
  readonly fetchPromocode$ = EffectsHelper.on<DiscountsActions.FetchPromocodeAction>(
    this.actions$,
    DISCOUNT_PROMOCODE_FETCH,
    EffectsHelper.newestWins,
    ({ payload: { code, courseId } }) => this.lookUp(code, courseId),
  );

  /** Each discount of a reservation being edited is refreshed. */
  readonly fetch$ = EffectsHelper.on<DiscountsActions.FetchAction>(
    this.actions$,
    DISCOUNT_FETCH,
    EffectsHelper.parallel,
    ({ payload: { id, courseId } }) => this.lookUp(id, courseId),
  );

  /**
   * The resource takes a code or a number in the same `id` field. The single discount is wrapped
   * in a list because the upsert action carries a list, whichever effect asked for it.
   */
  private lookUp(id: number | string, courseId?: number) {
    return EffectsHelper.request(
      () => this.discounts.get({ id, courseId }),
      (discount) => new DiscountsActions.UpsertAction([discount]),
      (failure) => new DiscountsActions.SetErrorAction(failure),
    );
  }
}
