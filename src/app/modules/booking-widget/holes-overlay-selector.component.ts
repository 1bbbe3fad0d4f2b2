/*
 * Shows the numbers of holes passed in the panel's context as a row of radio buttons and hands the
 * tapped one back. The context is read once, when the component is created: the numbers and the
 * button flags computed from them then stay fixed while the panel is open. A tap does not move the
 * selection here; it goes straight to the opener through closeCallback, and the opener decides
 * what to store.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { OverlayPanelParams } from '@app/shared/overlay-panel/overlay-panel-params';
import { RadioButtonComponent } from '@lib/design-system/components/radio-button/radio-button.component';

import { singleChoiceFlags } from './radio-flags';

export interface HolesOverlayContext {
  holes?: readonly number[];
  selectedHoles?: number | null;
}

/** The holes panel: one segmented row of the numbers offered; a tap closes it with that number. */
@Component({
  imports: [TranslatePipe, RadioButtonComponent],
  template: `<div class="overlay-panel">
    <h3 class="overlay-panel-title">{{ 'COMPONENTS.HOLES_SELECTOR.TITLE' | translate }}</h3>
    <p class="overlay-panel-legend">{{ 'COMPONENTS.HOLES_SELECTOR.LEGEND' | translate }}</p>
    <div class="options" data-testid="holesOptions">
      @for (holes of holes; track holes; let index = $index) {
        <vdm-radio-button
          grouped
          data-testid="holesOption"
          [first]="flags[index].first"
          [last]="flags[index].last"
          [selected]="flags[index].selected"
          [firstSelected]="flags[index].firstSelected"
          [lastSelected]="flags[index].lastSelected"
          [lastBeforeFirstSelected]="flags[index].lastBeforeFirstSelected"
          (select)="onHolesSelect(holes)"
          ><b>{{ holes }}</b></vdm-radio-button
        >
      }
    </div>
  </div>`,
  styleUrl: './overlay-panel.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BWHolesOverlaySelectorComponent {
  private readonly params = inject<OverlayPanelParams<HolesOverlayContext, number>>(OverlayPanelParams);

  protected readonly holes = this.params.context?.holes ?? [];
  /**
   * Built from the same array as the buttons, so flags[index] in the template exists for each of
   * them. With 9 and 18 offered and 18 selected, the second entry carries the selected flags.
   */
  protected readonly flags = singleChoiceFlags(this.holes, this.params.context?.selectedHoles);

  onHolesSelect(holes: number): void {
    this.params.closeCallback(holes);
  }
}
