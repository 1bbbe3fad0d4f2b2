import { computed, inject, Signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { of, switchMap } from 'rxjs';

import { getProductsForClub } from '@app/store/products/products.selectors';
import { Product, Reservation } from '@lib/api';

const NO_PRODUCTS: readonly Product[] = [];

/**
 * The products of the reservation's club, which tell its cart lines from its other lines; empty until they are in
 * the store. Create it where `inject` works.
 */
export function reservationClubProducts(
  reservation: Signal<Reservation | null | undefined>,
): Signal<readonly Product[]> {
  const store = inject(Store);
  return toSignal(
    toObservable(computed(() => reservation()?.clubId)).pipe(
      switchMap((clubId) => (clubId ? store.select(getProductsForClub(clubId)) : of(NO_PRODUCTS))),
    ),
    { initialValue: NO_PRODUCTS },
  );
}
