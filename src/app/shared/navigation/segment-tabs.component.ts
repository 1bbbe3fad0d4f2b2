import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';

import { SegmentedBarWhiteSelectedColorDirective } from '@app/shared/directives/segmented-bar-selected-color.directive';

/** One tab: its value, the translation key of its title, and what its test id ends with. */
export interface SegmentTab<T extends string | number> {
  value: T;
  title: string;
  testIdSuffix?: string;
}

/**
 * A row of segment tabs with the app's selected colour. `value` follows the tapped tab; a value outside the tabs
 * (Ionic can report one while the segment settles) is ignored. Tab test ids are `tabTestId` followed by the tab's
 * `testIdSuffix`, or its value.
 */
@Component({
  selector: 'app-segment-tabs',
  imports: [IonSegment, IonSegmentButton, IonLabel, TranslatePipe, SegmentedBarWhiteSelectedColorDirective],
  template: `<ion-segment
    segmentedBarSelectedColor
    [attr.data-testid]="testId()"
    [value]="value()"
    [disabled]="disabled()"
    (ionChange)="choose($event.detail.value)"
  >
    @for (tab of tabs(); track tab.value) {
      <ion-segment-button [value]="tab.value" [attr.data-testid]="tabTestId() + (tab.testIdSuffix ?? tab.value)">
        <ion-label>{{ tab.title | translate }}</ion-label>
      </ion-segment-button>
    }
  </ion-segment>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SegmentTabsComponent<T extends string | number> {
  readonly tabs = input.required<readonly SegmentTab<T>[]>();
  readonly value = model.required<T>();
  readonly testId = input<string>();
  readonly tabTestId = input('');
  readonly disabled = input(false);

  protected choose(value: unknown): void {
    const tab = this.tabs().find((candidate) => candidate.value === value);
    if (tab && tab.value !== this.value()) this.value.set(tab.value);
  }
}
