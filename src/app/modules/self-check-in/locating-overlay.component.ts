/*
 * Mirrors the service's shared locating flag into a signal, so that a host shows the loader during
 * a check, whichever component started it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';

import { FullScreenLoadingComponent } from './full-screen-loader.component';
import { SelfCheckInService } from './self-check-in.service';

/** The full-screen loader, shown over its host while the location check runs. */
@Component({
  selector: 'locating-overlay',
  imports: [FullScreenLoadingComponent],
  template: `@if (locating()) {
    <full-screen-loader />
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LocatingOverlayComponent {
  /**
   * The source holds a current value, so a check already running shows at once.
   */
  protected readonly locating = toSignal(inject(SelfCheckInService).currentIsLocatingState, { initialValue: false });
}
