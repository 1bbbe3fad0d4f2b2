/*
 * Shows the start label of one tee time, recomputed when the input gets a new value, and renders
 * no element while there is none.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { TeetimesHelper } from '@app/helpers/teetimes.helper';
import { Teetime } from '@lib/api';

/** A tee time's start in the app language, centred for a tee time bound to an event. */
@Component({
  selector: 'teetime-time',
  template: `@if (teetime(); as teetime) {
    <span class="teetime-time" [class.centred]="teetime.isEventDependent">{{ time() }}</span>
  }`,
  styles: `
    :host {
      display: grid;
    }
    .teetime-time {
      font-weight: 700;
      font-size: 1.25rem;
      justify-self: start;
    }
    .centred {
      justify-self: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeetimeTimeComponent {
  readonly teetime = input<Teetime | null | undefined>();

  /**
   * The label is built by the same helper as in the tee-time cells, so both show a start alike;
   * the empty string is never rendered.
   */
  protected readonly time = computed(() => {
    const teetime = this.teetime();
    return teetime ? TeetimesHelper.startLabel(teetime) : '';
  });
}
