import { inject, Pipe, PipeTransform } from '@angular/core';
import { Store } from '@ngrx/store';

import { getBookingWidgetTeetimeId } from '@app/store/booking-widget/booking-widget.selectors';
import { EffectsHelper } from '@app/store/effects/effects.helper';
import { Teetime } from '@lib/api';

/**
 * The tee times that can be booked, in their order, and the booking widget's tee time as it was when the host view
 * was created: in edit mode the edited reservation's, listed even when full or restricted.
 */
@Pipe({ name: 'bookableTeetime' })
export class BookableTeetimePipe implements PipeTransform {
  private readonly originalTeetimeId = EffectsHelper.snapshot(inject(Store), getBookingWidgetTeetimeId);

  transform(teetimes: readonly Teetime[] | null | undefined): Teetime[] {
    return (teetimes ?? []).filter((teetime) => teetime.isBookable || teetime.id === this.originalTeetimeId);
  }
}
