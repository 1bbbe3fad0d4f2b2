import { computed, inject, Signal } from '@angular/core';
import { Store } from '@ngrx/store';

import { selectFor } from '@app/store/entity-lookups';
import { getProductsForClub } from '@app/store/products/products.selectors';
import { Product, Reservation } from '@lib/api';

/**
 * The products of the reservation's club, which tell its cart lines from its other lines; empty until they are in
 * the store. Create it where `inject` works.
 */
export function reservationClubProducts(
  reservation: Signal<Reservation | null | undefined>,
): Signal<readonly Product[]> {
  return selectFor(
    inject(Store),
    computed(() => reservation()?.clubId),
    getProductsForClub,
  );
}
