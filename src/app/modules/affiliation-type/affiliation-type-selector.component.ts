import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';

import { AffiliationType } from '@lib/api';

import { AffiliationTypeLineComponent } from './affiliation-type-line.component';

/** The player categories to choose from, in the given order; the host keeps `selectedId` up to date. */
@Component({
  selector: 'affiliation-type-selector',
  imports: [IonList, IonItem, AffiliationTypeLineComponent],
  template: `
    <ion-list lines="full">
      @for (type of affiliationTypes(); track type.id; let index = $index) {
        <ion-item button [detail]="false" [class.selected]="type.id === selectedId()" (click)="choose(index)">
          <affiliation-type-line [affiliationTypeId]="type.id" />
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    .selected {
      --background: #e3f0fd;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AffiliationTypeSelectorComponent {
  readonly affiliationTypes = input<readonly AffiliationType[]>([]);
  readonly selectedId = input<number | string | null | undefined>();

  // eslint-disable-next-line @angular-eslint/no-output-native -- the name the category pickers bind to
  readonly select = output<number>();

  protected choose(index: number): void {
    this.select.emit(this.affiliationTypes()[index].id);
  }
}
